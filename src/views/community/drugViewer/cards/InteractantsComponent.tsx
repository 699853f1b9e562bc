/*
 * Lists the interactants of a drug, each with a link that opens the interactions results screen.
 * The formulary type comes from the monograph context and not from a prop, so the component has to
 * be drawn inside that context to keep the link in the same set. An empty list still draws the
 * card, with a text saying there are none.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type BnfFormulary, height } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { removeTags, useMonographContext } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { InteractantsStrings } from '#/views/community/drugViewer/Strings';
import { Divider } from './Divider';

// What the drug interacts as, each leading to its interactions in the same formulary.
export function InteractantsComponent({
  section,
}: {
  section: readonly BnfFormulary.Interactant[];
}) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useMonographContext();
  return (
    <CollapsingSection title={InteractantsStrings.interactants}>
      {section.length === 0 ? (
        <TalvoText Body_14_Regular>{InteractantsStrings.noInteractants}</TalvoText>
      ) : (
        section.map((interactant, index) => {
          // The title can hold markup, such as "<b>Warfarin</b>"; the stripped form is used for
          // the visible text, the accessibility label and the name sent to the results screen, so
          // all three agree.
          const name = removeTags(interactant.title);
          // The index in the key keeps two entries with the same sid apart.
          return (
            <Fragment key={`${interactant.sid}-${index}`}>
              {index > 0 && <Divider />}
              <TalvoText Body_14_Bold>{name}</TalvoText>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`${InteractantsStrings.seeAll}: ${name}`}
                onPress={() =>
                  navigation.navigate(Routes.BNF_INTERACTIONS_RESULTS_SCREEN, {
                    name,
                    sid: interactant.sid,
                    type,
                  })
                }
                style={styles.link}
              >
                <TalvoText Body_14_Bold color="blue500">
                  {InteractantsStrings.seeAll}
                </TalvoText>
              </Pressable>
            </Fragment>
          );
        })
      )}
    </CollapsingSection>
  );
}

const styles = StyleSheet.create({ link: { marginTop: height(4), alignSelf: 'flex-start' } });
