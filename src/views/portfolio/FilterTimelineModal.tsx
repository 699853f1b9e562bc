/*
 * Modal form that narrows a timeline by date, event type and event status. The filter passed in
 * seeds the form once, and the sections edit it through the shared `control`. The two buttons hand
 * a filter over themselves and mark the visit as handled. Any other way out ends in the unmount
 * cleanup, which compares and validates the last values before passing them on. A ref carries
 * those values to the cleanup, because its effect is set up only once.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deepEquals, height, width } from 'core';
import { Button } from '#/components/Button';
import { useTalvoForm } from '#/components/Form';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { FilterSectionElement } from '#/views/portfolio/filters/FilterSectionElement';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { FilterFieldNames } from '#/views/portfolio/portfolioEnums';
import { useGetTemplateSummaries } from '#/views/portfolio/useGetTemplateSummaries';
import { DateFilter } from './filterTimelineModal/DateFilter';
import {
  determineStatusTypes,
  filterValidationSchema,
  type FilterFormValues,
  makeDefaultValues,
  openingValuesOf,
} from './filterTimelineModal/filterForm';
import { FilterTimelineStrings as Strings } from './filterTimelineModal/Strings';

export { determineStatusTypes, makeDefaultValues } from './filterTimelineModal/filterForm';

export type FilterTimelineModalProps = ModalProps<typeof Routes.FILTER_TIMELINE_MODAL> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

// Edits a copy of the timeline's filter; the result reaches the timeline only through
// `timelineSetter`: at "Done", at "Clear", or when the modal goes with a valid change.
export function FilterTimelineModal({
  navigation,
  filterObject,
  screenType,
  timelineSetter,
  client,
}: FilterTimelineModalProps) {
  // The lazy initialiser runs on the first render only, so a later change of `filterObject`
  // neither resets the form nor moves the baseline that the leaving rule compares with.
  const [openingValues] = useState(() => openingValuesOf(filterObject));
  const { control, handleSubmit, watch } = useTalvoForm<FilterFormValues>({
    validationSchema: filterValidationSchema,
    defaultValues: openingValues,
    mode: 'all',
  });
  // Until the summaries are there the list is empty. Summaries without an event type are dropped:
  // of three summaries with one lacking a type, two choices remain.
  const { templateSummaries } = useGetTemplateSummaries(client);
  const typeChoices = (templateSummaries ?? []).flatMap((summary) =>
    summary.eventType ? [summary.eventType] : [],
  );

  // What the leaving rule reads when the modal goes, however it goes.
  const values = watch();
  // A ref and not state: writing it causes no render, and the unmount cleanup can read the newest
  // values instead of those of the first render.
  const leaving = useRef({ values, isHandled: false, timelineSetter, openingValues });
  // No dependency list, so this runs after every render. The spread keeps `isHandled`, so a render
  // between a button press and the unmount does not clear the mark.
  useEffect(() => {
    leaving.current = { ...leaving.current, values, timelineSetter };
  });
  // The empty dependency list ties the cleanup to the unmount. With `values` listed it would run
  // at each edit and send unfinished filters to the timeline.
  useEffect(
    () => () => {
      const {
        values: last,
        isHandled,
        timelineSetter: setter,
        openingValues: opened,
      } = leaving.current;
      // The comparison is by content, so a choice made and then undone sends nothing.
      if (isHandled || deepEquals(last, opened)) return;
      // A change that breaks a rule is dropped without a word.
      if (filterValidationSchema.isValidSync(last)) setter(last);
    },
    [],
  );

  // The mark must be set before `goBack`. Without it the cleanup would call the setter again, and
  // after "Clear" it would put the edited values back, since the form itself is not reset.
  const leaveWith = (filter: FilterFormValues) => {
    leaving.current.isHandled = true;
    timelineSetter(filter);
    navigation.goBack();
  };
  // `handleSubmit` calls back only when the schema passes; with an invalid field the modal stays
  // open.
  const onDone = () => void handleSubmit((filter) => leaveWith(filter))();

  return (
    <View style={styles.fill} testID="filterTimelineModal">
      <TalvoText Subtitle_24_Bold textAlign="center" allowFontScaling={false} marginBottom={12}>
        {Strings.title}
      </TalvoText>
      <ScrollView contentContainerStyle={styles.body}>
        <DateFilter control={control} sectionTitle={Strings.eventDate} />
        <FilterSectionElement
          control={control}
          fieldList={typeChoices}
          fieldName="eventType"
          sectionTitle={Strings.eventType}
          type={FilterFieldNames.eventType}
        />
        <FilterSectionElement
          control={control}
          fieldList={determineStatusTypes(screenType)}
          fieldName="eventStatus"
          sectionTitle={Strings.eventStatus}
          type={FilterFieldNames.eventStatus}
        />
        <View style={styles.roomForButtons} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            text={Strings.clear}
            backgroundColor="grey400"
            textColor="black"
            onPress={() => leaveWith(makeDefaultValues())}
          />
        </View>
        <View style={styles.button}>
          <Button
            text={Strings.done}
            backgroundColor="lightBlue500"
            textColor="white"
            onPress={onDone}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button row floats over the scroll view, so `roomForButtons` adds blank height at the end of
 * the list to let the last section scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: height(16) },
  body: { paddingHorizontal: width(20), gap: height(24) },
  roomForButtons: { height: height(100) },
  buttons: {
    position: 'absolute',
    left: width(20),
    right: width(20),
    bottom: height(16),
    flexDirection: 'row',
    gap: width(12),
  },
  button: { flex: 1 },
});
