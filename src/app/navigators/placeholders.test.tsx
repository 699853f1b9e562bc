/*
 * Compares the placeholders still present among the navigators' route rows with an explicit list.
 * Rows from the features and the Me stack are merged, and a row counts as a placeholder when its
 * component's unwrapped display name is among the names placeholderScreen has made. The list is
 * empty at present, so the per-route cases are not defined and the remaining test demands that no
 * row is a placeholder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { featureRouteRows } from './testing/featureScreens';
import { madePlaceholderNames, PlaceholderStrings } from '#/navigation/placeholderScreen';
import { type RouteKey, Routes } from '#/navigation/routes';
import { makeMeStackRoutes } from './tabs/MeStack';

// The features' rows, and the Me stack's own.
const featureNames = new Set(featureRouteRows.map(({ name }) => name));
/**
 * A Me stack row is dropped when a feature already has its name, so a shared route is counted once
 * and the feature's row is used.
 */
const rows = [
  ...featureRouteRows,
  ...makeMeStackRoutes().filter(({ name }) => !featureNames.has(name)),
];
const screenOf = (name: string) =>
  rows.find((row) => row.name === name)?.component as ComponentType | undefined;
/**
 * Strips one wrapper from the display name, so 'withScreenWrapper(PDFViewer)' becomes 'PDFViewer';
 * a component without a display name yields an empty string.
 */
const shownName = (component: unknown) =>
  ((component as { displayName?: string }).displayName ?? '').replace(
    /^(?:withScreenWrapper|modalWrapper)\((.*)\)$/,
    '$1',
  );
const Stack = createNativeStackNavigator();

// Route → the placeholder a feature registers under it until the real screen is built.
const registered: [RouteKey, string][] = [];

describe('placeholders', () => {
  // Run while any is left: a table of cases may not be empty.
  if (registered.length > 0) {
    it.each(registered)('%s shows %s, not available yet', async (key, name) => {
      const Screen = screenOf(Routes[key]);
      expect(Screen).toBeDefined();
      if (!Screen) return;

      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={Routes[key]}
              component={Screen}
              initialParams={{ id: 'record-1' }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      );

      expect(await screen.findByText(name)).toBeOnTheScreen();
      expect(screen.getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
      expect(screen.getByTestId(Routes[key])).toBeOnTheScreen();
    });
  }

  it('the features register no other placeholder', () => {
    const placeholders = madePlaceholderNames();
    const registeredAsPlaceholders = rows
      .filter((row) => placeholders.has(shownName(row.component)))
      .map((row) => row.name);
    // Both sides are sorted because the order of registration does not matter, only which routes
    // are placeholders.
    expect(registeredAsPlaceholders.sort()).toEqual(registered.map(([key]) => Routes[key]).sort());
  });
});
