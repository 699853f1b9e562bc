import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import * as yup from 'yup';

import { isMyFilesFileWithLink, type MyFileUpdate, type MyFilesFile } from 'core';
import { useTalvoForm } from '#/components/Form';
import type { AppNavigation } from '#/navigation/routes';
import { useUpdateFile } from '#/views/account/myFiles/myFileActions';
import { clashesWithNames } from '#/views/account/myFiles/namesInList';
import { urlRegex } from '#/views/account/myFiles/urlRegex';
import { EditFileStrings as Strings } from './Strings';

export interface EditFileFormValues {
  fileName: string;
  fileUrl: string;
}

export function editFileSchema(
  file: MyFilesFile,
  fileNamesInSection: readonly string[],
): yup.ObjectSchema<EditFileFormValues> {
  const isLink = isMyFilesFileWithLink(file);
  return yup.object({
    fileName: yup
      .string()
      .required(Strings.nameRequired)
      .test(
        'unique',
        Strings.nameUsed,
        (name) => !clashesWithNames(name, fileNamesInSection, file.name ?? ''),
      ),
    fileUrl: isLink
      ? yup
          .string()
          .required(Strings.invalidLink)
          .test('webLink', Strings.invalidLink, (url) => urlRegex.test(url))
      : yup.string().default(''),
  });
}

export function useEditFile({
  file,
  fileNamesInSection,
}: {
  file: MyFilesFile;
  fileNamesInSection: readonly string[];
}) {
  const navigation = useNavigation<AppNavigation>();
  const initialValues = useMemo<EditFileFormValues>(
    () => ({
      fileName: file.name ?? '',
      fileUrl: isMyFilesFileWithLink(file) ? file.link.url : '',
    }),
    [file],
  );
  const validationSchema = useMemo(
    () => editFileSchema(file, fileNamesInSection),
    [file, fileNamesInSection],
  );
  const form = useTalvoForm<EditFileFormValues>({ validationSchema, defaultValues: initialValues });
  const { isLoading, updateFileAsync } = useUpdateFile();

  const onPressDone = () => {
    const values = form.getValues();
    if (values.fileName === initialValues.fileName && values.fileUrl === initialValues.fileUrl) {
      navigation.goBack();
      return;
    }
    void form.handleSubmit(async ({ fileName, fileUrl }) => {
      // A link's address goes along even when only its name changed.
      const update: MyFileUpdate = isMyFilesFileWithLink(file)
        ? { id: file.id, name: fileName, url: fileUrl }
        : { id: file.id, name: fileName };
      try {
        await updateFileAsync(update);
      } catch {
        // Shown by the update itself (or the read-only notice); the modal closes all the same.
      }
      navigation.goBack();
    })();
  };

  return { form, onPressDone, isLoading, isLink: isMyFilesFileWithLink(file) };
}
