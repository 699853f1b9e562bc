/*
 * Builds the Spaces tab: a stack of a Space's screens while the session is in an organisation, and
 * the organisation finder otherwise. An observer component reads the session and swaps the two, so
 * each entry mounts a new router. Screens are wrapped once at module level, except the home page,
 * which is wrapped on mount because its status-bar colour is read at that moment. The chat screen
 * also carries navigation listeners that open and close its connection.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { userStore } from 'core';
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { Routes } from '#/navigation/routes';
import {
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from '#/navigation/screenOptions';
import { ChatStackNavigator } from '#/views/chat/ChatStackNavigator';
import { PatientLeaflet } from '#/views/fileViewers/PatientLeaflet';
import { connectCurrentUserToChat, disconnectFromChat } from '#/views/chat/clientActions';
import { FindOrganisationRouter } from '#/views/spaces/FindOrganisationRouter';
import { DepartmentHome } from './DepartmentHome';
import { homeStatusBarColour } from './home/homeStatusBarColour';
import {
  ChecklistHome,
  DynamicFilesList,
  DynamicSections,
  Highlights,
  IncidentReporting,
  MajorIncidentsDashboard,
  MajorIncidentsSection,
  SingleChecklistView,
  SingleSubSectionsList,
} from './stackPlaceholders';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * Wrapping here keeps each component's identity stable across renders, so the screens hold their
 * state. The files list serves two routes, which differ in their screen options.
 */
const wrapped = {
  majorIncidents: withScreenWrapper(MajorIncidentsSection),
  majorIncidentsDashboard: withScreenWrapper(MajorIncidentsDashboard),
  filesList: withScreenWrapper(DynamicFilesList),
  incidentReporting: withScreenWrapper(IncidentReporting),
  checklists: withScreenWrapper(ChecklistHome),
  singleSubSectionsList: withScreenWrapper(SingleSubSectionsList),
  singleChecklist: withScreenWrapper(SingleChecklistView),
  patientLeaflet: withScreenWrapper(PatientLeaflet),
  highlights: withScreenWrapper(Highlights),
  sections: withScreenWrapper(DynamicSections),
  chat: withScreenWrapper(ChatStackNavigator),
};

// The chat is connected while its stack is open. A removal cannot wait for the disconnect, so it
// is started as the screen goes; both calls log their own failures.
const chatListeners = {
  // Focus also fires on a return to the chat from a screen above it, so this call can run several
  // times before one removal.
  focus: () => void connectCurrentUserToChat(),
  // Tied to removal and not to blur: covering the chat with another screen leaves the connection
  // open.
  beforeRemove: () => void disconnectFromChat(),
};

// Made anew on every entry to a Space, on its home; the home's status-bar colour is read then.
function DepartmentRouter() {
  // The initialiser runs once per mount, so re-renders keep the same Home type. The arrow is
  // needed as well: React would call a component function passed directly to useState.
  const [Home] = useState(() =>
    withScreenWrapper(DepartmentHome, { statusBarColor: homeStatusBarColour('department') }),
  );
  // No initial route is named, so the first screen listed, the home page, is where the stack
  // starts. Moving it down would change the entry page.
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen name={Routes.DEPARTMENTS_HOME} component={Home} options={stackScreenOptions} />
      <Stack.Screen
        name={Routes.MAJOR_INCIDENTS_SECTION}
        component={wrapped.majorIncidents}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.MAJOR_INCIDENTS_DASHBOARD}
        component={wrapped.majorIncidentsDashboard}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.MAJOR_INCIDENTS_DOCUMENTS}
        component={wrapped.filesList}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.LEARNING_EVENT}
        component={wrapped.incidentReporting}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.CHECKLISTS_HOME}
        component={wrapped.checklists}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.SINGLE_SUBSECTIONS_LIST}
        component={wrapped.singleSubSectionsList}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.SINGLE_CHECKLIST}
        component={wrapped.singleChecklist}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.SINGLE_PATIENT_LEAFLET}
        component={wrapped.patientLeaflet}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.HIGHLIGHTS}
        component={wrapped.highlights}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name={Routes.DYNAMIC_SECTIONS_DEPARTMENT}
        component={wrapped.sections}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.DYNAMIC_FILES_DEPARTMENT}
        component={wrapped.filesList}
        options={stackScreenOptionsDynamicPage}
      />
      <Stack.Screen
        name={Routes.CHAT_STACK}
        component={wrapped.chat}
        options={stackScreenOptions}
        listeners={chatListeners}
      />
    </Stack.Navigator>
  );
}

// The Spaces tab: the Space's pages while the user is in a Space, the find-a-Space flow
// otherwise. Entering a Space again starts on the home page.
export const DepartmentStack = observer(function DepartmentStack() {
  // Read inside the observer, so a session change re-renders this choice. Without a user store the
  // finder is shown.
  return userStore?.userSession.isInOrganisation ? (
    <DepartmentRouter />
  ) : (
    <FindOrganisationRouter />
  );
});
