import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { useHapticResponse } from '#/components/useHapticResponse';

// The field's day, or today for an empty or unreadable value.
export function dayOf(value: unknown): Date {
  const day = typeof value === 'string' || value instanceof Date ? new Date(value) : new Date();
  return Number.isNaN(day.getTime()) ? new Date() : day;
}

// A date field opened on a calendar: its value, whether the calendar shows, and the presses that
// open, leave and pick from it. `toValue` turns the picked day into the field's form.
export function useDayPickerField<T extends FieldValues>({
  control,
  fieldName,
  onButtonPress,
  toValue,
}: {
  control: Control<T>;
  fieldName: Path<T>;
  onButtonPress?: () => void;
  toValue: (day: Date) => string;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const {
    field: { value, onChange, onBlur },
    fieldState,
  } = useController({ name: fieldName, control });
  useHapticResponse(value);

  const togglePicker = () => {
    setIsOpen((open) => !open);
    onButtonPress?.();
  };
  const leaveCalendar = () => {
    setIsOpen(false);
    onBlur();
    onButtonPress?.();
  };
  const onPicked = (day: Date | undefined) => {
    onButtonPress?.();
    // A dismissed dialog is no day: the field keeps its value.
    if (day) onChange(toValue(day));
    setIsOpen(false);
  };
  return { value: value as unknown, fieldState, isOpen, togglePicker, leaveCalendar, onPicked };
}
