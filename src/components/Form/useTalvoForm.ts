import { yupResolver } from '@hookform/resolvers/yup';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Mode,
  type Resolver,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

export interface TalvoFormConfig<T extends FieldValues> {
  validationSchema: ObjectSchema<T>;
  defaultValues: DefaultValues<T>;
  // When a field is first validated: on leaving it unless told otherwise.
  mode?: Mode;
  // When it is validated again once the form was submitted: on every change unless told otherwise.
  reValidateMode?: Exclude<Mode, 'onTouched' | 'all'>;
}

// The one way a screen makes a form: the schema checks the whole value set and each failing field
// gets its own message.
export function useTalvoForm<T extends FieldValues>({
  validationSchema,
  defaultValues,
  mode = 'onBlur',
  reValidateMode = 'onChange',
}: TalvoFormConfig<T>) {
  return useForm<T>({
    defaultValues,
    mode,
    reValidateMode,
    // The resolver's types see the schema's optional keys; the form's are those of T.
    resolver: yupResolver(validationSchema) as unknown as Resolver<T>,
  });
}
