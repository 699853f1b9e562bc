/*
 * Shows one assessment read-only, found by the event id in the route. Until the hook returns it, a
 * header and spinner stand in; then its type gives the title, its status the tag, and its form
 * elements the feedback below the event summary.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import type { Routes, ScreenProps } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { eventLabels } from '#/views/portfolio/portfolioEnums';
import { useGetOrCreateAssessment } from '#/views/portfolio/portfolioEvents';
import { SummaryView } from '#/views/portfolio/summary/SummaryView';
import { getTagPropsForEventStatus } from '#/views/portfolio/timeline/statusPills';
import { EventSummaryForAssessment } from './assessment/EventSummaryForAssessment';
import { Strings } from './assessment/Strings';

export type AssessmentCompleteScreenProps = ScreenProps<
  typeof Routes.ASSESSMENT_COMPLETE_SCREEN
> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * The own-property check keeps inherited names out: a type of 'toString' gives '' rather than a
 * function, as does a non-string or unlisted type.
 */
const labelOf = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(eventLabels, type)
    ? eventLabels[type as keyof typeof eventLabels]
    : '';

// The feedback an assessor gave, read-only, under the owner's event.
export const AssessmentCompleteScreen = observer(function AssessmentCompleteScreen({
  route,
  client,
}: AssessmentCompleteScreenProps) {
  // Called before the early return below, so the hooks run in the same order on each render.
  const { assessment } = useGetOrCreateAssessment({ eventId: route.params.remoteFormId, client });
  // The header stays while there is no assessment, so the user can still go back or home; the
  // title is empty because it comes from the assessment's type.
  if (!assessment) {
    return (
      <CustomSafeArea testID="assessmentCompleteScreen">
        <Header options={HEADER_OPTIONS} title="" />
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  }
  // A status may have no pill; the tag component is then left out too, so it is never handed over
  // without its props.
  const pill = getTagPropsForEventStatus(assessment.status);
  return (
    <CustomSafeArea testID="assessmentCompleteScreen">
      <TalvoScrollView>
        <Header
          options={HEADER_OPTIONS}
          title={labelOf(assessment.type)}
          tagComponent={pill ? TalvoTag : undefined}
          tagComponentProps={pill}
        />
        <EventSummaryForAssessment assessment={assessment} />
        <View style={styles.given}>
          <TalvoText Subtitle_18_Bold marginBottom={8}>
            {Strings.feedbackGiven}
          </TalvoText>
          <SummaryView portfolioFormElements={assessment.formElements ?? []} isAssessment />
        </View>
      </TalvoScrollView>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  given: { paddingHorizontal: width(16), paddingVertical: width(16) },
});
