import { useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { useTalvoForm } from '#/components/Form';
import { clashesWithNames } from '#/views/account/myFiles/namesInList';
import { urlRegex } from '#/views/account/myFiles/urlRegex';
import type { PickedFile } from '#/views/chat';
import { AddFileStrings as Strings } from './Strings';

export type UploadType = 'files' | 'webLink';

export interface AddFileFormValues {
  uploadType: UploadType;
  name: string;
  uploadedFile: PickedFile | null;
  url: string;
}

export const ADD_FILE_INITIAL_VALUES: AddFileFormValues = {
  uploadType: 'files',
  name: '',
  uploadedFile: null,
  url: '',
};

export const differsFromStart = (values: AddFileFormValues) =>
  (Object.keys(ADD_FILE_INITIAL_VALUES) as (keyof AddFileFormValues)[]).some(
    (field) => values[field] !== ADD_FILE_INITIAL_VALUES[field],
  );

// The rules of the form. The type not chosen puts no rule on its own field, so an address typed
// and then abandoned for "Files" does not block the form.
export function addFileSchema(
  existingFileNames: readonly string[],
): yup.ObjectSchema<AddFileFormValues> {
  return yup.object({
    uploadType: yup.mixed<UploadType>().oneOf(['files', 'webLink']).required(),
    name: yup
      .string()
      .required(Strings.nameRequired)
      .test('unique', Strings.nameUsed, (name) => !clashesWithNames(name, existingFileNames)),
    uploadedFile: yup
      .mixed<PickedFile>()
      .nullable()
      .defined()
      .test(
        'chosen',
        Strings.chooseFile,
        (file, context) => context.parent.uploadType !== 'files' || !!file,
      ),
    url: yup
      .string()
      .defined()
      .test(
        'webLink',
        Strings.invalidLink,
        (url, context) => context.parent.uploadType !== 'webLink' || urlRegex.test(url),
      ),
  });
}

export function useAddFileForm({ existingFileNames }: { existingFileNames: readonly string[] }) {
  const validationSchema = useMemo(() => addFileSchema(existingFileNames), [existingFileNames]);
  const form = useTalvoForm<AddFileFormValues>({
    validationSchema,
    defaultValues: ADD_FILE_INITIAL_VALUES,
  });
  const uploadType = useWatch({ control: form.control, name: 'uploadType' });
  return { uploadType, form };
}

export type AddFileForm = ReturnType<typeof useAddFileForm>['form'];
