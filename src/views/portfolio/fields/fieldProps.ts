import type { Control, FieldValues, Path } from 'react-hook-form';

// What every bound field of a portfolio form takes.
export interface BoundFieldProps<T extends FieldValues> {
  control: Control<T>;
  fieldName: Path<T>;
  title?: string | null;
}
