/*
 * Lists the drugs of a combination in a collapsible card, below the section's message, and opens a
 * drug's monograph on a press. The formulary type is taken from the monograph context and passed
 * on, so a linked drug opens in the same formulary as the current one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { type BnfFormulary, height, upperCaseFirstLetter } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { type AppNavigation, type RouteParams, Routes } from '#/navigation/routes';
import { ContentElement, useMonographContext } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { ConstituentDrugsStrings } from '#/views/community/drugViewer/Strings';

// The drugs a combination is made of; each opens its own monograph above this one.
export function ConstituentDrugsComponent({ section }: { section: BnfFormulary.ConstituentDrugs }) {
  const navigation = useNavigation<AppNavigation>();
  const { type } = useMonographContext();
  return (
    <CollapsingSection title={ConstituentDrugsStrings.title}>
      <ContentElement xml={section.message} addTags="h5" />
      {section.constituents.map((constituent, index) => {
        const name = upperCaseFirstLetter(constituent.title);
        // Typed by the target route, so a missing or misnamed parameter fails to compile.
        const params: RouteParams[typeof Routes.BNF_DRUG_VIEWER] = {
          name,
          id: constituent.id,
          type,
        };
        // A push adds a screen even though the target is the route already showing, so going back
        // returns to the combination. The index keeps keys distinct if an id occurs twice.
        return (
          <Pressable
            key={`${constituent.id}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={name}
            onPress={() => navigation.dispatch(StackActions.push(Routes.BNF_DRUG_VIEWER, params))}
            style={styles.link}
          >
            <TalvoText Body_14_Bold color="blue500">
              {name}
            </TalvoText>
          </Pressable>
        );
      })}
    </CollapsingSection>
  );
}

/**
 * Aligning to the start keeps the pressable area as wide as the name, not the whole card.
 */
const styles = StyleSheet.create({ link: { marginTop: height(6), alignSelf: 'flex-start' } });
