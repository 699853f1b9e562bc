/*
 * Maps eight routes to screens in one stack navigator, each screen passed through
 * `withScreenWrapper` first. Seven of the wrapped screens are made when the module loads and
 * shared by every mount, while the home is wrapped inside the router. `CommunityStack` is the way
 * in and only renders the memoised router.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useState } from 'react';

import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes } from '#/navigation/routes';
import {
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from '#/navigation/screenOptions';
import { homeStatusBarColour } from '#/views/content/home/homeStatusBarColour';
import { CommunityHome } from './CommunityHome';
import { PatientLeaflet } from '#/views/fileViewers/PatientLeaflet';
import { DynamicCalculatorInput } from '#/views/tools/DynamicCalculatorInput';
import {
  ClinicalCalculatorsSections,
  DynamicNationalResourcesFiles,
  MedicationsListView,
} from './communityPlaceholders';
import { DynamicNationalResourcesSections } from './DynamicNationalResourcesSections';
import { MedicationsSubsections } from './MedicationsSubsections';

const Stack = createStackNavigator();
/**
 * Wrapped here and not in the JSX: a component made during a render is a new type to React, which
 * would unmount the open screen and lose its state.
 */
const wrapped = {
  patientLeaflet: withScreenWrapper(PatientLeaflet),
  resourcesSections: withScreenWrapper(DynamicNationalResourcesSections),
  resourcesFiles: withScreenWrapper(DynamicNationalResourcesFiles),
  calculators: withScreenWrapper(ClinicalCalculatorsSections),
  calculatorInput: withScreenWrapper(DynamicCalculatorInput),
  medications: withScreenWrapper(MedicationsSubsections),
  medicationsList: withScreenWrapper(MedicationsListView),
};

// The Community tab's card stack, made once per mount; the home's status-bar colour is read then.
const CommunityRouter = memo(function CommunityRouter() {
  // `useState` serves as a holder whose setter is dropped. Its initialiser runs once, and unlike a
  // `useMemo` cache the value is never discarded, so `Home` stays the same component.
  const [Home] = useState(() =>
    withScreenWrapper(CommunityHome, { statusBarColor: homeStatusBarColour('community') }),
  );
  // No `initialRouteName` is given, so the stack opens on the screen listed first; moving the home
  // down would change that. A screen's own `options` take precedence over the navigator's
  // `screenOptions`.
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.COMMUNITY_HOME} component={Home} options={stackScreenOptions} />
      <Stack.Screen
        name={Routes.COMMUNITY_PATIENT_LEAFLET}
        component={wrapped.patientLeaflet}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS}
        component={wrapped.resourcesSections}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.COMMUNITY_NATIONAL_RESOURCES_FILES}
        component={wrapped.resourcesFiles}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.CLINICAL_CALCULATORS_SECTIONS}
        component={wrapped.calculators}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.DYNAMIC_CALCULATOR_INPUT}
        component={wrapped.calculatorInput}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.COMMUNITY_MEDICATIONS}
        component={wrapped.medications}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.COMMUNITY_MEDICATIONS_LIST_VIEW}
        component={wrapped.medicationsList}
        options={stackScreenOptionsDynamicPage}
      />
    </Stack.Navigator>
  );
});

/**
 * Passes no props, so a re-render of the parent stops at the memoised router.
 */
export function CommunityStack() {
  return <CommunityRouter />;
}
