/*
 * Registers the global master search as a stack route, wrapped so that its status bar takes the
 * light-mode background colour, and gives it the shared noHeaderPortrait screen options.
 */
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import type { StackRoute } from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { noHeaderPortrait } from '#/navigation/screenOptions';
import { GlobalMasterSearch } from './GlobalMasterSearch';

export const globalSearchRoutes: readonly StackRoute[] = [
  {
    name: Routes.GLOBAL_MASTER_SEARCH_SCREEN,
    component: withScreenWrapper(GlobalMasterSearch, {
      statusBarColor: lightModeBackgroundColor,
    }) as StackRoute['component'],
    options: noHeaderPortrait,
  },
];
