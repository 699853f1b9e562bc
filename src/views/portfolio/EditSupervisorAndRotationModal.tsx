/*
 * Shows one detail of a rotation, chosen by the data the modal was opened with. If that data has a
 * duration, two date pickers bound to a local form appear; otherwise a text input shows a name.
 * The form is never submitted, so picked dates live only until the modal closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoInputWithTitle, useTalvoForm, WithKeyboardDismissal } from '#/components/Form';
import type { ModalProps, Routes } from '#/navigation/routes';
import { DatePicker } from '#/views/portfolio/fields/DatePicker';
import type { RotationTileData } from './rotationsAndSupervision/rotationData';
import { EditRotationStrings as Strings } from './editSupervisorAndRotationModal/Strings';

export type EditSupervisorAndRotationModalProps = ModalProps<typeof Routes.EDIT_SUPERVISOR_MODAL>;

interface RotationDates {
  startDate: string;
  endDate: string;
}

// No rules: nothing typed or picked here is kept.
const noRules = yup.object({
  startDate: yup.string().required(),
  endDate: yup.string().required(),
}) as yup.ObjectSchema<RotationDates>;

/**
 * The first name that is not null or undefined wins: with no clinical supervisor and an
 * educational one called 'Ann', the result is 'Ann'. An empty name also ends the search. With none
 * of the three the result is undefined.
 */
const nameOf = (data: RotationTileData) =>
  data.clinicalSupervisor?.name ?? data.educationalSupervisor?.name ?? data.currentRotation?.name;

// One detail of a rotation shown for editing; "Submit" closes it and nothing is stored.
export function EditSupervisorAndRotationModal({
  navigation,
  fieldData,
}: EditSupervisorAndRotationModalProps) {
  // Without field data this is an empty object, so the modal falls to the text input with an empty
  // name.
  const data = (fieldData?.data ?? {}) as RotationTileData;
  const duration = data.rotationDuration;
  // Read once on mount, so later renders keep the same fallback, and two missing dates start from
  // the same moment.
  const [now] = useState(() => new Date().toISOString());
  // Each date falls back by itself, so a rotation with only a start keeps it and ends now. The
  // hook runs even when the name is shown, because hooks may not be conditional.
  const { control } = useTalvoForm<RotationDates>({
    validationSchema: noRules,
    defaultValues: { startDate: duration?.startDate ?? now, endDate: duration?.endDate ?? now },
    mode: 'onChange',
  });
  const name = nameOf(data) ?? '';

  return (
    <WithKeyboardDismissal>
      <View style={styles.content} testID="editSupervisorAndRotationModal">
        {duration ? (
          <>
            {/* Above the end date, so that its calendar lies over it. */}
            <View style={styles.overlapping}>
              <DatePicker control={control} fieldName="startDate" title={Strings.startDate} />
            </View>
            <DatePicker control={control} fieldName="endDate" title={Strings.endDate} />
          </>
        ) : (
          <TalvoInputWithTitle
            title={fieldData?.title}
            value={name}
            placeholder={name}
            // The name is shown, not edited: typing leaves it as it was.
            onChangeText={() => undefined}
            leftIconName="name"
            autoCapitalize="words"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
          />
        )}
        <Button text={Strings.submit} onPress={() => navigation.goBack()} marginTop={height(24)} />
      </View>
    </WithKeyboardDismissal>
  );
}

/**
 * Later siblings are painted over earlier ones by default; the zIndex reverses that for the start
 * date's wrapper.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: width(20), paddingVertical: height(24) },
  overlapping: { zIndex: 2, marginBottom: height(12) },
});
