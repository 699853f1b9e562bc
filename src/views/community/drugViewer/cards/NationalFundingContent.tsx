/*
 * Draws one piece of funding content: its opening text, then up to three blocks of decisions from
 * different bodies. Entries that are not objects are filtered out before the blocks are built, and
 * blocks left empty are dropped, so a heading is drawn only with at least one decision under it. A
 * decision that carries a url gets a link that opens the web viewer.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BnfFormulary, height } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { ContentElement } from '#/views/community/markup';
import { NationalFundingStrings } from '#/views/community/drugViewer/Strings';
import { Divider } from './Divider';

// The funding content of either set; the children's set types some lists loosely, so decisions
// are checked one by one.
export interface FundingContent {
  initialText: string;
  niceDecisionsTitle?: string;
  niceDecisions: readonly unknown[];
  smcDecisionsTitle?: string;
  smcDecisions: readonly unknown[];
  awmsgDecisionsTitle?: string;
  awmsgDecisions: readonly unknown[];
}

type Decision = BnfFormulary.Decision;

/**
 * Proves only that the value is an object, hence the Partial: a string or null is dropped, while
 * an object lacking some fields passes and DecisionRow must check each field itself.
 */
const isDecision = (value: unknown): value is Partial<Decision> =>
  typeof value === 'object' && value !== null;

/**
 * Each part is drawn only when it has a value, so a decision with just an identifier gives a
 * single line and no link.
 */
function DecisionRow({ decision }: { decision: Partial<Decision> }) {
  const navigation = useNavigation<AppNavigation>();
  const { fundingIdentifier, title, approvedForUse, url } = decision;
  return (
    <View style={styles.decision}>
      {!!fundingIdentifier && (
        <TalvoText Body_14_Regular italic>
          {fundingIdentifier}
        </TalvoText>
      )}
      {!!title && <ContentElement xml={title} addTags="h5" />}
      {!!approvedForUse && <TalvoText Body_14_SemiBold>{approvedForUse}</TalvoText>}
      {!!url && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={NationalFundingStrings.link}
          onPress={() => navigation.navigate(Routes.WEB_VIEWER, { title, url })}
          style={styles.link}
        >
          <TalvoText Body_14_Bold color="blue500">
            {NationalFundingStrings.link}
          </TalvoText>
        </Pressable>
      )}
    </View>
  );
}

// The funding text, then the NICE, SMC and AWMSG decisions, each block only when it has some.
export function NationalFundingContent({ content }: { content: FundingContent }) {
  // The || also replaces an empty heading with the default. Filtering the decisions first matters:
  // a list holding only null counts as empty and its block disappears.
  const blocks = [
    {
      key: 'nice',
      title: content.niceDecisionsTitle || NationalFundingStrings.niceDecisions,
      decisions: content.niceDecisions.filter(isDecision),
    },
    {
      key: 'smc',
      title: content.smcDecisionsTitle || NationalFundingStrings.smcDecisions,
      decisions: content.smcDecisions.filter(isDecision),
    },
    {
      key: 'awmsg',
      title: content.awmsgDecisionsTitle || NationalFundingStrings.awmsgDecisions,
      decisions: content.awmsgDecisions.filter(isDecision),
    },
  ].filter(({ decisions }) => decisions.length > 0);
  // Each block opens with a divider, which also separates the first one from the opening text;
  // only the second and later headings get the extra margin of 8.
  return (
    <View>
      <ContentElement xml={content.initialText} addTags="p" />
      {blocks.map(({ key, title, decisions }, blockIndex) => (
        <View key={key}>
          <Divider />
          <TalvoText Body_16_Bold marginTop={blockIndex > 0 ? 8 : 0}>
            {title}
          </TalvoText>
          {decisions.map((decision, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider />}
              <DecisionRow decision={decision} />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  decision: { marginTop: height(4) },
  link: { marginTop: height(4), alignSelf: 'flex-start' },
});
