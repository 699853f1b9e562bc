/*
 * Checks the section modal's rules for names, icons and saving by rendering it alone, with a
 * recorder in place of a navigator. `renderModal` supplies the route's params, the test edits the
 * form and presses "Done", and the outcome is read from the write requests, the cached section
 * list and the recorded navigation. `run` is shared by all the tests, and the platform is switched
 * to Android around each one so that the icon picker opens as a recorded route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform, type MyFilesSection } from 'core';
import {
  FIXTURE_MY_FILES_SECTION_ID,
  FIXTURE_OTHER_MY_FILES_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import type { AndroidIconPickerParams } from '#/components/IconPicker';
import { Routes } from '#/navigation/routes';
import { AddOrEditSectionModal, type AddOrEditSectionModalProps } from './AddOrEditSectionModal';
import {
  DEFAULT_SECTION_ICON,
  SectionModalStrings as Strings,
} from './addOrEditSectionModal/Strings';
import { getMyFilesSectionsKey } from './myFileQueries';
import { startMyFilesModalRun } from '../../../test/support/myFilesModalRun';

// The section modal over real HTTP to the stand-in, a real query client and the app-wide sheet's
// host; the sheet and analytics are fakes. On Android the icon picker is a route, whose resolver
// the test calls as the picker would.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const run = startMyFilesModalRun();
beforeEach(() => configurePlatform({ os: 'android' }));
// Puts the platform back after each test, so the Android setting does not outlast the test that
// needed it.
afterEach(() => configurePlatform({ os: 'ios' }));

/**
 * Holds the name of `ROTA` too, so the editing tests can tell a section's own name from a name
 * that is taken.
 */
const NAMES = ['Portfolio Files', 'Rota'];
const ROTA: MyFilesSection = {
  id: FIXTURE_MY_FILES_SECTION_ID,
  userId: FIXTURE_USER_ID,
  name: 'Rota',
  icon: 'calendar',
  _isMyFilesSection: true,
};

/**
 * Undefined when no list is cached, as opposed to an empty list; two tests check that a save keeps
 * it that way.
 */
const cachedSections = () =>
  run.queryClient.getQueryData<MyFilesSection[]>(getMyFilesSectionsKey(FIXTURE_USER_ID));
/**
 * Reads are left out, so an empty result means that nothing was changed on the backend, even if
 * sections were fetched.
 */
const sectionWrites = () =>
  run.backend.requests.filter(
    (request) => request.method !== 'GET' && request.rawPath.startsWith('/my-files/v1/sections'),
  );

function renderModal(params: {
  existingSectionNames: readonly string[];
  existingSection?: MyFilesSection;
}) {
  // The modal does not use its props and calls its hook without arguments, so the params that
  // count are the ones given to the wrapper's route below. The props are there to satisfy the
  // type.
  const props = { ...params } as AddOrEditSectionModalProps;
  return render(<AddOrEditSectionModal {...props} />, {
    wrapper: run.wrap(Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL, params),
  });
}

const typeName = (name: string) =>
  fireEvent.changeText(screen.getByLabelText(Strings.sectionName), name);
const pressDone = () => fireEvent.press(screen.getByText(Strings.done));

// Opens the picker and answers it with `icon`, as the picker's screen would.
async function chooseIcon(icon: string) {
  fireEvent.press(screen.getByLabelText(Strings.chooseIcon));
  // Takes the first recorded opening of the picker, so this helper suits one choice in a test. The
  // resolver from that call's params is then called inside an async act, which flushes the form's
  // update.
  const opened = run.recorder.calls.find(
    (call) => call[0] === 'navigate' && call[1] === Routes.ANDROID_ICON_PICKER_MODAL,
  );
  const params = opened?.[2] as AndroidIconPickerParams;
  await act(async () => params.resolve(icon));
}

// Until the save's spinner has gone, after the modal went back.
const untilSaved = () =>
  run.untilHolds(
    () =>
      run.wentBack() && screen.queryByRole('button', { name: Strings.done, busy: true }) === null,
  );

describe('adding', () => {
  // Every row matches an entry of `NAMES` once case and outer spaces are ignored: '  Portfolio
  // Files ' meets 'Portfolio Files', and 'rota' meets 'Rota'.
  it.each(['Portfolio Files', 'portfolio FILES', '  Portfolio Files ', 'rota'])(
    'refuses %j as a name already used, and sends nothing',
    async (name) => {
      renderModal({ existingSectionNames: NAMES });
      expect(screen.getByText(Strings.addTitle)).toBeTruthy();
      typeName(name);
      pressDone();
      await run.untilHolds(() => screen.queryByText(Strings.nameUsed) !== null);
      expect(sectionWrites()).toEqual([]);
      expect(run.wentBack()).toBe(false);
    },
  );

  it('asks for a name when the edited one is emptied', async () => {
    renderModal({ existingSectionNames: NAMES, existingSection: ROTA });
    typeName('');
    pressDone();
    await run.untilHolds(() => screen.queryByText(Strings.nameRequired) !== null);
    expect(sectionWrites()).toEqual([]);
  });

  it('closes unchanged without a request', () => {
    renderModal({ existingSectionNames: NAMES });
    pressDone();
    // Checked straight after the press, without a wait: an untouched form skips the name check,
    // although its name is empty, and just closes.
    expect(run.wentBack()).toBe(true);
    expect(sectionWrites()).toEqual([]);
  });

  it('creates the section with the default icon, first in the cached list, and goes back', async () => {
    run.queryClient.setQueryData(getMyFilesSectionsKey(FIXTURE_USER_ID), [ROTA]);
    renderModal({ existingSectionNames: NAMES });
    typeName('Teaching ');
    pressDone();
    await untilSaved();
    // The space after 'Teaching ' is sent and cached as typed; spaces are ignored only when names
    // are compared.
    expect(sectionWrites().map((request) => request.body)).toEqual([
      { name: 'Teaching ', icon: DEFAULT_SECTION_ICON, userId: FIXTURE_USER_ID },
    ]);
    expect(cachedSections()!.map((section) => section.name)).toEqual(['Teaching ', 'Rota']);
    expect(run.eventNames()).toEqual(['my_files_section_opened']);
  });

  it('leaves an absent list absent after a creation', async () => {
    renderModal({ existingSectionNames: NAMES });
    typeName('Teaching');
    pressDone();
    await untilSaved();
    // The section exists on the backend, but no list of one is put in the cache, where it would
    // pass for the full list.
    expect(cachedSections()).toBeUndefined();
    expect(run.backend.data.myFilesSections.size).toBe(3);
  });

  it('sends nothing in read-only mode and stays open', async () => {
    run.setReadOnly(true);
    renderModal({ existingSectionNames: NAMES });
    typeName('Teaching');
    pressDone();
    await run.untilHolds(() =>
      run.recorder.openedRoutes().includes(Routes.READONLY_MODE_ACTIVE_MODAL),
    );
    expect(sectionWrites()).toEqual([]);
    expect(run.wentBack()).toBe(false);
  });
});

describe('editing', () => {
  it('refuses its own name in another case, and keeps the exact own name with a new icon', async () => {
    run.queryClient.setQueryData(getMyFilesSectionsKey(FIXTURE_USER_ID), [ROTA]);
    renderModal({ existingSectionNames: NAMES, existingSection: ROTA });
    expect(screen.getByText(Strings.editTitle)).toBeTruthy();
    // 'ROTA' equals a used name when case is ignored and is not exactly the section's own name, so
    // it is refused. The exact 'Rota' below is allowed, which lets the icon change alone.
    typeName('ROTA');
    pressDone();
    await run.untilHolds(() => screen.queryByText(Strings.nameUsed) !== null);
    expect(sectionWrites()).toEqual([]);

    typeName('Rota');
    await chooseIcon('012-stethoscope.svg');
    pressDone();
    await untilSaved();
    // Only one write is expected in total, so the refused attempt sent nothing. An edit carries
    // the name and the icon, without the user id that a creation includes.
    expect(sectionWrites().map((request) => [request.method, request.body])).toEqual([
      ['PUT', { name: 'Rota', icon: '012-stethoscope.svg' }],
    ]);
    expect(cachedSections()).toEqual([
      expect.objectContaining({ id: ROTA.id, name: 'Rota', icon: '012-stethoscope.svg' }),
    ]);
    expect(run.eventNames()).toEqual(['my_files_section_edit']);
  });

  it('shows the default for an empty icon and sends it with another change; an absent list stays absent', async () => {
    renderModal({ existingSectionNames: NAMES, existingSection: { ...ROTA, icon: '' } });
    typeName('Rotas');
    pressDone();
    await untilSaved();
    expect(sectionWrites().map((request) => request.body)).toEqual([
      { name: 'Rotas', icon: DEFAULT_SECTION_ICON },
    ]);
    expect(cachedSections()).toBeUndefined();
  });

  it('a picker closed without a choice changes nothing: the form closes unchanged', async () => {
    renderModal({ existingSectionNames: NAMES, existingSection: ROTA });
    fireEvent.press(screen.getByLabelText(Strings.chooseIcon));
    const opened = run.recorder.calls.find((call) => call[1] === Routes.ANDROID_ICON_PICKER_MODAL);
    // Null is the picker's answer for no choice. The icon stays 'calendar', so the form still
    // counts as unchanged and "Done" closes it at once.
    await act(async () => (opened?.[2] as AndroidIconPickerParams).resolve(null));
    pressDone();
    expect(run.wentBack()).toBe(true);
    expect(sectionWrites()).toEqual([]);
  });

  it('shows the mapped text for a refused edit and stays open with its values', async () => {
    renderModal({
      existingSectionNames: NAMES,
      existingSection: { ...ROTA, id: FIXTURE_OTHER_MY_FILES_SECTION_ID },
    });
    typeName('Mine now');
    pressDone();
    await run.untilDialog();
    // A refusal must not close the modal, so the typed name is still there to change or send
    // again.
    expect(run.wentBack()).toBe(false);
    expect(screen.getByDisplayValue('Mine now')).toBeTruthy();
    // Reads the backend's own record to show that the refused edit left the stored name as it was.
    expect(run.backend.data.myFilesSections.get(FIXTURE_OTHER_MY_FILES_SECTION_ID)?.name).toBe(
      'Private notes',
    );
  });
});
