/*
 * Checks the icon table at three levels: which names it holds and in what order, which component
 * each name maps to, and whether that component leaves visible ink when rendered. The key lists at
 * the top feed the table tests, and AS_CALLERS_DRAW supplies the props for the two tests that
 * render every key with realistic paint. Those two rely on paintedShapes and solidRingPaths, so
 * later blocks test these helpers on small drawings with known answers. The last block fixes how
 * three hand-written icons choose their colours and viewBox.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Defs, G, Path, Svg, type SvgProps } from 'react-native-svg';

import { colors } from '#/components/theme/colors';

import { inlineArtwork } from './artwork/inlineArtwork';
import { fileArtwork } from './artwork/fileArtwork';
import { optionArtwork } from './artwork/optionArtwork';
import { profileArtwork } from './artwork/profileArtwork';
import { CloseNoCircle, drawnIcons } from './drawnIcons';
import { NeutralGlyph } from './neutralGlyph';
import { InfoOutline, WarningIcon } from './pictograms';
import { isLocalIcon, svgs, type IconName } from './svgs';
import { paintedShapes, palette, resolvePaint } from './testing/paintResolver';
import { solidRingPaths, solidRingsOf } from './testing/ringCheck';

/**
 * Position matters here, not just membership: the list is compared with the table's keys in order,
 * and OWN_ARTWORK takes its first 106 names, which end at infoOutline. Every chunk but the last
 * ends in a space, because split(' ') would otherwise fuse the last name of one chunk with the
 * first of the next. A key inserted before infoOutline pushes that one out of the slice.
 */
const KEYS = (
  'arrowRight arrowLeft caretDown caret caretUp caretFilledDown caretFilledUp issueRed ' +
  'checkboxEmpty checkboxTicked closeNoCircle departmentLevelBlue departmentLevelInactive ' +
  'userLevelBlue userLevelInactive hospitalLevelBlue hospitalLevelInactive ' +
  'selectOrganisation privacyPolicy download settings sync syncActive redCircle cloud ' +
  'yellowWarning worldWide noInternet blankComplete refresh chatIcon chatIconBlue ' +
  'emergencyActionCards admissionPolicies admissionGuides checklists clinicalPathways ' +
  'contacts drugMonitoring educationPortal equipmentLocations guidelines highlights ' +
  'hospitalList howTo importantLinks incidentReporting majorIncidents medications ' +
  'meetTheTeam newsFeed patientLeaflets rotas surveys theDepartment wellbeing ' +
  'organisationWellbeing genericOrganisationGuidelines hospitalContacts hospitalGuidelines ' +
  'home pdf mp4 link incomplete complete editAlt coordinates ambulance lighting email ' +
  'password name confirmation showPassword hidePassword documents avatar ' +
  'creatinineClearance idealBodyWeight gentamicinDose weight height calendar sex urine ' +
  'happyWeight singleAmpoule medusaMedications MedusaIcon ocular IntraOcularIcon ' +
  'IntrathecalIcon paediatric adult AdultIcon adultIntravenous IntraVenousAdultIcon ' +
  'intramuscular IntraMuscularIcon subcutaneous SubcutaneousIcon paediatricIntravenous ' +
  'IntraVenousPaediatricIcon redWarning infoOutline assessor check portfolioHomepage ' +
  'supervisorView calendarLine rotationsAndSupervision confirmPassword search ' +
  'personalDetails hospital person department support share learningManagement ' +
  'communicationPortal msoffice researchAndAudit newAccount unlockedPadlock caretLeft ' +
  'caretRight refreshOutline send form attach file TEACHING_DELIVERY CLINICAL_EVENT ' +
  'ULTRASOUND_LOG ULTRASOUND_VASCULAR_ACCESS ULTRASOUND_CARDIAC ULTRASOUND_DVT ' +
  'ULTRASOUND_THORACIC ULTRASOUND_ABDOMINAL_RENAL ACUTE_CARE_ASSESSMENT_TOOL ' +
  'DIRECT_OBSERVED_PROCEDURAL_SKILL EXTENDED_SUPERVISED_LEARNING_EVENT ' +
  'ADVANCED_PRACTICE_ANNUAL_APPRAISAL PROCEDURAL_SKILL CASE_DISCUSSION AUDIT_QI_PROJECT ' +
  'MEETING PDP REFLECTION MULTI_SOURCE_FEEDBACK TEACHING_ATTENDANCE CUSTOM_FORM CLINICAL_ASSESSOR_FIELD ' +
  'settingsLine searchPortfolio add closeCircleFilled bell close feedbackAndForms pdpCheck ' +
  'cornerFold jpg png qrCode eye addAssessor myPortfolio time filter comment deleteSection ' +
  'addCircle greenTick meetingType picture camera officeFile globe nationalGuidelines ' +
  'organisation filledCross notification newFeature clinicalCalculators ' +
  'communityPatientLeaflets policyDocuments clinicalDocuments feedbackStar myFiles ' +
  'optionsMore operationsDrag folder blueEditPencil heartFilled more weblink defaultSort ' +
  'alphabetical heartLine files checkCircle circle addFile fileAdded editOutline ' +
  'deleteOutline blueDustbin videoFile msOfficeFile imageFile pdfFile txtFile ' +
  'downloadOutline noFeedback personBlack personWhite timeNoFill assessorFeedback ' +
  'supervision supervisors closedCircleOutline emailOutline supervisees writeDocument ' +
  'emoji emailColour removeUser angleRight editSmall angleRightGrey globeBlack globeWhite ' +
  'localFilesBlack localFilesWhite searchGrey localFiles admin accessRequests inviteUsers ' +
  'inviteViaLink inviteViaEmail copy shareBlack shareWhite exit export systemExit ' +
  'manageInvites tourGuide linkOutline sound noSound shareColoured communityMedications ' +
  'adultMedicationsBnf paediatricMedicationsBnfc noEmail chatInfo chatAttach heavyCross ' +
  'messageSent spaces wandPlain wandColour channels directMessage information ' +
  'guidance_adult guidance_child treatment_summaries_adult treatment_summaries_child ' +
  'interactions_adult interactions_child'
).split(' ');

/**
 * IntrathecalIcon is also among the first 106 keys, so it enters OWN_ARTWORK twice and its case
 * simply runs twice. The lists may overlap without harm.
 */
const INLINE_DOCUMENTS =
  'addCircle assessor attach AUDIT_QI_PROJECT bell calendarLine camera caretLeft caretRight CASE_DISCUSSION check clinicalDocuments close closeCircleFilled comment communicationPortal confirmPassword cornerFold CUSTOM_FORM deleteSection department eye feedbackAndForms feedbackStar file filledCross filter form globe greenTick hospital interactions_adult interactions_child IntrathecalIcon jpg learningManagement PROCEDURAL_SKILL'.split(
    ' ',
  );
const TABLE_DOCUMENTS = [
  'add',
  'addAssessor',
  'defaultSort',
  'alphabetical',
  'checkCircle',
  'circle',
  'emailOutline',
];
// The drawer's support and user-guide rows.
const DRAWER_KEYS = ['support', 'tourGuide'];
// Section types, the coloured share plane and the chat cards, drawn ahead of their neighbours.
const NEIGHBOUR_KEYS = [
  'researchAndAudit',
  'policyDocuments',
  'nationalGuidelines',
  'clinicalCalculators',
  'communityPatientLeaflets',
  'communityMedications',
  'shareColoured',
  'channels',
];
// The formulary subsections' pictures.
const FORMULARY_KEYS = [
  'adultMedicationsBnf',
  'paediatricMedicationsBnfc',
  'guidance_adult',
  'guidance_child',
  'treatment_summaries_adult',
  'treatment_summaries_child',
];
// What the viewers and the file lists draw: the reload and download actions, the link and the
// file-kind pictures, and the My Files tile.
const VIEWER_KEYS = [
  'refreshOutline',
  'weblink',
  'downloadOutline',
  'imageFile',
  'pdfFile',
  'msOfficeFile',
  'videoFile',
  'myFiles',
];

// The portfolio event types, the meeting and person pictures and the office emblem.
const EVENT_TYPE_KEYS = (
  'CLINICAL_EVENT ULTRASOUND_LOG ULTRASOUND_VASCULAR_ACCESS ULTRASOUND_CARDIAC ULTRASOUND_DVT ' +
  'ULTRASOUND_THORACIC ULTRASOUND_ABDOMINAL_RENAL ACUTE_CARE_ASSESSMENT_TOOL ' +
  'DIRECT_OBSERVED_PROCEDURAL_SKILL EXTENDED_SUPERVISED_LEARNING_EVENT ' +
  'ADVANCED_PRACTICE_ANNUAL_APPRAISAL MEETING MULTI_SOURCE_FEEDBACK'
).split(' ') as IconName[];
/**
 * Kept apart from EVENT_TYPE_KEYS because that list also hands its five status fills to
 * AS_CALLERS_DRAW. Of the three names added here, meetingType has its own entry there, while
 * newAccount and msoffice have none and are drawn bare.
 */
const EVENT_TYPE_ARTWORK = [...EVENT_TYPE_KEYS, 'meetingType', 'newAccount', 'msoffice'];
// The Me and section pictures, the search, clock, favourite and option glyphs, the file pictures.
const INTERFACE_KEYS = [
  ...Object.keys(profileArtwork),
  ...Object.keys(optionArtwork),
  ...Object.keys(fileArtwork),
];

// The single-ink drawings show only the ink their callers give, so each is drawn as they draw it;
// every other key is drawn bare, as the section rows, the header and the drawer draw theirs.
const onFill = (...fills: string[]): SvgProps[] => fills.map((fill) => ({ fill }));
/**
 * Each value is a list of separate renders, not one merged set of props: department yields three,
 * { color: grey600 }, { fill: grey600 } and { fill: black }, and each must pass by itself. A key
 * without an entry is rendered once with no paint. The spread of EVENT_TYPE_KEYS adds thirteen
 * keys with five fills each; an entry written after it for the same key would replace those five.
 */
const AS_CALLERS_DRAW: Partial<Record<IconName, SvgProps[]>> = {
  // The find-a-Space rows tint it by colour; the tab bar and the notification tags fill it.
  department: [{ color: colors.grey600 }, ...onFill(colors.grey600, colors.black)],
  // Black above "Select Space"; by focus in the tab bar; in the notification tags.
  organisation: onFill('black', colors.grey600, colors.black, colors.yellow700),
  person: onFill(colors.grey600, colors.black),
  globe: onFill(colors.grey600, colors.black),
  // The global search's Local tag fills it with its text colour.
  localFiles: onFill(colors.blue600),
  // The file order chips.
  defaultSort: onFill(colors.white, colors.black),
  alphabetical: onFill(colors.white, colors.black),
  calendarLine: onFill(colors.white, colors.black),
  closeCircleFilled: onFill(colors.black),
  close: onFill(colors.white),
  heavyCross: [{ fill: colors.white, stroke: 'none', strokeWidth: 2 }],
  // Buttons and context-menu rows, which always give their ink.
  add: onFill(colors.white),
  copy: onFill(colors.black),
  deleteSection: onFill(colors.black),
  // The event templates fill theirs blue500; the timeline rows fill theirs by status.
  ...Object.fromEntries(
    EVENT_TYPE_KEYS.map((key) => [
      key,
      onFill(colors.blue500, colors.grey600, colors.yellow600, colors.red600, colors.green500),
    ]),
  ),
  // The meeting-type button and the members row.
  meetingType: onFill('black', colors.blue500),
  PDP: onFill(colors.blue500, colors.green500),
  REFLECTION: onFill(colors.blue500, colors.green500),
  TEACHING_DELIVERY: onFill(colors.blue500, colors.red600),
  TEACHING_ATTENDANCE: onFill(colors.grey600),
  // The assessor's feedback line, the favourite toggles, the file options and the sort sheet.
  timeNoFill: onFill(colors.grey700, colors.red600),
  heartFilled: onFill(colors.red500),
  heartLine: onFill(colors.black, colors.blue500, colors.lightBlue500),
  more: onFill(colors.black),
  searchPortfolio: onFill(colors.black),
  // The upload box of My Files, and the delete options and message action.
  addFile: onFill(colors.grey600),
  fileAdded: onFill(colors.green500),
  deleteOutline: onFill(colors.black, colors.red500),
  // The QR buttons of event forms.
  qrCode: onFill(colors.white, colors.black),
  pdpCheck: onFill(colors.black),
  // No screen names these yet; every part that takes an icon by name gives a fill.
  hospital: onFill(colors.black),
  caretRight: onFill(colors.black),
  attach: onFill(colors.black),
  bell: onFill(colors.black),
  addAssessor: onFill(colors.black),
  filter: onFill(colors.black),
  feedbackStar: onFill(colors.black),
};

/**
 * Reads the fill prop as handed to each Path, in tree order. Inheritance is not resolved, so a
 * path that takes its ink from the root shows up as undefined.
 */
const pathFills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
/**
 * getByType throws unless exactly one Svg is on screen, so this suits only drawings with a single
 * root and a test that has rendered just one of them.
 */
const rootProps = () => screen.UNSAFE_getByType(Svg).props;

describe('the icon table', () => {
  // Object.keys returns names like these in insertion order, which is what lets the tests below
  // treat the table's order as a fact.
  const keys = Object.keys(svgs);

  // A quick check of the size and both ends, which fails with a shorter message than the full
  // comparison further down. Adding a key means changing this number as well as KEYS, and also the
  // count of neutral keys if the new one has no artwork yet.
  it('holds 276 keys in the catalogue order', () => {
    expect(keys).toHaveLength(276);
    expect(keys.slice(0, 3)).toEqual(['arrowRight', 'arrowLeft', 'caretDown']);
    expect(keys.slice(-2)).toEqual(['interactions_adult', 'interactions_child']);
  });

  it.each([
    ['medusaIcon'],
    ['completedChecklist'],
    ['majorIncidentDocuments'],
    ['037-chat.svg'],
    ['toString'],
  ])('does not hold %p', (name) => {
    // medusaIcon differs from a real key only in its first letter, so it catches a lookup that
    // ignores case. toString is inherited by ordinary objects, so it catches a lookup that uses
    // "in" or a plain property read instead of testing own keys.
    expect(isLocalIcon(name)).toBe(false);
  });

  it('knows every key it holds, case-sensitively', () => {
    // every also passes the index and the array to its callback, so an optional second parameter
    // added to isLocalIcon would silently receive the index here.
    expect(keys.every(isLocalIcon)).toBe(true);
    expect(isLocalIcon('MedusaIcon')).toBe(true);
  });

  it('keeps every key in its order', () => {
    expect(keys).toEqual(KEYS);
  });

  // Keys 1 to 106, the inline documents, the table's own six, the drawer's two, the viewers' and
  // the formulary's, and the event types' draw their own artwork.
  const OWN_ARTWORK = [
    ...KEYS.slice(0, 106),
    ...INLINE_DOCUMENTS,
    ...TABLE_DOCUMENTS,
    ...NEIGHBOUR_KEYS,
    ...DRAWER_KEYS,
    ...VIEWER_KEYS,
    ...FORMULARY_KEYS,
    ...EVENT_TYPE_ARTWORK,
    ...INTERFACE_KEYS,
  ] as IconName[];
  it.each(OWN_ARTWORK)('%s draws its own artwork', (key) => {
    const Drawing = svgs[key];
    // Catches a key whose table entry is the neutral glyph itself. The query after rendering
    // catches the other route, a component of its own that merely renders the neutral glyph
    // inside.
    expect(Drawing).not.toBe(NeutralGlyph);
    render(<Drawing width={24} height={24} />);
    expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(NeutralGlyph)).toHaveLength(0);
  });

  it('leaves 30 keys on the neutral glyph', () => {
    // Counts keys, not distinct drawings: 276 keys less these 30 leaves 246 with some other
    // component. Giving one of the 30 its own artwork lowers this number, and its name should then
    // join one of the lists behind OWN_ARTWORK.
    expect(Object.values(svgs).filter((Drawing) => Drawing === NeutralGlyph)).toHaveLength(30);
  });

  it.each(Object.keys(svgs) as IconName[])(
    '%s puts ink on the screen as its callers draw it',
    (key) => {
      const Drawing = svgs[key];
      // The fallback is a list holding one empty object, not an empty list; with an empty list the
      // loop would not run and the key would pass without being rendered.
      for (const paint of AS_CALLERS_DRAW[key] ?? [{}]) {
        const { UNSAFE_root, unmount } = render(<Drawing width={24} height={24} {...paint} />);
        // The paint sits on both sides of the comparison only so that a failure prints which of
        // the key's renders came out blank.
        expect({ paint, painted: paintedShapes(UNSAFE_root).length > 0 }).toEqual({
          paint,
          painted: true,
        });
        // Automatic cleanup comes between tests, not between turns of this loop, so each render is
        // removed by hand before the next paint is tried.
        unmount();
      }
    },
  );

  // An outline ring filled under the nonzero rule with both of its circles running one way round
  // paints a disc: the drawing must cut its holes, by "evenodd" or by a reversed inner subpath.
  it.each(Object.keys(svgs) as IconName[])(
    '%s draws each of its rings with a hole, as its callers draw it',
    (key) => {
      // The caller's paint matters here too. A path filled "none" reports no solid ring, so a
      // single-ink drawing rendered bare could pass without its rings having been examined.
      const Drawing = svgs[key];
      for (const paint of AS_CALLERS_DRAW[key] ?? [{}]) {
        const { UNSAFE_root, unmount } = render(<Drawing width={24} height={24} {...paint} />);
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // offending paths beside the paint that showed them.
        expect({ paint, solid: solidRingPaths(UNSAFE_root) }).toEqual({ paint, solid: [] });
        unmount();
      }
    },
  );

  // The "fill or nothing" ink: bare, the document's root "none" stands.
  it.each<[string, 'no' | 'every', SvgProps]>([
    ['bare', 'no', {}],
    ['given a fill', 'every', { fill: colors.grey600 }],
    ['given a colour', 'every', { color: colors.grey600 }],
  ])('department %s paints %s shape', (_, painted, paint) => {
    // The expected number comes from the source document, while the number painted comes from the
    // rendered tree, so a shape lost between the two is noticed.
    const shapes = resolvePaint(inlineArtwork.department).shapes.length;
    // Without this, a document that resolved to no shapes would make the "every" cases compare 0
    // with 0 and pass.
    expect(shapes).toBeGreaterThan(0);
    const Department = svgs.department;
    const { UNSAFE_root } = render(<Department width={24} height={24} {...paint} />);
    expect(paintedShapes(UNSAFE_root)).toHaveLength(painted === 'every' ? shapes : 0);
  });

  it.each([
    ['caretDown', 'caret'],
    ['admissionPolicies', 'admissionGuides'],
    ['guidelines', 'genericOrganisationGuidelines'],
    ['hospitalList', 'theDepartment'],
    ['wellbeing', 'organisationWellbeing'],
    ['medusaMedications', 'MedusaIcon'],
    ['ocular', 'IntraOcularIcon'],
    ['adult', 'AdultIcon'],
    ['adultIntravenous', 'IntraVenousAdultIcon'],
    ['intramuscular', 'IntraMuscularIcon'],
    ['subcutaneous', 'SubcutaneousIcon'],
    ['paediatricIntravenous', 'IntraVenousPaediatricIcon'],
  ] as const)('%s and %s share one drawing', (one, other) => {
    // toBe compares the component itself, so two separate components that draw the same picture
    // would fail. The "as const" on the pairs keeps the names as literal types, which lets them
    // index svgs.
    expect(svgs[one]).toBe(svgs[other]);
  });

  it('draws the drawn icon components under their keys, and never Search', () => {
    expect(svgs.pdf).toBe(drawnIcons.Pdf);
    // link takes the Weblink component although the table also has a weblink key of its own, so
    // the two names must not be mixed up when either is edited.
    expect(svgs.link).toBe(drawnIcons.Weblink);
    expect(svgs.majorIncidents).toBe(drawnIcons.MajorIncident);
    // toContain compares by identity, so this rules out that one component under any key, not a
    // different search drawing.
    expect(Object.values(svgs)).not.toContain(drawnIcons.Search);
  });

  it.each<[keyof typeof inlineArtwork, string, number]>([
    ['add', 'fill', 1],
    ['addAssessor', 'fill', 4],
    ['defaultSort', 'fill', 1],
    ['checkCircle', 'fill', 2],
    ['circle', 'fill', 1],
    ['emailOutline', '#0D0C22', 1],
  ])('the table document %s paints in %s with %p shapes', (key, ink, count) => {
    // The word 'fill' in the ink column is a marker, not a colour: it means the shapes have no ink
    // of their own. For add, the bare palette is therefore empty and the filled one is just
    // #ABCDEF. emailOutline names a real colour, so both palettes must stay at #0D0C22 whatever
    // fill is given.
    const xml = inlineArtwork[key];
    const bare = resolvePaint(xml);
    const filled = resolvePaint(xml, { fill: '#ABCDEF' });
    expect(bare.root.fill).toBe('none');
    expect(bare.shapes).toHaveLength(count);
    expect(palette(bare.shapes)).toEqual(ink === 'fill' ? [] : [ink]);
    expect(palette(filled.shapes)).toEqual(ink === 'fill' ? ['#ABCDEF'] : [ink]);
  });

  it('gives addAssessor four even-odd shapes, defaultSort nine dots and its own size', () => {
    expect(resolvePaint(inlineArtwork.addAssessor).shapes.map((shape) => shape.fillRule)).toEqual(
      Array(4).fill('evenodd'),
    );
    // Each match is a half-circle arc of radius 1.17181 that runs right by 2.34362, exactly one
    // diameter. The arc back has a negative offset and does not match, so each dot counts once.
    // All nine belong to the single shape expected in the table above.
    expect(inlineArtwork.defaultSort.match(/a1\.17181 1\.17181 0 1 1 2\.34362 0/g)).toHaveLength(9);
    // This drawing is 16 by 17, not square, so its viewBox has to agree with that size or the dots
    // would be scaled or shifted.
    expect(resolvePaint(inlineArtwork.defaultSort).root).toEqual(
      expect.objectContaining({ width: 16, height: 17, viewBox: '0 0 16 17' }),
    );
  });

  it('strokes the tick of checkCircle white and the ring of circle grey', () => {
    // A literal text match, so the order and spacing of the attributes count: reformatting the
    // document breaks this even if the picture stays the same.
    expect(inlineArtwork.checkCircle).toContain(
      'stroke="white" stroke-width="2" stroke-linecap="round"',
    );
    expect(inlineArtwork.circle).toContain('stroke="#D7E0E4"');
  });

  it('keeps each drawing entry the same across reads', () => {
    // Both sides read the property anew. If the table built a component on each read, they would
    // differ, and React would treat every render as a new component type and remount the icon.
    expect(svgs.check).toBe(svgs.check);
    expect(svgs.infoOutline).toBe(InfoOutline);
    expect(svgs.redWarning).toBe(WarningIcon);
  });
});

describe('the ink check', () => {
  const D = 'M0 0h10v10h-10z';
  // The table tests are only as good as this helper: if it counted shapes that leave no ink, blank
  // icons would pass. Most cases put "none" on the root so that only the feature under test can
  // add to the count; the stroke cases, for example, differ just in strokeWidth, which gives 1 by
  // default width and 0 when it is zero.
  it.each<[string, ReactElement, number]>([
    [
      'a bare shape, black by default',
      <Svg key="a">
        <Path d={D} />
      </Svg>,
      1,
    ],
    [
      'a shape under a root filled "none"',
      <Svg key="b" fill="none">
        <Path d={D} />
      </Svg>,
      0,
    ],
    [
      'a transparent fill',
      <Svg key="c">
        <Path d={D} fill="transparent" />
      </Svg>,
      0,
    ],
    [
      "the nearest group's fill",
      <Svg key="d" fill="none">
        <G fill="red">
          <Path d={D} />
        </G>
      </Svg>,
      1,
    ],
    [
      'a stroke',
      <Svg key="e" fill="none">
        <Path d={D} stroke="red" />
      </Svg>,
      1,
    ],
    [
      'a stroke of no width',
      <Svg key="f" fill="none">
        <Path d={D} stroke="red" strokeWidth={0} />
      </Svg>,
      0,
    ],
    [
      'a definition',
      <Svg key="g">
        <Defs>
          <Path d={D} fill="red" />
        </Defs>
      </Svg>,
      0,
    ],
  ])('counts %s', (_, drawing, count) => {
    expect(paintedShapes(render(drawing).UNSAFE_root)).toHaveLength(count);
  });
});

describe('the ring check', () => {
  // Starts at the left edge, x 2, and makes two half circles of radius 10, right by 20 and back,
  // so it is centred on 12,12. The sweep flag, the second of the paired 1s, sets the direction
  // that the inner circles below repeat or reverse.
  const OUTER = 'M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0z';
  // Under nonzero, a region is painted when the directions of the outlines around it do not
  // cancel. Two circles running one way give 1 + 1 = 2 in the middle, so the inner one is
  // swallowed; reversed, it gives 1 - 1 = 0, a hole. The bar in the frame gives 1 - 1 - 1 = -1,
  // which is painted inside an unpainted hole, so it is visible and not lost even though it runs
  // the same way as the hole around it.
  it.each<[string, string, number]>([
    ['two circles running one way', `${OUTER}M4 12a8 8 0 1 1 16 0a8 8 0 1 1 -16 0z`, 1],
    ['an inner circle running the other way', `${OUTER}M4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0z`, 0],
    ['two squares running one way', 'M0 0h10v10h-10zM2 2h6v6h-6z', 1],
    ['an inner square running back', 'M0 0h10v10h-10zM2 2v6h6v-6z', 0],
    ['side by side', 'M0 0h4v4h-4zM6 0h4v4h-4z', 0],
    ['a bar in the hole of a frame', 'M0 0h10v10h-10zM1 1v8h8v-8zM3 3v1h4v-1z', 0],
    [
      'a dot in the hole of a ring',
      `${OUTER}M4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0zM10 12a2 2 0 1 1 4 0a2 2 0 1 1 -4 0z`,
      0,
    ],
    ['one subpath', OUTER, 0],
  ])('%s: of %s, %p subpath(s) lost', (_, d, count) => {
    expect(solidRingsOf(d)).toHaveLength(count);
  });

  // The same path data gives different answers only because of its paint. Under evenodd the middle
  // lies inside two outlines, an even number, and stays open whichever way they run. The group
  // case shows that the rule is inherited, and the stroked case that a path without a fill has no
  // hole to lose.
  it.each<[string, ReactElement, number]>([
    ['under nonzero', <Path key="a" d="M0 0h10v10h-10zM2 2h6v6h-6z" />, 1],
    ['under evenodd', <Path key="b" d="M0 0h10v10h-10zM2 2h6v6h-6z" fillRule="evenodd" />, 0],
    [
      "under a group's evenodd",
      <G key="c" fillRule="evenodd">
        <Path d="M0 0h10v10h-10zM2 2h6v6h-6z" />
      </G>,
      0,
    ],
    [
      'stroked, not filled',
      <Path key="d" d="M0 0h10v10h-10zM2 2h6v6h-6z" fill="none" stroke="red" />,
      0,
    ],
  ])('reads a drawn path %s', (_, shape, count) => {
    expect(solidRingPaths(render(<Svg>{shape}</Svg>).UNSAFE_root)).toHaveLength(count);
  });
});

describe('drawn icons', () => {
  // Without a fill, undefined and null alike, ring and letter keep two different inks; a given
  // fill replaces both. It goes to the paths while the root stays "none", so reading the root's
  // fill would not reveal the icon's colour.
  it.each([
    [undefined, ['#1A1A1A', '#0D0C22']],
    [null, ['#1A1A1A', '#0D0C22']],
    ['#4782EF', ['#4782EF', '#4782EF']],
  ])(
    'InfoOutline with fill %p draws ring and letter in %p on a root filled "none"',
    (fill, fills) => {
      // The cast is there for the null row, which the declared prop type does not admit.
      render(<InfoOutline fill={fill as string | undefined} width={20} height={20} />);
      expect(pathFills()).toEqual(fills);
      expect(rootProps()).toEqual(
        expect.objectContaining({ fill: 'none', viewBox: '-1 0 26 26', width: 20 }),
      );
    },
  );

  it.each([
    [{}, 'black'],
    [{ color: '' }, 'black'],
    [{ color: '#FFFFFF' }, '#FFFFFF'],
    [{ color: '#FFFFFF', fill: '#FF4646' }, '#FF4646'],
  ])('CloseNoCircle with %p draws its cross in %s', (props, ink) => {
    render(<CloseNoCircle {...props} />);
    // The ink sits on the root and the path inherits it, the reverse of InfoOutline, which is why
    // the path's own fill is expected to be undefined. When both props are given, fill wins over
    // color.
    expect(rootProps()).toEqual(expect.objectContaining({ fill: ink, viewBox: '0 0 24 24' }));
    expect(pathFills()).toEqual([undefined]);
  });

  it('WarningIcon keeps its colours whatever fill it is given, and takes a caller viewBox', () => {
    render(<WarningIcon fill="#29A745" viewBox="0 0 10 10" />);
    // The exact list also fixes the number of paths and their order, and in a drawing later paths
    // cover earlier ones. The caller's green appears nowhere in it, so tinting this icon has no
    // effect on its paths, while a caller's viewBox does replace the icon's own.
    expect(pathFills()).toEqual(['#FF4646', '#FF656F', '#FF4756', '#DFEBFA', '#B1DBFC', '#000']);
    expect(rootProps()).toEqual(expect.objectContaining({ viewBox: '0 0 10 10' }));
  });
});
