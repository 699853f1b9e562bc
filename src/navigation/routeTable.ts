import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  SHOWN_AS_VIEWER,
  withScreenWrapper,
  type ScreenWrapperOptions,
} from '#/components/ScreenWrapper';
import { modalWrapper, type ModalWrapperOptions } from '#/components/ModalWrapper';
import type { ModalProps, RouteName, ScreenProps } from './routes';
import { noHeaderAnyOrientation, noHeaderPortrait, stackScreenOptions } from './screenOptions';

// Any component a navigator may mount under a route: the navigator hands it its navigation and
// route. The builders below check each screen against its own route's params before it is
// stored here.
export type ScreenComponent =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the navigators' own screen type, each screen names its own navigation and route
  ComponentType<{ navigation: any; route: any }> | ComponentType<object>;

// The screen a builder takes for route R: one that reads R's params, or none.
export type ScreenFor<R extends RouteName> = ComponentType<ScreenProps<R>>;

// The modal screen for route R: the modal wrapper hands it R's params as props.
export type ModalFor<R extends RouteName> = ComponentType<ModalProps<R>>;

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

const asScreen = <P extends object>(
  Screen: ComponentType<P>,
  options?: ScreenWrapperOptions,
): ScreenComponent => withScreenWrapper(Screen, options) as ScreenComponent;

// Each wrapped once, where its feature's table is made, so a route keeps one component for the
// life of the app. Only the viewers may rotate.
export const viewerRoute = <R extends RouteName>(
  name: R,
  Screen: NoInfer<ScreenFor<R>>,
): StackRoute => ({
  name,
  component: asScreen(Screen, { presentation: SHOWN_AS_VIEWER }),
  options: noHeaderAnyOrientation,
});

export const portraitRoute = <R extends RouteName>(
  name: R,
  Screen: NoInfer<ScreenFor<R>>,
): StackRoute => ({ name, component: asScreen(Screen), options: noHeaderPortrait });

export const cardRoute = <R extends RouteName>(
  name: R,
  Screen: NoInfer<ScreenFor<R>>,
  options: StackNavigationOptions = stackScreenOptions,
): CardRoute => ({ name, component: asScreen(Screen), options });

// A registry modal; the app wraps it when it mounts the registry.
export const modalRoute = <R extends RouteName>(
  name: R,
  Screen: NoInfer<ModalFor<R>>,
  wrapper?: ModalWrapperOptions,
): ModalRoute => ({
  name,
  component: Screen as ComponentType<never>,
  ...(wrapper ? { wrapper } : {}),
});

// A modal screen of a stack of its own (the multiple-modal stack), wrapped here.
export const wrappedModalRoute = <R extends RouteName>(
  name: R,
  Screen: NoInfer<ModalFor<R>>,
  options: NativeStackNavigationOptions,
): StackRoute => ({ name, component: modalWrapper(Screen), options });
