import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { FunctionComponent, NamedExoticComponent } from 'react';

import { IconPickerModal } from '#/components/IconPicker';
import { LottieModal } from '#/components/LottieModal';
import { modalWrapper, type ModalScreenProps } from '#/components/ModalWrapper';
import { modalRoute, type ModalRoute } from '#/navigation/routeTable';
import { type RouteName, Routes } from '#/navigation/routes';
import { nativeModalScreenOptions } from '#/navigation/screenOptions';
import { accountModals } from '#/views/account';
import { chatModals } from '#/views/chat';
import { checklistsModals } from '#/views/checklists';
import { communityModals } from '#/views/community';
import { contentModals } from '#/views/content';
import { fileViewersModals } from '#/views/fileViewers';
import { majorIncidentsModals } from '#/views/majorIncidents';
import { newFeatureModals } from '#/views/newFeature';
import { notificationCentreModals } from '#/views/notificationCentre';
import { offlineModals } from '#/views/offline';
import { portfolioModals } from '#/views/portfolio';
import { readOnlyModals } from '#/views/readOnly';
import { spacesModals } from '#/views/spaces';
import { toolsModals } from '#/views/tools';
import { MultipleModalStack } from './MultipleModalStack';

// The design system's own modals.
const componentModals: readonly ModalRoute[] = [
  modalRoute(Routes.LOTTIE_MODAL, LottieModal),
  modalRoute(Routes.ANDROID_ICON_PICKER_MODAL, IconPickerModal),
];

// The modal screens of the signed-in app, from the features that own them. A feature opens one
// by navigating to its route with the screen's props as parameters.
export const appModals: readonly ModalRoute[] = [
  ...componentModals,
  ...accountModals,
  ...chatModals,
  ...checklistsModals,
  ...communityModals,
  ...contentModals,
  ...fileViewersModals,
  ...majorIncidentsModals,
  ...newFeatureModals,
  ...notificationCentreModals,
  ...offlineModals,
  ...portfolioModals,
  ...readOnlyModals,
  ...spacesModals,
  ...toolsModals,
];

export interface ModalRouteEntry {
  name: RouteName;
  component: FunctionComponent<ModalScreenProps> | NamedExoticComponent<object>;
  options: NativeStackNavigationOptions;
}

// The logged-in stack's native modals, in its order: the multiple-modal stack (its own screens
// are wrapped inside it), then every registry entry inside the modal wrapper. Each is wrapped
// once, here, so a route keeps one component for the life of the app.
export const appStackModalRoutes: readonly ModalRouteEntry[] = [
  {
    name: Routes.MULTIPLE_MODAL_STACK,
    component: MultipleModalStack,
    options: nativeModalScreenOptions,
  },
  ...appModals.map(({ name, component, wrapper }) => ({
    name,
    component: modalWrapper(component, wrapper),
    options: nativeModalScreenOptions,
  })),
];

const modalRouteByName = new Map(appStackModalRoutes.map((entry) => [entry.name, entry]));

// One registry route as the logged-in stack mounts it, for the other stacks that show it too.
export function appModalRoute(name: RouteName): ModalRouteEntry {
  const entry = modalRouteByName.get(name);
  if (!entry) throw new Error(`No modal is registered under ${name}`);
  return entry;
}
