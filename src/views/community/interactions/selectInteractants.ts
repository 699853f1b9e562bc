import type { Interactant, MonographType } from 'core';
import { type AppNavigation, Routes } from '#/navigation/routes';

// Opens the picker with the current choice and waits until it hands one back as it closes.
export function selectInteractants({
  navigation,
  type,
  drugs,
}: {
  navigation: AppNavigation;
  type: MonographType;
  drugs: readonly Interactant[];
}): Promise<{ drugs: Interactant[] }> {
  return new Promise((resolve) => {
    navigation.navigate(Routes.BNF_INTERACTIONS_MODAL, { type, drugs, resolve });
  });
}
