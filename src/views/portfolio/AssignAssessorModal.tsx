import { useState } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { height, width, userStore } from 'core';
import { useTalvoForm } from '#/components/Form';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import {
  type EmailFormValues,
  SearchPortfolioUsers,
} from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { portfolioStore, type PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { AssignButton } from './assignAssessorModal/AssignButton';
import { makeAssessorEmailSchema } from './assignAssessorModal/emailRules';
import { RecentlySearched } from './assignAssessorModal/RecentlySearched';
import { SelectedUsers } from './assignAssessorModal/SelectedUsers';
import { AssignAssessorStrings as Strings } from './assignAssessorModal/Strings';
import { useReassignAssessor } from './assignAssessorModal/useReassignAssessor';

export { RecentlySearched } from './assignAssessorModal/RecentlySearched';
export { SelectedUsers } from './assignAssessorModal/SelectedUsers';
export { AssignButton } from './assignAssessorModal/AssignButton';

export type AssignAssessorModalProps = ModalProps<typeof Routes.ASSIGN_ASSESSOR_MODAL> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

// The event a request names: the given id, else the form's when that is a server id. A device
// event's own id names nothing on the gateway; its copy's server id does, once it has one.
export function eventIdToAssign({
  eventId,
  formID,
}: Pick<AssignAssessorModalProps, 'eventId' | 'formID'>): string | undefined {
  if (eventId) return eventId;
  if (!formID) return undefined;
  const deviceEvent = portfolioStore?.userEventsMap.get(formID);
  if (deviceEvent) return deviceEvent.id ?? undefined;
  return formID;
}

// Chooses the one person asked for feedback on an event, or replaces the one asked.
export function AssignAssessorModal({
  navigation,
  currentlyAssigned,
  eventId,
  eventType,
  control: formControl,
  fieldName,
  formID,
  client,
}: AssignAssessorModalProps) {
  const [reviewerArray, setReviewerArray] = useState<AssignedAssessor[]>(() =>
    currentlyAssigned ? [currentlyAssigned] : [],
  );
  const [validationSchema] = useState(() =>
    makeAssessorEmailSchema(userStore?.userData.email ?? ''),
  );
  const { control, trigger, setValue, handleSubmit } = useTalvoForm<EmailFormValues>({
    validationSchema,
    defaultValues: { email: '' },
  });
  // Checked on every change, as the form itself checks only once it was submitted.
  const typed = useWatch({ control, name: 'email' });
  const isValid = validationSchema.isValidSync({ email: typed });
  const requestEventId = eventIdToAssign({ eventId, formID });
  const { reassignAssessor, isLoading } = useReassignAssessor(requestEventId, eventType, client);

  // A form's own field, for an event the gateway does not know yet.
  const { control: noFormControl } = useForm<PortfolioFormValues>();
  const {
    field: { onChange: writeFormField },
  } = useController({
    control: formControl ?? noFormControl,
    name: fieldName ?? 'assessorEmail',
  });

  const submit = ({ email }: EmailFormValues) => {
    const chosenEmail = email.trim();
    if (chosenEmail === currentlyAssigned?.email) {
      navigation.goBack();
      return;
    }
    if (!requestEventId) {
      if (formControl && fieldName) writeFormField(chosenEmail);
      navigation.goBack();
      return;
    }
    reassignAssessor({
      userEmail: chosenEmail,
      shouldGoBack: true,
      oldEmailToRemove: currentlyAssigned?.email,
    }).catch(() => {
      // A failed request shows no message: the choice stays for another try.
    });
  };

  const onPressAssign = async () => {
    if (isLoading) return;
    await trigger();
    const [chosen] = reviewerArray;
    if (chosen) setValue('email', chosen.email ?? '');
    await handleSubmit(submit)();
  };

  return (
    <ScrollView
      testID="assignAssessorModal"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TalvoText Subtitle_24_Bold textAlign="center" marginBottom={16} accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      {reviewerArray.length === 0 ? (
        <>
          <SearchPortfolioUsers control={control} placeholder={Strings.placeholder} />
          <RecentlySearched
            reviewerArray={reviewerArray}
            setReviewerArray={setReviewerArray}
            control={control}
            isSingleAssign
            client={client}
          />
        </>
      ) : (
        <SelectedUsers reviewerArray={reviewerArray} setReviewerArray={setReviewerArray} />
      )}
      <AssignButton
        control={control}
        isLoading={isLoading}
        onPress={() => void onPressAssign()}
        reviewerArray={reviewerArray}
        isValid={isValid}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: height(24) },
});
