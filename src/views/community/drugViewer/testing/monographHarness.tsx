/*
 * Mounts the two BNF viewers in a stack navigator for tests, and lets those tests put item files
 * in place, remove them and move the fake clock. A test writes an item, mounts a viewer with its
 * own query client, then settles so that pending reads and renders finish. Both file helpers build
 * their path with makeMedicationUri, as the drug read does, so id and type must match those the
 * viewer asks for.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import type { MonographType } from 'core';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { BnfDrugViewer } from '#/views/community/BnfDrugViewer';
import { BnfInfoViewer } from '#/views/community/BnfInfoViewer';
import {
  getMedicationFolderUris,
  makeMedicationUri,
} from '#/views/community/formularySync/medicationPaths';

// The formulary viewers in a real stack over the in-memory file system; the screens they lead
// to outside this feature are placeholders.

export const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const InteractionsViewer = placeholderScreen('BnfInteractionsViewer');
const WebViewer = placeholderScreen('WebViewer');

export function showViewer(
  queryClient: QueryClient,
  route: typeof Routes.BNF_DRUG_VIEWER | typeof Routes.COMMUNITY_MEDICATIONS_INFO,
  params: object,
) {
  // Params go to the screen named by route; the other viewer starts with undefined and depends on
  // what a navigation passes it.
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
          <Stack.Screen
            name={Routes.BNF_DRUG_VIEWER}
            component={BnfDrugViewer}
            initialParams={route === Routes.BNF_DRUG_VIEWER ? params : undefined}
          />
          <Stack.Screen
            name={Routes.COMMUNITY_MEDICATIONS_INFO}
            component={BnfInfoViewer}
            initialParams={route === Routes.COMMUNITY_MEDICATIONS_INFO ? params : undefined}
          />
          <Stack.Screen
            name={Routes.BNF_INTERACTIONS_RESULTS_SCREEN}
            component={InteractionsViewer}
          />
          <Stack.Screen name={Routes.WEB_VIEWER} component={WebViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

// Writes an item file where the formulary sync leaves it; text as given, anything else as JSON.
export async function writeItemFile(id: string, type: MonographType, content: unknown) {
  await getMedicationFolderUris();
  // A string is written unquoted, so a test can store broken JSON and make the JSON.parse in
  // readMedicationItemFile throw.
  await fileSystem.writeAsString(
    makeMedicationUri({ id, type }),
    typeof content === 'string' ? content : JSON.stringify(content),
  );
}

export async function removeItemFile(id: string, type: MonographType) {
  const uri = makeMedicationUri({ id, type });
  // Removing an item that has no file does nothing.
  if (await fileSystem.exists(uri)) await fileSystem.deleteEntry(uri);
}

/**
 * Needs Jest's fake timers. The async advance also lets promises run between timers, so settle()
 * with 0 still moves a pending read along.
 */
export const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
