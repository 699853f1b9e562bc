import type { QueryClient } from '@tanstack/react-query';

import type { ResetAction } from '#/navigation/resetBuilders';
import {
  Routes,
  type AppNavigation,
  type RouteKey,
  type RouteName,
  type RouteArgs,
} from '#/navigation/routes';

// What a landing handler needs of the navigation object of its landing screen.
export interface LinkNavigationAction {
  type: string;
  payload?: object;
}

export interface LinkNavigation extends Pick<AppNavigation, 'navigate' | 'isFocused'> {
  dispatch(action: LinkNavigationAction): void;
}

export type DeepLinkQueryParams = Readonly<Record<string, string | null | undefined>>;

// The one argument of every landing handler.
export interface DeepLinkingCallbackParams {
  navigation: LinkNavigation;
  deepLinkQueryParams: DeepLinkQueryParams;
  isLoggedIn: boolean;
  // False whenever isLoggedIn is false.
  isInOrganisation: boolean;
  queryClient?: QueryClient;
}

export type DeepLinkingCallback = (params: DeepLinkingCallbackParams) => Promise<unknown>;

// Replaces the whole stack with these routes, the last one shown.
export function resetStackTo(...names: RouteName[]): ResetAction {
  return {
    type: 'RESET',
    payload: { index: names.length - 1, routes: names.map((name) => ({ name })) },
  };
}

export const resetToAppOrLogin = (isLoggedIn: boolean): ResetAction =>
  resetStackTo(isLoggedIn ? Routes.APP : Routes.LOGIN);

export function pushRoute<R extends RouteName>(
  ...[name, params]: RouteArgs<R>
): LinkNavigationAction {
  return { type: 'PUSH', payload: params === undefined ? { name } : { name, params } };
}

// A link parameter as a text; anything else (null, absent) is the empty text.
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

// The routes whose screens land an incoming link.
export type LandingRouteKey = Extract<
  RouteKey,
  | 'INVITE_LANDING_SCREEN'
  | 'PORTFOLIO_FEEDBACK_LANDING_SCREEN'
  | 'PORTFOLIO_SUPERVISOR_LANDING_SCREEN'
  | 'PORTFOLIO_EVENT_LANDING_SCREEN'
  | 'ACCESS_LINK_LANDING_SCREEN'
  | 'GROUP_CHAT_INVITE_LANDING_SCREEN'
  | 'PRIVATE_CHAT_INVITE_LANDING_SCREEN'
>;

// What a landing screen runs for its link; the app's landing table is made of the features' rows.
export interface LandingHandler {
  mainCallback: DeepLinkingCallback;
  errorCallback?: (args: { navigation: LinkNavigation; error: unknown }) => void;
}

export type LandingHandlers = Partial<Record<LandingRouteKey, LandingHandler>>;
