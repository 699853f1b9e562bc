/*
 * Binds a multi-line or single-line text box to a form field. The element's input size is turned
 * into the box's shape, and the remaining props pass through to TalvoFormInput, which does the
 * binding. A sibling that draws nothing watches the same field for the haptic response.
 */
import { useWatch, type FieldValues } from 'react-hook-form';

import { height } from 'core';
import { TalvoFormInput, type TalvoFormInputProps } from '#/components/Form';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { BoundFieldProps } from './fieldProps';
import { Strings } from './Strings';

export type PortfolioInputProps<T extends FieldValues> = BoundFieldProps<T> &
  Omit<TalvoFormInputProps<T>, 'fieldName' | 'control' | 'title' | 'warningText'> & {
    inputSize?: string | null;
    required?: boolean | null;
    warningText?: string | null;
    // Of the element's settings the map hands every field; a text field draws neither.
    type?: unknown;
    /**
     * Both are taken out of the props by name below, so that they don't travel on to
     * TalvoFormInput with the rest.
     */
    options?: unknown;
  };

// Lines and least height by the element's input size.
function shapeOf(inputSize: string | null | undefined) {
  switch (inputSize) {
    case 'single':
    case 'small':
      return { multiline: false, textInputStyle: { minHeight: height(40) } };
    case 'medium':
      return {
        multiline: true,
        textInputStyle: { minHeight: height(92), textAlignVertical: 'top' as const },
      };
    case 'large':
      return {
        multiline: true,
        textInputStyle: { minHeight: height(162), textAlignVertical: 'top' as const },
      };
    // An absent or unknown size gives several lines and no least height.
    default:
      return { multiline: true, textInputStyle: undefined };
  }
}

/**
 * The watch sits in its own component because useWatch redraws the component that calls it: each
 * keystroke then redraws this empty one and not PortfolioInput.
 */
function Haptic<T extends FieldValues>({ control, fieldName }: BoundFieldProps<T>) {
  useHapticResponse(useWatch({ control, name: fieldName }));
  return null;
}

// A free-text answer, stored as typed.
export function PortfolioInput<T extends FieldValues>({
  fieldName,
  title,
  inputSize,
  control,
  required,
  warningText,
  type: _type,
  options: _options,
  ...inputProps
}: PortfolioInputProps<T>) {
  // The caller's props are spread last and win over the defaults. A textInputStyle from the caller
  // replaces the whole style from shapeOf, its least height included.
  return (
    <>
      <Haptic control={control} fieldName={fieldName} />
      <TalvoFormInput<T>
        fieldName={fieldName}
        control={control}
        title={title ?? undefined}
        placeholder={Strings.typeHere}
        autoCapitalize="sentences"
        mandatory={required === true}
        warningText={warningText ?? undefined}
        {...shapeOf(inputSize)}
        {...inputProps}
      />
    </>
  );
}
