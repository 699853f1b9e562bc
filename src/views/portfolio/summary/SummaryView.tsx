/*
 * Draws a read-only list of answered form elements in a card, with an optional creator header
 * above the answers and a horizontal strip of attachments below the card. Each element passes
 * through answerOf, which turns its value into text or rules it out by component type. The
 * attachments take a separate path: they are picked out of the same elements by field name, and
 * isAssessment and areAttachmentsShared decide whether they show. No state is held; everything is
 * derived from the props on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { attachmentsOf } from '#/views/portfolio/attachments/attachmentFiles';
import { AssessorAttachmentTile } from '#/views/portfolio/attachments/AssessorAttachmentTile';
import {
  PortfolioComponentType as C,
  PortfolioIconButtonTypes,
} from '#/views/portfolio/portfolioEnums';
import type { ComponentConfig } from '#/views/portfolio/portfolioRecords';
import { Strings } from './Strings';
import { UserSummaryHeader, type SummaryDateElement } from './UserSummaryHeader';

// An answered element as the summaries read it: of an event, a feedback or an assessment.
export interface SummaryElement {
  fieldName?: string | null;
  value?: unknown;
  componentConfig?: Pick<ComponentConfig, 'type' | 'title'> | null;
}

export interface SummaryViewProps {
  portfolioFormElements: readonly (SummaryElement | null | undefined)[];
  userHeader?: { createdBy?: string; dateElement?: SummaryDateElement };
  areAttachmentsShared?: boolean | null;
  isAssessment?: boolean;
}

/**
 * Only null, undefined and the empty string count as no answer; 0 and false are kept and read "0"
 * and "false".
 */
const textOf = (value: unknown) =>
  value === null || value === undefined || value === '' ? '' : String(value);

// A rating reads "4 / 5"; the text "Empty" stays as it is.
export function ratingText(value: unknown): string {
  const text = textOf(value);
  // Without this exit a missing rating would read " / 5"; a rating of 0 is not missing and reads
  // "0 / 5".
  if (text === '' || text === Strings.emptyRating) return text;
  return `${text}${Strings.ratingOutOf}`;
}

// The answer line of an element, or none for the types the summary does not list.
export function answerOf(element: SummaryElement): string | undefined {
  // An empty string and undefined mean different things to SummaryView: the first still draws the
  // title with a blank answer, the second drops the row.
  switch (element.componentConfig?.type) {
    case C.TEXT_INPUT:
    case C.BEST_ANSWER_SELECTOR:
      return textOf(element.value);
    case C.NUMBER_FEEDBACK:
      return ratingText(element.value);
    default:
      return undefined;
  }
}

export function attachmentsTitle(isAssessment: boolean, areAttachmentsShared: boolean) {
  if (isAssessment) return `${Strings.attachments}  `;
  const shared = areAttachmentsShared ? Strings.sharedWithAssessor : Strings.notSharedWithAssessor;
  return `${Strings.attachments} (${shared}) `;
}

// The answers of an event or a feedback, read-only, with the event's attachments under them.
export function SummaryView({
  portfolioFormElements,
  userHeader,
  areAttachmentsShared,
  isAssessment = false,
}: SummaryViewProps) {
  // Null entries are removed first, since the lookup and the rows below read the fields of each
  // element directly.
  const elements = portfolioFormElements.filter((element): element is SummaryElement => !!element);
  const attachments = attachmentsOf(
    elements.find((element) => element.fieldName === PortfolioIconButtonTypes.attachEvidence)
      ?.value,
  );
  // An assessment shows the files only when sharing is exactly true, so null or undefined hides
  // them. Elsewhere the section shows for any non-empty list, and sharing only changes its title.
  const showsAttachments =
    !!attachments && attachments.length > 0 && (!isAssessment || areAttachmentsShared === true);
  return (
    <View>
      <View style={[styles.card, !userHeader && styles.inset]}>
        {userHeader ? <UserSummaryHeader {...userHeader} /> : null}
        {elements.map((element, index) => {
          const answer = answerOf(element);
          if (answer === undefined) return null;
          // The index in the key keeps rows apart when field names repeat or are missing.
          return (
            <View key={`${element.fieldName ?? ''}-${index}`} style={styles.answer}>
              <TalvoText Body_14_Bold>{`${element.componentConfig?.title ?? ''}:`}</TalvoText>
              <TalvoText Body_14_Regular isSensitive>
                {answer}
              </TalvoText>
            </View>
          );
        })}
      </View>
      {showsAttachments ? (
        <View style={styles.attachments}>
          <TalvoText Body_16_Bold marginBottom={8}>
            {attachmentsTitle(isAssessment, areAttachmentsShared === true)}
          </TalvoText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {attachments.map((file) => (
              <AssessorAttachmentTile key={file.id} file={file} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without a header, inset follows card in the style array and its paddingTop of 8 replaces the 16
 * at the top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: width(12),
    padding: width(16),
  },
  inset: { paddingTop: width(8) },
  answer: { marginBottom: width(12) },
  attachments: { marginTop: width(16) },
});
