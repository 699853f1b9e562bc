/*
 * Holds the form of a group's name and icon and remembers its last valid submission. A press on
 * next validates through the yup schema; only valid values reach completedFormValues, whose change
 * from null tells the caller that the stage is over.
 */
import { useState } from 'react';
import { object, string, type ObjectSchema } from 'yup';

import { useTalvoForm } from '#/components/Form';
import { CreateChannelStrings as Strings } from './Strings';

export interface GroupChannelValues {
  groupName: string;
  groupIcon: string;
}

/**
 * Filled in from the start, so the required icon is valid without a visit to the picker.
 */
export const DEFAULT_GROUP_ICON = '037-chat.svg';

export const groupChannelSchema: ObjectSchema<GroupChannelValues> = object({
  groupName: string().trim().required(`${Strings.groupNameLabel}${Strings.requiredSuffix}`),
  groupIcon: string().required(),
});

// The group's name and icon; once valid, the values (the name trimmed) end the stage.
export function useGroupChannelFirstStage() {
  const { control, handleSubmit } = useTalvoForm<GroupChannelValues>({
    validationSchema: groupChannelSchema,
    defaultValues: { groupName: '', groupIcon: DEFAULT_GROUP_ICON },
  });
  // Stays null after a refused submission, since handleSubmit calls back only with valid values.
  const [completedFormValues, setCompletedFormValues] = useState<GroupChannelValues | null>(null);
  const handleNextPress = handleSubmit((values) => setCompletedFormValues(values));
  return { control, handleNextPress, completedFormValues };
}
