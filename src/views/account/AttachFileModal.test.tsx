import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text, TouchableOpacity, View } from 'react-native';

import { isMyFilesFile, myFilesClient, userStore, type MyFilesFile } from 'core';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_LINK_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { colors } from '#/components/theme/colors';
import {
  Routes,
  type AddMyFileParams,
  type AppNavigation,
  type AttachFileParams,
  type PortfolioFormControl,
  type RouteOf,
} from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import type { PortfolioFormValues } from '#/views/portfolio';
import { AddNewFileModal } from './AddNewFileModal';
import { AttachFileModal } from './AttachFileModal';
import { attachFileStore } from './attachFileModal/attachFileStore';
import { AttachFileStrings as Strings } from './attachFileModal/Strings';
import { getMyFilesKey } from './myFileQueries';

// The attach modal in a real stack above a stand-in event form, over the stand-in's library and
// a real query client; the add-file modal is a stand-in screen that answers as that modal does.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

// The form's handle rides in the params, as the event form hands it over.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['myFiles'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});

const NEW_FILE: MyFilesFile = {
  id: 'new-file',
  name: 'Reflection notes',
  type: 'LINK',
  link: { url: 'https://deanery.example.test/notes' },
  _isMyFilesFile: true,
};
const GONE_FILE: MyFilesFile = { ...NEW_FILE, id: 'gone-file', name: 'Deleted long ago' };

let startingAttachments: MyFilesFile[] = [];
let addFileAnswer: MyFilesFile | null = null;

// The event form: its attachments field and the button that opens the modal with its handle.
function EventForm() {
  const navigation = useNavigation<AppNavigation>();
  const { control } = useForm<PortfolioFormValues>({
    defaultValues: { attachEvidence: startingAttachments },
  });
  const attached = useWatch({ control, name: 'attachEvidence' });
  const names = Array.isArray(attached) ? attached.filter(isMyFilesFile).map((f) => f.id) : [];
  return (
    <View>
      <Text testID="attachedIds">{names.join(',')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate(Routes.ATTACH_FILE_MODAL, {
            control: control as unknown as PortfolioFormControl,
          })
        }
      >
        <Text>Attach Evidence</Text>
      </TouchableOpacity>
    </View>
  );
}

// As the modal wrapper hands a registry modal its params.
function AttachScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as AttachFileParams;
  return (
    <>
      <AttachFileModal
        navigation={navigation as unknown as AppNavigation}
        route={route as unknown as RouteOf<typeof Routes.ATTACH_FILE_MODAL>}
        {...params}
      />
      <BottomSheetModal />
    </>
  );
}

// Answers as the add-file modal does: the new file first in the cached lists, then the file,
// then null as it leaves (which its caller ignores).
function AddFileScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { resolve, sectionId, existingFileNames } = route.params as AddMyFileParams;
  const queryClient = useQueryClient();
  const answer = () => {
    if (addFileAnswer) {
      queryClient.setQueryData<MyFilesFile[]>(getMyFilesKey(FIXTURE_USER_ID), (files) => [
        addFileAnswer!,
        ...(files ?? []),
      ]);
      resolve?.(addFileAnswer);
    }
    navigation.goBack();
    resolve?.(null);
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={answer}>
      <Text>{`Add to ${sectionId} beside ${existingFileNames.join('|')}`}</Text>
    </TouchableOpacity>
  );
}

const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => road.navigation.getCurrentRoute();
const attachedIds = () =>
  screen.getByTestId('attachedIds', { includeHiddenElements: true }).props.children as string;
const tile = (id: string) => screen.getByTestId(`myFileTile-${id}`);
const isHighlighted = (id: string) =>
  [tile(id).props.style]
    .flat(Infinity)
    .some(
      (style: { backgroundColor?: string } | undefined) =>
        style?.backgroundColor === colors.lightBlue50,
    );
const attachButton = () => screen.queryByText(/^Attach Files?$/);

// The add-file modal itself, as the modal wrapper hands it its params.
function RealAddFileScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <AddNewFileModal
        navigation={navigation as unknown as AppNavigation}
        route={route as unknown as RouteOf<typeof Routes.MY_FILES_ADD_FILE_MODAL>}
        {...(route.params as AddMyFileParams)}
      />
      <BottomSheetModal />
    </>
  );
}

async function openAttach(
  attachments: MyFilesFile[] = [],
  { isAddModalReal = false }: { isAddModalReal?: boolean } = {},
) {
  startingAttachments = attachments;
  road.renderScreens([
    { name: 'eventForm', component: EventForm },
    { name: Routes.ATTACH_FILE_MODAL, component: AttachScreen },
    {
      name: Routes.MY_FILES_ADD_FILE_MODAL,
      component: isAddModalReal ? RealAddFileScreen : AddFileScreen,
    },
  ]);
  await settle();
  fireEvent.press(screen.getByText('Attach Evidence'));
  await untilUnderFakeTime(
    () => screen.queryByTestId(`myFileTile-${FIXTURE_MY_FILES_LINK_ID}`) !== null,
  );
}

async function leaveByGesture() {
  act(() => road.navigation.goBack());
  await settle();
}

beforeEach(() => {
  addFileAnswer = null;
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
});

it('shows the attached files chosen, the button by count, and writes back on the close gesture', async () => {
  const library = await myFilesClient!.getUserFiles({ userId: FIXTURE_USER_ID });
  await openAttach(library.filter((file) => file.userId === FIXTURE_USER_ID));
  expect(isHighlighted(FIXTURE_MY_FILES_FILE_ID)).toBe(true);
  expect(isHighlighted(FIXTURE_MY_FILES_LINK_ID)).toBe(true);
  expect(attachButton()?.props.children).toBe(Strings.attachFiles);

  fireEvent.press(tile(FIXTURE_MY_FILES_FILE_ID));
  expect(isHighlighted(FIXTURE_MY_FILES_FILE_ID)).toBe(false);
  expect(attachButton()?.props.children).toBe(Strings.attachFile);
  fireEvent.press(tile(FIXTURE_MY_FILES_LINK_ID));
  expect(attachButton()).toBeNull();

  await leaveByGesture();
  expect(route()?.name).toBe('eventForm');
  expect(attachedIds()).toBe('');
  expect(attachFileStore.selectedFiles.size).toBe(0);
});

it('writes two chosen files in the order chosen; a deleted one attached earlier stays', async () => {
  await openAttach([GONE_FILE]);
  expect(screen.queryByText(GONE_FILE.name!)).toBeNull();
  fireEvent.press(tile(FIXTURE_MY_FILES_LINK_ID));
  fireEvent.press(tile(FIXTURE_MY_FILES_FILE_ID));
  expect(attachButton()?.props.children).toBe(Strings.attachFiles);
  fireEvent.press(screen.getByText(Strings.attachFiles));
  await settle();
  expect(route()?.name).toBe('eventForm');
  expect(attachedIds()).toBe(
    [GONE_FILE.id, FIXTURE_MY_FILES_LINK_ID, FIXTURE_MY_FILES_FILE_ID].join(),
  );
});

it('two files chosen and the modal closed by the gesture: the form holds both', async () => {
  await openAttach();
  fireEvent.press(tile(FIXTURE_MY_FILES_FILE_ID));
  fireEvent.press(tile(FIXTURE_MY_FILES_LINK_ID));
  await leaveByGesture();
  expect(route()?.name).toBe('eventForm');
  expect(attachedIds()).toBe([FIXTURE_MY_FILES_FILE_ID, FIXTURE_MY_FILES_LINK_ID].join());
});

it('a heart press changes the favourite only, not the selection', async () => {
  await openAttach();
  fireEvent.press(within(tile(FIXTURE_MY_FILES_LINK_ID)).getByLabelText('Favourite'));
  await untilUnderFakeTime(() => road.backend.requests.some((request) => request.method === 'PUT'));
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  await settle();
  expect(isHighlighted(FIXTURE_MY_FILES_LINK_ID)).toBe(false);
  expect(attachButton()).toBeNull();
});

it('"Add New File" with a file: the event, and the reopened modal with it first and chosen', async () => {
  addFileAnswer = NEW_FILE;
  await openAttach();
  fireEvent.press(tile(FIXTURE_MY_FILES_FILE_ID));
  fireEvent.press(screen.getByText(Strings.addNewFile));
  await settle();
  expect(route()?.name).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
  // Every file in no section, for the name rule of "Portfolio Files".
  expect(screen.getByText('Add to DEFAULT_SECTION_NO_UUID beside Deanery site')).toBeTruthy();
  expect(attachedIds()).toBe(FIXTURE_MY_FILES_FILE_ID);

  // The reopening follows the answer's turn.
  await act(async () => fireEvent.press(screen.getByText(/^Add to/)));
  await settle();
  expect(route()?.name).toBe(Routes.ATTACH_FILE_MODAL);
  expect([...attachFileStore.selectedFiles.keys()]).toEqual([
    NEW_FILE.id,
    FIXTURE_MY_FILES_FILE_ID,
  ]);
  expect(isHighlighted(NEW_FILE.id)).toBe(true);
  expect(screen.getAllByTestId(/^myFileTile-/)[0]!.props.testID).toBe(`myFileTile-${NEW_FILE.id}`);
  expect(analytics.events).toContainEqual(
    expect.objectContaining({
      name: 'portfolio_new_file_added_event_creation',
      properties: expect.objectContaining({ fileId: NEW_FILE.id }),
    }),
  );
  // The list came from the cache: no second read of the library.
  expect(
    road.backend.requests.filter((request) => request.rawPath === '/my-files/v1/files'),
  ).toHaveLength(1);
});

it('"Add New File" left without a file: back on the form with the selection so far', async () => {
  await openAttach();
  fireEvent.press(tile(FIXTURE_MY_FILES_LINK_ID));
  fireEvent.press(screen.getByText(Strings.addNewFile));
  await settle();
  fireEvent.press(screen.getByText(/^Add to/));
  await settle();
  expect(route()?.name).toBe('eventForm');
  expect(attachedIds()).toBe(FIXTURE_MY_FILES_LINK_ID);
  expect(analytics.events.map((event) => event.name)).not.toContain(
    'portfolio_new_file_added_event_creation',
  );
});

describe('through the add-file modal itself', () => {
  const libraryReads = () =>
    road.backend.requests.filter(
      (request) => request.rawPath === '/my-files/v1/files' && request.method === 'GET',
    );

  it('"Add New File" adds a link to "Portfolio Files" and reopens with it first and chosen', async () => {
    await openAttach([], { isAddModalReal: true });
    fireEvent.press(tile(FIXTURE_MY_FILES_FILE_ID));
    fireEvent.press(screen.getByText(Strings.addNewFile));
    await settle();
    expect(route()?.name).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
    await act(async () => fireEvent.press(screen.getByLabelText('Web Link')));
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('URL'), 'https://deanery.example.test/log'),
    );
    await act(async () => fireEvent.changeText(screen.getByLabelText('File Name'), 'Logbook'));
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await untilUnderFakeTime(() => route()?.name === Routes.ATTACH_FILE_MODAL);
    await settle();

    const created = [...road.backend.data.myFilesFiles.values()].find((f) => f.name === 'Logbook');
    expect(created?.sectionId).toBeUndefined();
    expect([...attachFileStore.selectedFiles.keys()]).toEqual([
      created!.id,
      FIXTURE_MY_FILES_FILE_ID,
    ]);
    expect(isHighlighted(created!.id)).toBe(true);
    expect(screen.getAllByTestId(/^myFileTile-/)[0]!.props.testID).toBe(
      `myFileTile-${created!.id}`,
    );
    expect(analytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['my_files_file_added', 'portfolio_new_file_added_event_creation']),
    );
    expect(libraryReads()).toHaveLength(1);
  });

  it('leaving it without a file returns to the form with the selection so far', async () => {
    await openAttach([], { isAddModalReal: true });
    fireEvent.press(tile(FIXTURE_MY_FILES_LINK_ID));
    fireEvent.press(screen.getByText(Strings.addNewFile));
    await settle();
    expect(route()?.name).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
    await leaveByGesture();
    expect(route()?.name).toBe('eventForm');
    expect(attachedIds()).toBe(FIXTURE_MY_FILES_LINK_ID);
    expect(road.backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
