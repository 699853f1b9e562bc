/*
 * Sorts the artwork keys into titled groups and records, per group, which of them still lack a
 * drawing. Each group is written as space-separated text that words() turns into a key list, and
 * the two flat lists at the end are derived from the groups, so a key is edited in its group
 * alone. The undrawn lists are a hand-kept record: nothing here looks at the drawings themselves,
 * and the tests compare the record with the table and the README.
 */
import type { IconName } from '#/assets/svgs';

// The artwork keys in groups by subject, in the table's order within each group, and the keys of
// each group whose drawings have not landed yet (they draw the neutral glyph until they do).
export interface ArtworkGroup {
  /**
   * Also the name the README lists the group under, so the two must be spelled alike.
   */
  title: string;
  keys: readonly IconName[];
  /**
   * A subset of this group's keys, in the order the README gives them.
   */
  undrawn: readonly IconName[];
}

/**
 * Splitting empty text would give one empty key, so that case returns an empty list instead. The
 * cast means the compiler does not check the names: a misspelt key compiles, and only its absence
 * from the svgs table gives it away in the tests. A doubled space would also yield an empty key.
 */
const words = (text: string) => (text ? (text.split(' ') as IconName[]) : []);

/**
 * Where a list runs over several string pieces, each piece but the last ends in a space. Without
 * it two keys would fuse into one: 'search ' + 'share' gives two keys, 'search' + 'share' gives
 * 'searchshare'.
 */
export const artworkGroups: readonly ArtworkGroup[] = [
  {
    title: 'Portfolio event types',
    keys: words(
      'msoffice newAccount CLINICAL_EVENT ULTRASOUND_LOG ULTRASOUND_VASCULAR_ACCESS ' +
        'ULTRASOUND_CARDIAC ULTRASOUND_DVT ULTRASOUND_THORACIC ULTRASOUND_ABDOMINAL_RENAL ' +
        'ACUTE_CARE_ASSESSMENT_TOOL DIRECT_OBSERVED_PROCEDURAL_SKILL ' +
        'EXTENDED_SUPERVISED_LEARNING_EVENT ADVANCED_PRACTICE_ANNUAL_APPRAISAL MEETING ' +
        'MULTI_SOURCE_FEEDBACK myPortfolio meetingType nationalGuidelines',
    ),
    undrawn: words(''),
  },
  {
    title: 'Profile, section, event and interface',
    keys: words(
      'portfolioHomepage personalDetails person researchAndAudit refreshOutline PDP REFLECTION ' +
        'pdpCheck png qrCode picture officeFile organisation notification newFeature ' +
        'policyDocuments',
    ),
    undrawn: words(''),
  },
  {
    title: 'Search, teaching event, clock, favourite and option',
    keys: words(
      'supervisorView rotationsAndSupervision search support share unlockedPadlock send ' +
        'TEACHING_DELIVERY TEACHING_ATTENDANCE settingsLine searchPortfolio time optionsMore ' +
        'operationsDrag folder blueEditPencil heartFilled more weblink heartLine timeNoFill',
    ),
    undrawn: words(''),
  },
  {
    title: 'File, file kind and section tile',
    keys: words(
      'clinicalCalculators communityPatientLeaflets myFiles alphabetical files addFile fileAdded ' +
        'editOutline deleteOutline blueDustbin videoFile msOfficeFile imageFile pdfFile txtFile ' +
        'downloadOutline',
    ),
    undrawn: words(''),
  },
  {
    title: 'Feedback, supervision and person',
    keys: words(
      'noFeedback personBlack personWhite assessorFeedback supervision supervisors ' +
        'closedCircleOutline',
    ),
    undrawn: words('assessorFeedback supervisors closedCircleOutline'),
  },
  {
    title: 'Profile, supervision, chevron and search filter',
    keys: words(
      'supervisees writeDocument emoji emailColour removeUser angleRight editSmall ' +
        'angleRightGrey globeBlack globeWhite localFilesBlack localFilesWhite',
    ),
    undrawn: words('supervisees writeDocument emoji emailColour removeUser editSmall'),
  },
  {
    title: 'Global search and Space administration',
    keys: words('searchGrey localFiles admin accessRequests inviteUsers'),
    undrawn: words('admin accessRequests inviteUsers'),
  },
  {
    title: 'Invitation, sharing and chat action',
    keys: words(
      'inviteViaLink inviteViaEmail copy shareBlack shareWhite exit export systemExit ' +
        'manageInvites tourGuide linkOutline sound noSound shareColoured communityMedications',
    ),
    undrawn: words(
      'inviteViaLink inviteViaEmail shareBlack shareWhite exit systemExit manageInvites ' +
        'linkOutline sound noSound',
    ),
  },
  {
    title: 'Formulary and medication',
    keys: words(
      'adultMedicationsBnf paediatricMedicationsBnfc guidance_adult guidance_child ' +
        'treatment_summaries_adult treatment_summaries_child',
    ),
    undrawn: words(''),
  },
  {
    title: 'Messaging, Space and wizard',
    keys: words('noEmail chatInfo chatAttach heavyCross messageSent spaces wandPlain wandColour'),
    undrawn: words('noEmail chatInfo chatAttach messageSent wandPlain'),
  },
  {
    title: 'Channel, direct message and information',
    keys: words('channels directMessage information'),
    undrawn: words('directMessage information'),
  },
];

/**
 * Keeps group order, then key order within the group. Nothing removes duplicates, so a key placed
 * in two groups would appear twice.
 */
export const artworkKeys: readonly IconName[] = artworkGroups.flatMap((group) => group.keys);
/**
 * Follows the same order as artworkKeys, leaving out the keys already drawn.
 */
export const undrawnArtwork: readonly IconName[] = artworkGroups.flatMap((group) => group.undrawn);
