import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { width } from 'core';
import { artworkGroups } from '#/assets/artwork/artworkGroups';
import type { IconName } from '#/assets/svgs';
import { storiesOf } from '#/components/catalogue/storyKit';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { MiniIconButton } from '#/components/MiniIconButton';
import { colors, type ColorToken } from '#/components/theme/colors';
import { TalvoIcon } from './TalvoIcon';

// One drawing of a key as a screen draws it: its box, its ink and what lies behind it.
interface Use {
  label: string;
  svgProps?: SvgProps;
  // Drawn in the 16-unit mini icon button of this icon colour instead.
  mini?: ColorToken;
  // Drawn through `Icon` with no size, as the callers that keep a document's own size.
  ownSize?: true;
  background?: string;
  round?: boolean;
}

const square = (side: number): SvgProps => ({ width: width(side), height: width(side) });
const onBadge = (label: string, side: number, fill: string, background: string): Use => ({
  label,
  svgProps: { ...square(side), fill },
  background,
  round: true,
});

const EVENT_TYPES = new Set<IconName>([
  'PDP',
  'REFLECTION',
  'TEACHING_DELIVERY',
  'TEACHING_ATTENDANCE',
  'CLINICAL_EVENT',
  'ULTRASOUND_LOG',
  'ULTRASOUND_VASCULAR_ACCESS',
  'ULTRASOUND_CARDIAC',
  'ULTRASOUND_DVT',
  'ULTRASOUND_THORACIC',
  'ULTRASOUND_ABDOMINAL_RENAL',
  'ACUTE_CARE_ASSESSMENT_TOOL',
  'DIRECT_OBSERVED_PROCEDURAL_SKILL',
  'EXTENDED_SUPERVISED_LEARNING_EVENT',
  'ADVANCED_PRACTICE_ANNUAL_APPRAISAL',
  'MEETING',
  'MULTI_SOURCE_FEEDBACK',
]);

// The template list, then each timeline status on its badge.
const EVENT_TYPE_USES: Use[] = [
  onBadge('template', 20, colors.blue500, colors.blue50),
  onBadge('Draft', 18, colors.grey600, colors.grey300),
  onBadge('Pending', 18, colors.yellow600, colors.yellow50),
  onBadge('New', 18, colors.lightBlue500, colors.lightBlue50),
  onBadge('Declined', 18, colors.red600, colors.red100),
  onBadge('Completed', 18, colors.green500, colors.green50),
];

const OWN_USES: Partial<Record<IconName, Use[]>> = {
  msoffice: [{ label: 'file tile', svgProps: square(31) }],
  newAccount: [
    { label: 'request card', svgProps: square(28) },
    { label: 'request sheet', svgProps: square(55) },
    { label: 'medium', svgProps: square(30) },
    { label: 'user row', svgProps: { width: width(30), height: width(25) } },
    { label: 'option sheet', svgProps: square(40) },
  ],
  meetingType: [
    { label: 'event form', svgProps: { ...square(15), fill: 'black' } },
    onBadge('members row', 16, colors.blue500, colors.grey300),
  ],
  myPortfolio: [
    { label: 'home tile', svgProps: square(31) },
    onBadge('notification', 20, colors.black, colors.yellow100),
  ],
  nationalGuidelines: [
    { label: 'home tile', svgProps: square(31) },
    onBadge('search result', 20, colors.black, colors.green100),
  ],
  portfolioHomepage: [{ label: 'Me tile', svgProps: square(31) }],
  personalDetails: [{ label: 'Me tile', ownSize: true }],
  person: [
    { label: 'tab focused', ownSize: true, svgProps: { fill: colors.black } },
    { label: 'tab', ownSize: true, svgProps: { fill: colors.grey600 } },
    { label: 'Me tag', svgProps: { ...square(12), fill: colors.yellow700 } },
  ],
  organisation: [
    { label: 'tab focused', svgProps: { ...square(23), fill: colors.black } },
    { label: 'tab', svgProps: { ...square(23), fill: colors.grey600 } },
  ],
  qrCode: [
    {
      label: 'submit button',
      svgProps: { ...square(15), fill: colors.white },
      background: colors.lightBlue500,
    },
    { label: 'view button', svgProps: { ...square(15), fill: colors.black } },
  ],
  picture: [
    { label: 'gallery row', svgProps: square(24) },
    { label: 'library option', svgProps: { ...square(24), fill: colors.black } },
  ],
  notification: [{ label: 'header button', svgProps: square(17) }],
  search: [{ label: 'search field', svgProps: square(15) }],
  support: [{ label: 'drawer row', svgProps: square(25) }],
  send: [
    {
      label: 'composer',
      svgProps: { ...square(20), fill: colors.white },
      background: colors.blue500,
      round: true,
    },
  ],
  settingsLine: [{ label: 'own size', ownSize: true }],
  time: [{ label: 'duration tile', svgProps: { ...square(15), fill: 'black' } }],
  timeNoFill: [
    { label: 'awaiting', svgProps: { ...square(14), fill: colors.grey700 } },
    { label: 'declined', svgProps: { ...square(14), fill: colors.red600 } },
  ],
  optionsMore: [
    { label: 'options button', mini: 'lightBlue500' },
    { label: 'section card', ownSize: true },
  ],
  operationsDrag: [{ label: 'own size', ownSize: true }],
  folder: [{ label: 'section card', svgProps: square(30) }],
  blueEditPencil: [{ label: 'avatar badge', svgProps: { width: 22, height: 22 } }],
  heartFilled: [{ label: 'favourite', mini: 'red500' }],
  more: [{ label: 'file options', mini: 'black' }],
  weblink: [{ label: 'file tile', svgProps: square(30) }],
  clinicalCalculators: [{ label: 'home tile', svgProps: square(31) }],
  communityPatientLeaflets: [{ label: 'home tile', svgProps: square(31) }],
  myFiles: [{ label: 'Me tile', ownSize: true }],
  alphabetical: [
    { label: 'sort sheet', svgProps: { ...square(24), fill: colors.black } },
    { label: 'sort chosen', svgProps: { ...square(24), fill: colors.blue500 } },
    { label: 'sort button', svgProps: { ...square(20), fill: colors.lightBlue500 } },
    { label: 'chip', svgProps: { ...square(16), fill: colors.white }, background: colors.blue500 },
  ],
  files: [{ label: 'upload type', svgProps: square(32) }],
  addFile: [{ label: 'no file', svgProps: { width: 24, height: 24, fill: colors.grey600 } }],
  fileAdded: [{ label: 'file chosen', svgProps: { width: 24, height: 24, fill: colors.green500 } }],
  editOutline: [{ label: 'option', svgProps: { ...square(24), fill: colors.black } }],
  deleteOutline: [
    { label: 'option', svgProps: { ...square(24), fill: colors.black } },
    { label: 'message action', svgProps: { ...square(20), fill: colors.red500 } },
  ],
  blueDustbin: [{ label: 'dialog', svgProps: { width: 48, height: 48 } }],
  videoFile: [{ label: 'file tile', svgProps: square(30) }],
  msOfficeFile: [{ label: 'file tile', svgProps: square(30) }],
  imageFile: [{ label: 'file tile', svgProps: square(30) }],
  pdfFile: [{ label: 'file tile', svgProps: square(30) }],
  txtFile: [{ label: 'file tile', svgProps: square(30) }],
  downloadOutline: [
    { label: 'viewer header', svgProps: square(16) },
    { label: 'option', svgProps: { ...square(24), fill: colors.black } },
    { label: 'export event', svgProps: { ...square(15), fill: colors.lightBlue500 } },
  ],
  heartLine: [
    { label: 'not favourite', mini: 'black' },
    { label: 'sort sheet', svgProps: { ...square(24), fill: colors.black } },
    { label: 'sort chosen', svgProps: { ...square(24), fill: colors.blue500 } },
    { label: 'sort button', svgProps: { ...square(20), fill: colors.lightBlue500 } },
  ],
};

// Keys drawn in white ink stand on the selected pill's blue; the rest as the catalogue draws them.
function usesOf(key: IconName): Use[] {
  if (EVENT_TYPES.has(key)) return EVENT_TYPE_USES;
  const own = OWN_USES[key];
  if (own) return own;
  if (key.endsWith('White')) {
    return [{ label: 'selected pill', svgProps: square(16), background: colors.blue500 }];
  }
  return [{ label: 'medium', svgProps: { ...square(30), fill: 'black' } }];
}

function Drawing({ name, use }: { name: IconName; use: Use }) {
  return (
    <View style={styles.use}>
      <View
        style={[
          styles.backing,
          use.background ? { backgroundColor: use.background } : null,
          use.round ? styles.badge : null,
        ]}
      >
        {use.mini ? (
          <MiniIconButton icon={name} iconColor={use.mini} accessibilityLabel={use.label} />
        ) : use.ownSize ? (
          <Icon svg={name} svgProps={use.svgProps} />
        ) : (
          <TalvoIcon origin="ASSETS" name={name} svgProps={use.svgProps} />
        )}
      </View>
      <TalvoText style={styles.caption}>{use.label}</TalvoText>
    </View>
  );
}

function ArtworkCell({ name }: { name: IconName }) {
  return (
    <View testID={`artworkCell#${name}`} style={styles.cell}>
      <TalvoText style={styles.name}>{name}</TalvoText>
      <View style={styles.row}>
        <View style={styles.use}>
          <Icon svg={name} containerStyle={styles.box} />
          <TalvoText style={styles.caption}>bare</TalvoText>
        </View>
        {usesOf(name).map((use) => (
          <Drawing key={use.label} name={name} use={use} />
        ))}
      </View>
    </View>
  );
}

const book = storiesOf('Artwork');
for (const group of artworkGroups) {
  book.add(group.title, () => (
    <ScrollView contentContainerStyle={styles.page}>
      {group.keys.map((name) => (
        <ArtworkCell key={name} name={name} />
      ))}
    </ScrollView>
  ));
}

const styles = StyleSheet.create({
  page: { padding: 8, gap: 8 },
  cell: { borderBottomWidth: 1, borderBottomColor: colors.grey300, paddingVertical: 6 },
  name: { fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8, marginTop: 4 },
  use: { alignItems: 'center', gap: 2 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backing: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  badge: { width: width(36), height: width(36), borderRadius: width(18) },
  caption: { fontSize: 9 },
});
