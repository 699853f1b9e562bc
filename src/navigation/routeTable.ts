import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import type { ModalWrapperOptions } from '#/components/ModalWrapper';
import type { RouteName } from './routes';
import { noHeaderAnyOrientation, noHeaderPortrait, stackScreenOptions } from './screenOptions';

// Any component a navigator may mount under a route: the navigator hands it its navigation and
// route, which is all a screen reads of its props.
export type ScreenComponent =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the navigators' own screen type, each screen names its own navigation and route
  ComponentType<{ navigation: any; route: any }> | ComponentType<object>;

// A row of the signed-in app stack (a native stack).
export interface StackRoute {
  name: RouteName;
  component: ScreenComponent;
  options: NativeStackNavigationOptions;
}

// A row of the modal registry: the app wraps each screen in the modal chrome once.
export interface ModalRoute {
  name: RouteName;
  component: ComponentType<never>;
  wrapper?: ModalWrapperOptions;
}

// A row of a tab's card stack.
export interface CardRoute {
  name: RouteName;
  component: ScreenComponent;
  options: StackNavigationOptions;
  listeners?: { focus?: () => void; beforeRemove?: () => void };
}

const asScreen = <P extends object>(Screen: ComponentType<P>): ScreenComponent =>
  withScreenWrapper(Screen) as ScreenComponent;

// Each wrapped once, where its feature's table is made, so a route keeps one component for the
// life of the app. Only the viewers may rotate.
export const viewerRoute = <P extends object>(
  name: RouteName,
  Screen: ComponentType<P>,
): StackRoute => ({ name, component: asScreen(Screen), options: noHeaderAnyOrientation });

export const portraitRoute = <P extends object>(
  name: RouteName,
  Screen: ComponentType<P>,
): StackRoute => ({ name, component: asScreen(Screen), options: noHeaderPortrait });

export const cardRoute = <P extends object>(
  name: RouteName,
  Screen: ComponentType<P>,
  options: StackNavigationOptions = stackScreenOptions,
): CardRoute => ({ name, component: asScreen(Screen), options });
