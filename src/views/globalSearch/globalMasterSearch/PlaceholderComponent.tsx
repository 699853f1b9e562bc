/*
 * Lists the kinds of content the search covers, as a title and dotted lines. The list is fixed,
 * and the user session decides on each render whether the entries that need a Space are included.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { height, userStore, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Strings } from '#/views/globalSearch/Strings';

const BULLET_SIZE = 6;
/**
 * Caps how far the system font setting can enlarge the bullet texts.
 */
const MAX_FONT_SIZE = 20;

// In their order; the Space-bound ones show only inside a Space.
const BULLETS: readonly { text: string; needsSpace: boolean }[] = [
  { text: Strings.spaceContent, needsSpace: true },
  { text: Strings.nationalGuidelines, needsSpace: false },
  { text: Strings.organisationData, needsSpace: true },
  { text: Strings.clinicalCalculators, needsSpace: false },
  { text: Strings.portfolioEvents, needsSpace: false },
  { text: Strings.yourFiles, needsSpace: false },
  { text: Strings.rotas, needsSpace: true },
  { text: Strings.devicesAndMedications, needsSpace: true },
];

// What the search looks through, before anything has been searched in this visit.
export const PlaceholderComponent = observer(function PlaceholderComponent() {
  // A missing store counts as being outside a Space. Four of the eight bullets then remain; inside
  // a Space all eight show. Each text is also its row's key, so the texts must differ.
  const isInSpace = userStore?.userSession.isInOrganisation ?? false;
  return (
    <View style={styles.container} testID="globalSearchPlaceholder">
      <TalvoText Body_16_SemiBold color="grey700" textAlign="center" marginBottom={12}>
        {Strings.placeholderTitle}
      </TalvoText>
      {BULLETS.filter((bullet) => isInSpace || !bullet.needsSpace).map(({ text }) => (
        <View key={text} style={styles.bullet}>
          <View style={styles.dot} />
          <TalvoText Body_16_SemiBold color="grey700" maxFontSizeAllowed={MAX_FONT_SIZE}>
            {text}
          </TalvoText>
        </View>
      ))}
    </View>
  );
});

/**
 * The dot uses width() for its height as well, because different scaling on the two axes would
 * make it an oval.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: width(40), paddingTop: height(32) },
  bullet: { flexDirection: 'row', alignItems: 'center', marginVertical: height(4) },
  dot: {
    width: width(BULLET_SIZE),
    height: width(BULLET_SIZE),
    borderRadius: width(BULLET_SIZE / 2),
    backgroundColor: colors.grey600,
    marginRight: width(10),
  },
});
