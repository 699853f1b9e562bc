/*
 * Drives the checklist screens from opening to the submitted modal and the PDF viewer, with a
 * faked backend answering the requests. A checklist with open items passes through a dialog before
 * it is sent, while a finished one goes straight out, so the tests first bring the record to one
 * of these states by ticking items by their label. They then press submit and move fake time on
 * until a route or a dialog shows the outcome. The store's record is the shared state under watch:
 * it goes after a successful send and stays unchanged after a failed one. The marker tests also
 * swap the session's store for one on separate storage, to act out a restart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GENERIC_ERROR_TEXT } from 'core';
import {
  CHECKLIST_NAMES as names,
  CHECKLIST_SECTION_IDS as sid,
  CHECKLIST_TEMPLATE_IDS as tid,
  checklistPdfKey,
} from '../../../test/backend/checklistFixtures';
import { failNextPublish } from '../../../test/backend/graphql/fileResolvers';
import { expectConsole } from '../../../test/support/console';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { checklistStore, initialiseChecklistStore } from './checklistStore';
import { Strings } from './Strings';
import {
  dialog,
  events,
  navigation,
  openChecklist,
  pdfRequests,
  press,
  record,
  road,
  route,
  section,
  sent,
  sentRecord,
  settle,
  settleSheet,
  skipControl,
  submissions,
  tick,
} from './testing/checklistsRoad';

// Jest hoists these calls above the imports, so the screens load the fakes from the start. A
// hoisted factory cannot use the imported bindings, which is why each one fetches its fake through
// requireActual.
jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

describe('submission', () => {
  it('asks with a section open: "Continue Editing" sets the marker and sends nothing', async () => {
    await openChecklist();
    tick('Board updated');
    // One tick of two leaves section 0 in progress and section 1 is untouched, so the checklist is
    // not complete and the press leads to a question.
    press(Strings.submitChecklist);
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.incompleteTitle);
    // The dialog's slots do not match their labels: "submit" holds "Continue Editing", and
    // "cancel" holds "Submit Anyway".
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(checklistStore?.getShowIncomplete(tid.handover)).toBe(true);
    expect(submissions()).toEqual([]);
  });

  it('sends the seeded handover, a null item and a null section in it, without asking once every drawn item is done', async () => {
    await openChecklist();
    tick('Board updated');
    tick('Drugs signed');
    const concerns = screen.getByLabelText('Concerns');
    // Focus, change and blur together act out a user who types and then leaves the field. The
    // tests of a focused field further down stop before the blur.
    fireEvent(concerns, 'focus');
    fireEvent.changeText(concerns, 'None');
    fireEvent(concerns, 'blur');
    tick('Bleep handed over');
    // Concerns counts as done through its text and the bleep item through its tick. The section is
    // then complete and no longer draws that checkbox.
    expect(section(1).getByTestId('tickIcon#complete')).toBeOnTheScreen();
    expect(section(1).queryByRole('checkbox', { name: 'Bleep handed over' })).toBeNull();

    press(Strings.submitChecklist);
    await settleSheet();
    expect(dialog()?.title).toBeUndefined();
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    // Index 2 is the position in the stored array, not among the drawn items. The store leaves
    // null entries out when it works out a status, but they keep their place in the record, so
    // positions do not shift.
    expect(sentRecord().checklistSections?.[1]?.sectionItems?.[2]?.checked).toBe(true);
  });

  it('"Submit Anyway" sends the record, deletes it and opens the submitted modal', async () => {
    await openChecklist();
    tick('Board updated');
    press(Strings.submitChecklist);
    await settleSheet();
    // This slot is "Submit Anyway", the one that sends in spite of the open items.
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);

    const variables = sent();
    // Two different parents are in play: the request hangs the submission under the template's id,
    // while the record inside it still names the section the template came from.
    expect(variables.parentID).toBe(tid.handover);
    // Sorting both lists makes the order of the keys irrelevant, yet an extra or missing key fails
    // here. The toMatchObject below would let an extra one pass.
    expect(Object.keys(variables.input).sort()).toEqual(
      ['info', 'metadata', 'moreInfo', 'name', 'searchField'].sort(),
    );
    expect(variables.input).toMatchObject({
      name: names.handover,
      info: 'Ann Lee',
      moreInfo: tid.handover,
    });
    expect(sentRecord()).toMatchObject({ id: tid.handover, parentID: sid.ward });
    expect(sentRecord().checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(true);
    expect(record()).toBeUndefined();
    expect(screen.getByText(Strings.checklistSubmitted)).toBeOnTheScreen();
  });

  it('sends what is typed in a field that still has focus', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    const member = screen.getByLabelText(Strings.addTeamMember);
    // No blur follows, so the name has to reach the record through the press itself. If the record
    // were read before the field's text was written to it, secondTeamMember would lack the typed
    // name.
    fireEvent(member, 'focus');
    fireEvent.changeText(member, 'Jo Bloggs');
    press(Strings.submitChecklist);
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord()).toMatchObject({ secondTeamMember: 'Jo Bloggs' });
  });

  it('sends the focused free-text item as typed', async () => {
    await openChecklist();
    const field = screen.getByLabelText('Concerns');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bed 9 falls risk');
    // The checklist is incomplete here, so the dialog comes between the press and the send, and
    // the text typed before it has to survive that step.
    press(Strings.submitChecklist);
    await settleSheet();
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord().checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe(
      'Bed 9 falls risk',
    );
  });

  it('with "Flag issues" on and no details asks for them and sends nothing', async () => {
    await openChecklist(names.safety);
    // No item is ticked either, but the missing details are what the screen reports.
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    press(Strings.submitChecklist);
    await settle();
    expect(screen.getByText(Strings.provideDetails)).toBeOnTheScreen();
    expect(submissions()).toEqual([]);
    // Focus alone takes the message away; nothing has been typed yet.
    fireEvent(screen.getByLabelText(Strings.detailsPlaceholder), 'focus');
    expect(screen.queryByText(Strings.provideDetails)).toBeNull();
  });

  it('in read-only mode shows the notice and nothing else', async () => {
    await openChecklist();
    // The flag changes after the screen has opened, so the press has to go by its present value
    // and not by the one at opening. The checklist is also incomplete, which would otherwise bring
    // up the dialog.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    press(Strings.submitChecklist);
    await settle();
    expect(route()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(dialog()?.title).toBeUndefined();
    expect(submissions()).toEqual([]);
  });

  it('keeps the record as it was after a failed send', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    // Text keeps the content as it is now. The store replaces records whole on a write, so
    // comparing references would tell whether a write took place, not whether the entries are the
    // same.
    const before = JSON.stringify(record(tid.safety));
    failNextPublish(road.backend.data);
    press(Strings.submitChecklist);
    // Both safety items are ticked, so no question about open items comes first and a dialog here
    // means the failure.
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
    expect(JSON.stringify(record(tid.safety))).toBe(before);
  });

  // Both answers arrive with status 200, so the failure lies in the body alone. The last column
  // tells whether a console error is expected along the way.
  it.each([
    // The client's cache says so as it takes an answer without data.
    ['no data', { data: null }, true],
    ['a null published file', { data: { publishFile: null } }, false],
  ])(
    'keeps the record and opens nothing when the send answers %s, ending as a failure',
    async (_case, answer, isLogged) => {
      // The expectation has to be in place before the send, since the error is logged while the
      // answer is being handled.
      const answered = isLogged ? expectConsole('error', /go\.apollo\.dev/) : undefined;
      await openChecklist(names.safety);
      tick('Wall oxygen working');
      tick('Suction working');
      const before = JSON.stringify(record(tid.safety));
      road.backend.serveRawNext({
        status: 200,
        body: JSON.stringify(answer),
        contentType: 'application/json',
        operationName: 'createCompletedChecklist',
      });
      press(Strings.submitChecklist);
      await untilUnderFakeTime(() => dialog()?.title !== undefined);
      // Waiting on past the dialog gives a late navigation or a second request time to show up
      // before the checks.
      await settle();
      if (answered) expect(answered.seen).toBeGreaterThan(0);
      expect(dialog()?.title).toBe(GENERIC_ERROR_TEXT);
      expect(submissions()).toHaveLength(1);
      expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
      expect(JSON.stringify(record(tid.safety))).toBe(before);
      expect(screen.queryByText(Strings.checklistSubmitted)).toBeNull();
      // The button spins no longer, and a second press sends again.
      const submit = screen.getByRole('button', { name: Strings.submitChecklist });
      expect(submit.props.accessibilityState).toMatchObject({ busy: false, disabled: false });
      // The failure dialog is cleared first, so the second press starts from a clear screen. The
      // raw answer served for one request, so this send gets the backend's normal one.
      act(() => bottomSheetModalStore.clearDialogModalState());
      press(Strings.submitChecklist);
      await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
      expect(submissions()).toHaveLength(2);
      expect(record(tid.safety)).toBeUndefined();
    },
  );

  it('sends cancelled when the screen is left, completed when left through the modal', async () => {
    await openChecklist(names.safety);
    act(() => navigation.goBack());
    await settle();
    // The event's checklistID carries the section's id, not the template's. Comparing the whole
    // array also proves that the event was sent once.
    expect(events('checklist_submission_cancelled')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ checklistID: sid.ward }) }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: names.safety }));
    await settle();
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    press(Strings.noThanks);
    await settle();
    expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
    expect(events('checklist_submission_completed')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ checklistID: sid.ward }) }),
    ]);
  });
});

describe('the show-incomplete marker', () => {
  const storeRuns = new StoreRuns();
  afterEach(storeRuns.end);
  // The checklist store on storage of its own, so that a restart reads what the last run wrote.
  // The running store (the session's at first) stops persisting first, as at a restart.
  async function startChecklistStore(storage: MemoryStorage) {
    // The import is a live binding, so checklistStore means the old store here and the new one
    // after initialiseChecklistStore. The old one is registered and ended before the new one
    // starts; the second add lets afterEach end the new one as well.
    if (checklistStore) storeRuns.add(checklistStore);
    storeRuns.end();
    // This resolves once the stored records and markers are loaded, so a screen opened afterwards
    // does not meet an empty store.
    await initialiseChecklistStore(storage);
    if (checklistStore) storeRuns.add(checklistStore);
  }
  // Gives the border and background of sections 0 and 1, in that order. Flattening merges the
  // style prop into one object, whether it was a list or not.
  const looks = () =>
    [0, 1].map((index) => {
      const { borderColor, backgroundColor } = StyleSheet.flatten(
        screen.getByTestId(`checklistSection#${index}`).props.style,
      );
      return { borderColor, backgroundColor };
    });
  // The look of a complete section, and also of an incomplete one while the marker is off.
  const plain = { borderColor: colors.grey300, backgroundColor: colors.white };
  const outlined = { borderColor: colors.yellow200, backgroundColor: colors.white };
  const skipped = { borderColor: colors.grey400, backgroundColor: colors.grey300 };

  it('outlines the incomplete sections after "Continue Editing", also after a restart', async () => {
    const storage = new MemoryStorage();
    await startChecklistStore(storage);
    await openChecklist();
    tick('Board updated');
    tick('Drugs signed');
    // Section 1 is still unfilled, but without the marker it looks the same as the complete
    // section 0.
    expect(looks()).toEqual([plain, plain]);
    press(Strings.submitChecklist);
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(looks()).toEqual([plain, outlined]);

    // The screen goes before its store is replaced. The dialog's state lives in a store outside
    // the screen, so unmounting does not clear it and the next line does.
    screen.unmount();
    act(() => bottomSheetModalStore.clearDialogModalState());
    await startChecklistStore(storage);
    // The marker survives because the record has entries: section 0 is complete and section 1
    // unfilled, which reads as in progress. An unfilled record would be started afresh from the
    // template by getChecklistInProgress with start, and that clears the marker.
    expect(checklistStore?.getShowIncomplete(tid.handover)).toBe(true);
    await openChecklist();
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(looks()).toEqual([plain, outlined]);

    // A skipped section shows as skipped, marker or not; an untouched one as incomplete.
    fireEvent.press(skipControl(1));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    // Skipping resets the entries of section 1 and makes its status complete, so the skipped look
    // replaces the outline while the marker is still on.
    expect(looks()).toEqual([plain, skipped]);
    press('Patients');
    // The item was already ticked, so this press unticks it. Section 0 falls from two of two done
    // to one of two, and the marker, still on, outlines it.
    tick('Drugs signed');
    expect(looks()).toEqual([outlined, skipped]);
  });
});

describe('the PDF', () => {
  it('opens the viewer with the key after the filling screen has gone', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => route()?.name === Routes.PDF_VIEWER);
    const { onlineOnlyChecklistFile } = route()?.params as {
      onlineOnlyChecklistFile: { id: string };
    };
    // The id is made during the run, so the expected key is worked out from it instead of being
    // written down.
    const fileID = onlineOnlyChecklistFile.id;
    expect(route()?.params).toMatchObject({
      onlineOnlyChecklistFile: { key: checklistPdfKey(fileID), name: names.safety },
      tracked: false,
    });
    // One step back from the viewer lands on the list, which shows that neither the modal nor the
    // filling screen is left beneath it.
    act(() => navigation.goBack());
    await settle();
    expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
  });

  it('keeps the modal open after a failed request, and opens nothing once left during one', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    road.backend.failNext({ method: 'POST', path: /graphql/ }, 500, 10);
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    expect(route()?.name).toBe(Routes.CHECKLIST_SUBMITTED_MODAL);
    // The first try and the client's retries.
    const attempts = pdfRequests().length;

    // The first failure's dialog is cleared so that the second press works on the modal alone.
    // Going back follows that press without a wait, which leaves the request unanswered when the
    // modal closes.
    act(() => bottomSheetModalStore.clearDialogModalState());
    press(Strings.viewAsPdf);
    act(() => navigation.goBack());
    // The request left behind fails through its retries too, and then opens nothing.
    await untilUnderFakeTime(
      () => pdfRequests().length === 2 * attempts && road.backend.inFlight().length === 0,
    );
    await settle();
    // Going back uncovers the filling screen, unlike "No thanks", which leads to the list. With
    // the checklist already sent, that screen has nothing to fill in and offers no submit button.
    expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.submitChecklist)).toBeNull();
  });

  it('keeps the modal open and opens no viewer when the PDF is answered without its key', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    road.backend.serveRawNext({
      status: 200,
      body: JSON.stringify({ data: { createChecklistPdf: null } }),
      contentType: 'application/json',
      operationName: 'CreateChecklistPdf',
    });
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    await settle();
    expect(dialog()?.title).toBe(GENERIC_ERROR_TEXT);
    // An answer with status 200 and a null payload is not retried, in contrast to the failed
    // requests of the test before.
    expect(pdfRequests()).toHaveLength(1);
    expect(route()?.name).toBe(Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(
      screen.getByRole('button', { name: Strings.viewAsPdf }).props.accessibilityState,
    ).toMatchObject({
      busy: false,
    });
  });

  it('is asked for in read-only mode too', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    // The flag may go on only after the submission, because in read-only mode the submit press
    // would have led to the notice and the modal would never have opened.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => route()?.name === Routes.PDF_VIEWER);
    expect(pdfRequests()).toHaveLength(1);
  });
});

afterAll(() => {
  // The search instances of the lists have gone with their screens.
  expect(searchBoxStore).toBeDefined();
});
