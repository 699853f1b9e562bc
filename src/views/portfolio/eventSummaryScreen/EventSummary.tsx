/*
 * Lays out one event as a scrolling page, with a header, the answers, an optional feedback area
 * and action buttons. Comparing the event's creator with the signed-in user settles whose event it
 * is, and that choice drives the name shown, the reviewer list and the buttons that remain. The
 * event says which button types to show, while useActionButtons supplies the text, colours and
 * handler for each type.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { userStore, width } from 'core';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoTag } from '#/components/TalvoTag';
import { ActionIconButton } from '#/views/portfolio/actionButtons/ActionIconButton';
import { useActionButtons } from '#/views/portfolio/actionButtons/useActionButtons';
import { getEventFeedbackRelation } from '#/views/portfolio/feedbackRelation';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import {
  ActionButtonType,
  EventFormFeedbackRelation,
  EventStatus,
} from '#/views/portfolio/portfolioEnums';
import type { ActionButton, EventForm } from '#/views/portfolio/portfolioRecords';
import { getTemplateTitle } from '#/views/portfolio/portfolioSummaries';
import { ReviewerListComponent } from '#/views/portfolio/reviewers/ReviewerListComponent';
import { SummaryView } from '#/views/portfolio/summary/SummaryView';
import { getTagPropsForEventStatus } from '#/views/portfolio/timeline/statusPills';
import { SingleFeedbackSummary } from './SingleFeedbackSummary';

const HEADER_OPTIONS = ['goBack', 'home'] as const;
/**
 * Typed as plain strings so that includes accepts whatever type string a button carries.
 */
const SUPERVISEE_ACTIONS: readonly string[] = [
  ActionButtonType.VIEW_FEEDBACK,
  ActionButtonType.EXPORT_EVENT_PDF,
];

// A supervisor may only read a supervisee's event and its feedback, and export it.
export const shouldHideActionButtonWhenSuperviseeEvent = (type: string) =>
  !SUPERVISEE_ACTIONS.includes(type);

export interface EventSummaryProps {
  event: EventForm;
  // The supervisee's name, when a supervisor opened the event from their timeline.
  creatorName?: string;
  /**
   * When absent, undefined is passed on, and useGetEventFeedback then falls back to its default
   * client.
   */
  client?: BffGraphqlClient;
}

export function summaryActionTypes(
  buttons: readonly (ActionButton | null | undefined)[],
  isSuperviseeEvent: boolean,
) {
  // Returning an empty or one-item list filters and maps in one pass, keeping the order. For null,
  // the share toggle, VIEW_FEEDBACK and a type outside SUPERVISEE_ACTIONS, an own event keeps the
  // last two and a supervisee's event keeps VIEW_FEEDBACK alone.
  return buttons.flatMap((button) => {
    const type = button?.type;
    // The share toggle gets no button here, whoever owns the event.
    if (!type || type === ActionButtonType.SHARE_ATTACHMENTS_TOGGLE) return [];
    if (isSuperviseeEvent && shouldHideActionButtonWhenSuperviseeEvent(type)) return [];
    return [type];
  });
}

// The read-only view of a submitted event: answers, attachments, feedback and actions.
export const EventSummary = observer(function EventSummary({
  event,
  creatorName,
  client,
}: EventSummaryProps) {
  const userId = userStore?.userID;
  // An event without a creator counts as the user's own, so its actions are not narrowed down.
  const isSuperviseeEvent = !!event.createdBy && event.createdBy !== userId;
  const actionButtons = useActionButtons({ formType: 'event', event, client });
  const elements = event.formElements ?? [];
  // Null elements are passed over by the optional chain, and an event without a date field leaves
  // this undefined.
  const dateElement = elements.find((element) => element?.fieldName === 'date') ?? undefined;
  const createdBy = isSuperviseeEvent ? creatorName : (userStore?.fullName ?? '');
  const pill = getTagPropsForEventStatus(event.status);
  // The single card needs a completed event, a relation other than multiple optional feedback, and
  // an id to query by. If one of these fails, the reviewer list is shown instead; neither appears
  // unless the event needs feedback.
  const showsSingleFeedback =
    event.status === EventStatus.COMPLETE &&
    getEventFeedbackRelation(event) !== EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK &&
    !!event.id;

  return (
    <TalvoScrollView>
      <Header
        options={HEADER_OPTIONS}
        title={getTemplateTitle(event)}
        tagComponent={pill ? TalvoTag : undefined}
        tagComponentProps={pill}
      />
      <View style={styles.body}>
        <SummaryView
          portfolioFormElements={elements}
          areAttachmentsShared={event.areAttachmentsShared}
          userHeader={{ createdBy, dateElement }}
        />
        {event.needFeedback ? (
          <View style={styles.feedback}>
            {showsSingleFeedback ? (
              <SingleFeedbackSummary eventId={event.id ?? ''} client={client} />
            ) : (
              <ReviewerListComponent
                event={event}
                isSuperviseeEvent={isSuperviseeEvent}
                client={client}
              />
            )}
          </View>
        ) : null}
        {summaryActionTypes(event.actionButtons ?? [], isSuperviseeEvent).map((type) => {
          // The type serves as lookup key, React key and test id, so the list should name each
          // type once. An entry may be missing, hence the optional chaining on its fields.
          const entry = actionButtons[type];
          return (
            <ActionIconButton
              key={type}
              testID={`actionButton-${type}`}
              text={entry?.text}
              textColor={entry?.textColor}
              backgroundColor={entry?.backgroundColor}
              icon={entry?.icon}
              iconColor={entry?.iconColor}
              shouldShowSpinner={entry?.shouldShowSpinner}
              onPress={entry?.onPress}
            />
          );
        })}
      </View>
    </TalvoScrollView>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: width(16), paddingBottom: width(32) },
  feedback: { marginVertical: width(16) },
});
