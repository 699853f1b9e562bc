import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import {
  FreeTextSelectionModal,
  MultipleOptionSelectorModal,
} from '#/components/MultipleModalStack';
import { wrappedModalRoute, type StackRoute } from '#/navigation/routeTable';
import { Routes, type RouteParams } from '#/navigation/routes';
import { cardScreenOptions, nativeModalScreenOptions } from '#/navigation/screenOptions';
import { chatMultipleModalRoutes } from '#/views/chat';

const Stack = createNativeStackNavigator<RouteParams>();

// The option screens of the design system, then the features' screens, each wrapped once.
const multipleModalRoutes: readonly StackRoute[] = [
  wrappedModalRoute(
    Routes.MULTIPLE_OPTION_SELECTOR_MODAL,
    MultipleOptionSelectorModal,
    nativeModalScreenOptions,
  ),
  wrappedModalRoute(
    Routes.MULTIPLE_OPTION_FREETEXT_MODAL,
    FreeTextSelectionModal,
    cardScreenOptions,
  ),
  ...chatMultipleModalRoutes,
];

// Screens that open inside one native modal and move between each other there. Callers navigate
// to `Routes.MULTIPLE_MODAL_STACK` with the inner screen's route name and its parameters.
export const MultipleModalStack = memo(function MultipleModalStack() {
  return (
    <Stack.Navigator>
      {multipleModalRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
});
