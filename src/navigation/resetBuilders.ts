import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { Routes, type RouteArgs, type RouteName } from './routes';

// A navigation state as a reset hands it to the navigators: in every list the last route is
// the one shown and those beneath it are the back path; a nested state pre-fills that route's
// navigator.
export interface ResetRoute {
  name: RouteName;
  params?: object;
  state?: ResetState;
}

export interface ResetState {
  index: number;
  routes: ResetRoute[];
}

// The navigation library's reset action, dispatched by the caller on its own navigation object.
export interface ResetAction {
  type: 'RESET';
  payload: ResetState;
}

export const stateOf = (routes: ResetRoute[]): ResetState => ({ index: routes.length - 1, routes });

export const route = <R extends RouteName>(...[name, params]: RouteArgs<R>): ResetRoute =>
  params === undefined ? { name } : { name, params };

// Replaces the signed-in stack's whole history with the single route APP.
function resetToApp(appState?: ResetState): ResetAction {
  const app: ResetRoute = appState ? { name: Routes.APP, state: appState } : { name: Routes.APP };
  return { type: 'RESET', payload: stateOf([app]) };
}

function tabLocation(
  tab: typeof Routes.ME_TAB | typeof Routes.DEPARTMENT_TAB,
  stackState: ResetState,
): ResetAction {
  const tabs = stateOf([{ name: tab, state: stackState }]);
  return resetToApp(stateOf([{ name: Routes.BOTTOM_TAB_NAVIGATOR, state: tabs }]));
}

export function navigateToAuthenticatedApp(): ResetAction {
  return resetToApp();
}

// The tab is recorded when the action is built, dispatched or not: the tab navigator starts on
// it when the reset creates it anew.
export function navigateToMeTabLocation(stackState: ResetState): ResetAction {
  bottomTabStore?.setCurrentActiveBottomTab(BottomTab.ME);
  return tabLocation(Routes.ME_TAB, stackState);
}

export function navigateToDepartmentTabLocation(stackState: ResetState): ResetAction {
  bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
  return tabLocation(Routes.DEPARTMENT_TAB, stackState);
}

// The Space home below the chat stack, so a chat opened from outside backs out to it.
const chatLocation = (...chatRoutes: ResetRoute[]) =>
  navigateToDepartmentTabLocation(
    stateOf([
      route(Routes.DEPARTMENTS_HOME),
      { name: Routes.CHAT_STACK, state: stateOf(chatRoutes) },
    ]),
  );

export function navigateToChatHome(): ResetAction {
  return chatLocation(route(Routes.CHAT_CHANNELS_LIST));
}

export function navigateToChatWindow(channelId: string): ResetAction {
  return chatLocation(route(Routes.CHAT_CHANNELS_LIST), route(Routes.CHAT_WINDOW, { channelId }));
}
