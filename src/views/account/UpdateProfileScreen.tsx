/*
 * Shows the form in which users edit their names, professional details and picture. The screen
 * takes the form control, the two state flags and the submit function from its hook and hands them
 * to a view without state of its own, so the view can be rendered with any control of the same
 * value type. Edits reach the form through that control, not through callbacks of the view.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { jobTitleOptions, seniorityOptions, specialtyOptions, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoFormInput, WithKeyboardDismissal } from '#/components/Form';
import { MultiOptionSelector } from '#/components/MultiOptionSelector';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { ProfileLabelsStrings as Labels, UpdateProfileStrings as Strings } from './Strings';
import { ProfilePictureField } from './updateProfileScreen/ProfilePictureField';
import type { UpdateProfileValues } from './updateProfileScreen/updateProfileSchema';
import { useUpdateProfile } from './updateProfileScreen/useUpdateProfile';

/**
 * While isLoading is true the names and the selectors are locked and the button shows progress.
 * isDirty alone enables the button, so an untouched form cannot be submitted with it.
 */
export interface UpdateProfileViewProps {
  control: Control<UpdateProfileValues>;
  isLoading: boolean;
  isDirty: boolean;
  onSubmit: () => void;
}

/**
 * The two name inputs come from one list of pairs. Its "as const" keeps "givenName" and
 * "familyName" as literal types; widened to string they would no longer fit the field names of the
 * form values.
 */
export function UpdateProfileView({
  control,
  isLoading,
  isDirty,
  onSubmit,
}: UpdateProfileViewProps) {
  // With "handled", a tap on a button or a selector works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <TalvoScrollView hideScrollToTop keyboardShouldPersistTaps="handled">
      <WithKeyboardDismissal style={styles.form}>
        <ProfilePictureField control={control} />
        <View style={styles.fields}>
          {(
            [
              ['givenName', Strings.firstName],
              ['familyName', Strings.surname],
            ] as const
          ).map(([fieldName, title]) => (
            <TalvoFormInput<UpdateProfileValues>
              key={fieldName}
              fieldName={fieldName}
              control={control}
              title={title}
              accessibilityLabel={title}
              svgIconLeft="name"
              mandatory
              editable={!isLoading}
              autoCapitalize="words"
            />
          ))}
          <MultiOptionSelector<UpdateProfileValues>
            fieldName="jobTitle"
            control={control}
            title={Labels.jobTitle}
            data={jobTitleOptions}
            isMandatory
            isDisabled={isLoading}
          />
          <MultiOptionSelector<UpdateProfileValues>
            fieldName="seniority"
            control={control}
            title={Labels.seniority}
            data={seniorityOptions}
            isMandatory
            isDisabled={isLoading}
          />
          <MultiOptionSelector<UpdateProfileValues>
            fieldName="specialty"
            control={control}
            title={Labels.specialty}
            data={specialtyOptions}
            allowMultipleSelection
            isMandatory
            isDisabled={isLoading}
          />
        </View>
        <Button
          text={Strings.update}
          disabled={!isDirty}
          loading={isLoading}
          onPress={onSubmit}
          marginTop={20}
        />
      </WithKeyboardDismissal>
    </TalvoScrollView>
  );
}

// "Update My Profile": the names, the professional details and the picture.
export function UpdateProfileScreen() {
  const { control, onSubmit, isLoading, isDirty } = useUpdateProfile();
  // The wrapper drops the promise, so the button gets a plain function and the hook has to deal
  // with any failure itself.
  return (
    <UpdateProfileView
      control={control}
      isLoading={isLoading}
      isDirty={isDirty}
      onSubmit={() => void onSubmit()}
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: width(20), paddingVertical: width(20) },
  fields: { marginTop: width(20) },
});
