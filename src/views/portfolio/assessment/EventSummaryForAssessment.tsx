/*
 * Draws the event an assessor is asked to judge, with a rating prompt below it when the assessment
 * calls for one. The assessment prop drives it: the description fills the summary and supplies the
 * date for its header, while type and status together decide on the prompt. Nothing is kept in
 * state, so what is drawn follows the prop at each render.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { EventStatus, EventType } from '#/views/portfolio/portfolioEnums';
import type { PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import { SummaryView } from '#/views/portfolio/summary/SummaryView';
import { Strings } from './Strings';

const RATED_TYPES: readonly string[] = [EventType.TEACHING_DELIVERY, EventType.PDP];

/**
 * Accepts unknown because an assessment may carry no type; a value that isn't a string gives false
 * before the list is consulted.
 */
export const areRatingInstructionsNeeded = (type: unknown) =>
  typeof type === 'string' && RATED_TYPES.includes(type);

export function Instructions({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.instructions}>
      <TalvoText Body_16_Bold textAlign="center">
        {title}
      </TalvoText>
      <TalvoText Body_14_Regular textAlign="center" marginTop={4}>
        {subtitle}
      </TalvoText>
    </View>
  );
}

// The owner's event as the assessor sees it: attachments only where the owner shared them.
export function EventSummaryForAssessment({ assessment }: { assessment: PortfolioAssessment }) {
  const description = assessment.eventDescription ?? [];
  // Items can be null, hence the optional access. Without a date field the header gets undefined.
  const dateElement = description.find((item) => item?.fieldName === 'date') ?? undefined;
  // PDP under review shows the prompt; PDP once COMPLETE does not.
  const showsInstructions =
    areRatingInstructionsNeeded(assessment.type) && assessment.status !== EventStatus.COMPLETE;
  const subject = assessment.type === EventType.TEACHING_DELIVERY ? 'session' : 'colleague';
  return (
    <View style={styles.summary}>
      <SummaryView
        portfolioFormElements={description}
        userHeader={{ createdBy: assessment.eventOwner?.name ?? undefined, dateElement }}
        areAttachmentsShared={assessment.areAttachmentsShared}
        isAssessment
      />
      {showsInstructions ? (
        <Instructions
          title={Strings.instructionsTitle(subject)}
          subtitle={Strings.instructionsSubtitle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: width(16) },
  instructions: { marginVertical: width(16), alignItems: 'center' },
});
