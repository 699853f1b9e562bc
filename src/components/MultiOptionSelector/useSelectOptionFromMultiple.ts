import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Routes } from '#/navigation/routes';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { makeLabels, type OptionSelectorItem, type OptionSelectorParams } from './types';

export interface SelectOptionFromMultipleConfig<T extends FieldValues> {
  fieldName: Path<T>;
  control: Control<T>;
  title: string;
  data: readonly OptionSelectorItem[];
  allowFreeTextAdditionalOption?: boolean;
  allowMultipleSelection?: boolean;
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

// The option field's logic: a press opens the selection screen on a fresh instance and waits for
// the choice it hands back.
export function useSelectOptionFromMultiple<T extends FieldValues>({
  fieldName,
  control,
  title,
  data,
  allowFreeTextAdditionalOption = true,
  allowMultipleSelection = false,
}: SelectOptionFromMultipleConfig<T>) {
  const navigation = useNavigation();
  const {
    field: { value, onChange },
    fieldState: { error },
  } = useController({ name: fieldName, control });
  const labels = useMemo(() => makeLabels(data), [data]);

  // A second press while the screen is open would start a wait that nothing answers.
  const isWaiting = useRef(false);

  const selectOptionFromMultiple = useCallback(async () => {
    if (isWaiting.current) return;
    isWaiting.current = true;
    const current = isTextList(value) ? value : [];
    const freeText = allowFreeTextAdditionalOption
      ? current.find((entry) => !labels.get(entry))
      : undefined;
    const instanceId = selectedOptionsStore.makeSelectionsInstance(current, freeText);
    Keyboard.dismiss();
    const result = await new Promise<string[] | null>((resolve) => {
      const params: OptionSelectorParams = {
        resolve,
        title,
        data,
        labels,
        allowFreeTextAdditionalOption,
        allowMultipleSelection,
        selectionOptionsInstance: instanceId,
      };
      navigation.navigate(Routes.MULTIPLE_MODAL_STACK, {
        screen: Routes.MULTIPLE_OPTION_SELECTOR_MODAL,
        params,
      });
    });
    isWaiting.current = false;
    onChange(result ?? []);
  }, [
    value,
    onChange,
    navigation,
    title,
    data,
    labels,
    allowFreeTextAdditionalOption,
    allowMultipleSelection,
  ]);

  return { value: value as unknown, error, labels, selectOptionFromMultiple };
}
