import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { type ChildReference, type File, fileStore, type Section } from 'core';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { DynamicFilesList } from '#/views/content/filesList';
import { ORGANISATION_ID, seedHome, SPACE_ID } from '#/views/content/home/testing/homeHarness';
import { DynamicSections } from '#/views/content/sections/DynamicSections';

// Test support of the sections page: live stores on in-memory storage (made by the session
// harness) seeded directly, and a navigation container holding both registrations of the page
// beside the two files lists and the viewers a found file opens.

export type Level = 'space' | 'organisation';

// A main section's entry in its level's list; `name` left out when undefined.
export const mainEntry = (id: string, type: string, name?: string): ChildReference => ({
  id,
  type: 'mainSection',
  icon: type,
  ...(name === undefined ? {} : { name }),
  description: '',
  disabled: 'false',
});

// A child entry as the backend sends it; `disabled` left out when undefined.
export const child = (
  id: string,
  fields: { name?: string; icon?: string; description?: string; disabled?: unknown } = {},
): ChildReference =>
  ({
    id,
    type: fields.icon ? 'section' : 'file',
    name: fields.name ?? id,
    description: fields.description ?? '',
    icon: fields.icon ?? '',
    ...(fields.disabled === undefined ? {} : { disabled: fields.disabled }),
  }) as ChildReference;

const ownerOf = (level: Level) => (level === 'space' ? SPACE_ID : ORGANISATION_ID);

export const mainRecord = (
  id: string,
  childrenOrder: ChildReference[],
  level: Level = 'space',
): Section => ({
  id,
  parentID: ownerOf(level),
  ownerID: ownerOf(level),
  mainSectionID: id,
  deleted: 'false',
  childrenOrder,
});
export const subRecord = (
  id: string,
  parent: Section,
  childrenOrder: ChildReference[],
): Section => ({
  id,
  parentID: parent.id,
  ownerID: parent.ownerID,
  mainSectionID: parent.mainSectionID,
  deleted: 'false',
  childrenOrder,
});
export const fileIn = (id: string, section: Section, fields: Partial<File> = {}): File => ({
  id,
  name: id,
  parentID: section.id,
  ownerID: section.ownerID,
  mainSectionID: section.mainSectionID,
  deleted: 'false',
  type: 'pdf',
  searchField: id.toLowerCase(),
  ...fields,
});

export function seedSections({
  space = [],
  organisation = [],
  sections,
  files = [],
}: {
  space?: ChildReference[];
  organisation?: ChildReference[];
  sections: Section[];
  files?: File[];
}): void {
  seedHome({ space, organisation, sections });
  fileStore?.upsertFiles(files);
}

export const sectionsNavigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const PDFViewer = placeholderScreen('PDFViewer');

// The page first, under the route of `level`, with `id` as its parameter when given.
export function SectionsInNavigation({ id, level = 'space' }: { id?: string; level?: Level }) {
  const first =
    level === 'space' ? Routes.DYNAMIC_SECTIONS_DEPARTMENT : Routes.DYNAMIC_SECTIONS_ORGANISTION;
  const second =
    level === 'space' ? Routes.DYNAMIC_SECTIONS_ORGANISTION : Routes.DYNAMIC_SECTIONS_DEPARTMENT;
  return (
    <NavigationContainer ref={sectionsNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={first}
          component={DynamicSections}
          initialParams={id === undefined ? undefined : { id }}
        />
        <Stack.Screen name={second} component={DynamicSections} />
        <Stack.Screen name={Routes.DYNAMIC_FILES_DEPARTMENT} component={DynamicFilesList} />
        <Stack.Screen name={Routes.DYNAMIC_FILES_ORGANISATION} component={DynamicFilesList} />
        <Stack.Screen name={Routes.PDF_VIEWER} component={PDFViewer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
