import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TalvoInput, type TalvoInputProps } from '#/components/TalvoInput';

export type SignUpFieldProps<T extends FieldValues> = Omit<
  TalvoInputProps,
  'value' | 'onChangeText' | 'errorMessage' | 'rightIconName'
> & {
  fieldName: Path<T>;
  control: Control<T>;
  // Hears each change as typed, after the form.
  onTextChange?: (text: string) => void;
};

// A sign-up field: once it has been left and differs from where it started, it shows its rule's
// message, or a tick when the value passes.
export function SignUpField<T extends FieldValues>({
  fieldName,
  control,
  onTextChange,
  ...inputProps
}: SignUpFieldProps<T>) {
  const { field, fieldState } = useController({ name: fieldName, control });
  const showsState = fieldState.isTouched && fieldState.isDirty;
  const message = showsState ? fieldState.error?.message : undefined;
  return (
    <TalvoInput
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={(text) => {
        field.onChange(text);
        onTextChange?.(text);
      }}
      onBlur={field.onBlur}
      enableErrorMessageDisplay
      errorMessage={message}
      rightIconName={showsState && !fieldState.error ? 'complete' : undefined}
      {...inputProps}
    />
  );
}
