/*
 * Builds section and file records that point at each other by id, seeds the stores with them and
 * renders the list on top. A test puts references into a section's childrenOrder, makes the files
 * from that section, and calls seedFilesList before it renders. The ids have to match by hand: a
 * file that no childrenOrder names is stored but not listed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { type ChildReference, type File, fileStore, type FlagText, type Section } from 'core';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { entry, seedHome, SPACE_ID } from '#/views/content/home/testing/homeHarness';
import { DynamicFilesList } from '#/views/content/filesList/DynamicFilesList';

// Test support of the files list: live stores on in-memory storage (made by the session harness)
// seeded directly, and a navigation container with the viewers the list opens.

export const fileRef = (id: string, name = id, disabled: FlagText = 'false'): ChildReference => ({
  id,
  type: 'file',
  name,
  disabled,
});
export const sectionRef = (
  id: string,
  name = id,
  disabled: FlagText = 'false',
): ChildReference => ({
  id,
  type: 'section',
  name,
  disabled,
});

/**
 * parentID equals ownerID here, which is how getFilesListTitle recognises a main section and
 * leaves its name out of the brackets.
 */
export const mainSection = (id: string, childrenOrder: ChildReference[]): Section => ({
  id,
  parentID: SPACE_ID,
  ownerID: SPACE_ID,
  mainSectionID: id,
  deleted: 'false',
  childrenOrder,
});
/**
 * The owner stays the Space while the parent is a section, so a list nested below this one shows
 * this one's name in brackets. mainSectionID is handed down unchanged at any depth.
 */
export const subsection = (
  id: string,
  parent: Section,
  childrenOrder: ChildReference[],
): Section => ({
  id,
  parentID: parent.id,
  ownerID: SPACE_ID,
  mainSectionID: parent.mainSectionID,
  deleted: 'false',
  childrenOrder,
});

/**
 * The fields come last and win over the defaults. searchField follows the id, so a test that sets
 * another name and searches for it must set searchField too.
 */
export const storedFile = (id: string, section: Section, fields: Partial<File> = {}): File => ({
  id,
  name: id,
  parentID: section.id,
  ownerID: SPACE_ID,
  mainSectionID: section.mainSectionID,
  deleted: 'false',
  type: 'pdf',
  searchField: id.toLowerCase(),
  ...fields,
});

// Main sections by id and type, their sections and files.
export function seedFilesList({
  mainSections,
  sections,
  files,
}: {
  mainSections: [id: string, type: string, name?: string][];
  sections: Section[];
  files: File[];
}): void {
  // Only sections go in here; the files are stored separately below.
  seedHome({
    space: mainSections.map(([id, type, name]) => ({
      ...entry(id, type),
      ...(name ? { name } : {}),
    })),
    sections,
  });
  fileStore?.upsertFiles(files);
}

export const listNavigation = createNavigationContainerRef<ParamListBase>();
export const SECOND_LIST = 'secondFilesList';
const Stack = createStackNavigator();
/**
 * Made once at module level, because a component created during render would be a new type each
 * time and remount its screen.
 */
const PDFViewer = placeholderScreen('PDFViewer');
const VideoView = placeholderScreen('VideoView');

// The list first (with `id` as its parameter when given), a second list route and the viewers.
export function FilesListInNavigation({ id }: { id?: string }) {
  // Without an id the route gets no parameters at all; an empty string is still passed on.
  return (
    <NavigationContainer ref={listNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Routes.DYNAMIC_FILES_DEPARTMENT}
          component={DynamicFilesList}
          initialParams={id === undefined ? undefined : { id }}
        />
        <Stack.Screen name={SECOND_LIST} component={DynamicFilesList} />
        <Stack.Screen name={Routes.PDF_VIEWER} component={PDFViewer} />
        <Stack.Screen name={Routes.VIDEO_VIEWER} component={VideoView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
