import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import * as yup from 'yup';

import { userStore } from 'core';
import { useTalvoForm } from '#/components/Form';
import type { AppNavigation, RouteOf, Routes } from '#/navigation/routes';
import { clashesWithNames } from '#/views/account/myFiles/namesInList';
import { DEFAULT_SECTION_ICON, SectionModalStrings as Strings } from './Strings';
import { useCreateOrUpdateSection, type SectionFormValues } from './useCreateOrUpdateSection';

// Adding, any name of the list clashes ("Portfolio Files" is always in it); editing, the
// section's exact own name does not.
export function sectionSchema(
  existingSectionNames: readonly string[],
  ownName?: string,
): yup.ObjectSchema<SectionFormValues> {
  return yup.object({
    sectionName: yup
      .string()
      .required(Strings.nameRequired)
      .test(
        'unique',
        Strings.nameUsed,
        (name) => !clashesWithNames(name, existingSectionNames, ownName),
      ),
    sectionIcon: yup.string().default(DEFAULT_SECTION_ICON),
  });
}

export function useAddOrEdit() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteOf<typeof Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL>>();
  const { existingSectionNames, existingSection } = params;
  const isExistingSection = existingSection !== undefined;
  const initialValues = useMemo<SectionFormValues>(
    () => ({
      sectionName: existingSection?.name ?? '',
      sectionIcon: existingSection?.icon || DEFAULT_SECTION_ICON,
    }),
    [existingSection],
  );
  const validationSchema = useMemo(
    () => sectionSchema(existingSectionNames, existingSection?.name),
    [existingSectionNames, existingSection],
  );
  const form = useTalvoForm<SectionFormValues>({ validationSchema, defaultValues: initialValues });
  const { createSection, createLoading, updateSection, updateLoading } = useCreateOrUpdateSection(
    userStore?.userID ?? '',
  );

  const onPressDone = () => {
    const values = form.getValues();
    const isUnchanged =
      values.sectionName === initialValues.sectionName &&
      values.sectionIcon === initialValues.sectionIcon;
    if (isUnchanged) {
      navigation.goBack();
      return;
    }
    void form.handleSubmit((valid) => {
      if (existingSection) updateSection({ ...valid, id: existingSection.id });
      else createSection(valid);
    })();
  };

  return {
    onPressDone,
    form,
    isLoading: createLoading || updateLoading,
    isExistingSection,
    navigation,
  };
}
