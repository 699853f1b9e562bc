/*
 * Draws the learning-event report and joins it to its form hook. The screen component reads the
 * section id from the route, gives it to useIncidentReporting and passes the resulting control,
 * loading flag and submit function to a view that holds no state. The view lays out the date
 * field, the text fields, the tick box and the submit button, with the inputs bound by field name
 * to that one control.
 */
import { useRoute } from '@react-navigation/native';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { width } from 'core';
import { Button } from '#/components/Button';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoFormInput } from '#/components/Form';
import { Header } from '#/components/Header';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import type { RouteOf, Routes } from '#/navigation/routes';
import { Checkbox } from './Checkbox';
import { DateTimePicker } from './DateTimePicker';
import {
  incidentReportFields,
  incidentReportingStrings as Strings,
  type IncidentReportFormValues,
} from './incidentReportRecords';
import { useIncidentReporting } from './useIncidentReporting';

/**
 * Kept outside the component so that the header receives the same array on every render.
 */
const HEADER_OPTIONS = ['goBack', 'home'] as const;

/**
 * All the view needs from outside, so it can be drawn with any control of this form shape, without
 * a route or the submit hook.
 */
export interface IncidentReportingViewProps {
  control: Control<IncidentReportFormValues>;
  isLoading: boolean;
  onSubmit: () => void;
}

/**
 * Makes one text input for each row of incidentReportFields, in that order; the limit given to
 * each counter is the constant the schema validates against. The 'handled' setting lets a tap on
 * the button or the tick box act while the keyboard is open, where the default would spend that
 * tap on closing the keyboard.
 */
export function IncidentReportingView({
  control,
  isLoading,
  onSubmit,
}: IncidentReportingViewProps) {
  return (
    <CustomSafeArea testID="incidentReporting">
      <Header options={HEADER_OPTIONS} title={Strings.headerTitle} />
      <TalvoScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DateTimePicker<IncidentReportFormValues>
          name="eventDateTime"
          control={control}
          title={Strings.dateTimeField.label}
        />
        {incidentReportFields.map(({ field, label, placeholder, maximum }) => (
          <TalvoFormInput<IncidentReportFormValues>
            key={field}
            control={control}
            fieldName={field}
            title={label}
            placeholder={placeholder}
            accessibilityLabel={label}
            mandatory
            multiline
            autoCapitalize="sentences"
            maxCharacters={maximum}
          />
        ))}
        <Checkbox<IncidentReportFormValues>
          name="isCriticalEvent"
          control={control}
          title={Strings.criticalEventField.label}
          description={Strings.criticalEventField.description}
          disclaimer={Strings.disclaimer}
        />
        <Button
          text={Strings.submitEvent}
          onPress={onSubmit}
          loading={isLoading}
          backgroundColor="lightBlue500"
          marginTop={16}
        />
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

// The learning-event report of the main section in the route's `id`.
export function IncidentReporting() {
  // The params may be absent; the fallback keeps the hook's argument a string, where reading the
  // id directly would throw.
  const { params } = useRoute<RouteOf<typeof Routes.LEARNING_EVENT>>();
  const { control, isLoading, triggerSubmit } = useIncidentReporting(params?.id ?? '');
  return <IncidentReportingView control={control} isLoading={isLoading} onSubmit={triggerSubmit} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(16), paddingBottom: width(60) },
});
