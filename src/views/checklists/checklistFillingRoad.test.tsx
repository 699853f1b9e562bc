/*
 * Drives the checklist filling screen through the app's navigation, with the platform's animation,
 * gradient and sheet replaced by fakes and with time moved by hand. Each test opens a checklist,
 * acts on it as a user would, and then compares what is drawn with the stored record, the recorded
 * scrolls or the submission sent. Sheets and dialogs need settling before their buttons can be
 * used, so the order of the waits matters throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  CHECKLIST_NAMES as names,
  CHECKLIST_TEMPLATE_IDS as tid,
} from '../../../test/backend/checklistFixtures';
import { untilUnderFakeTime } from '../../../test/support/road';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { LAYOUT_ANIMATION_MS } from '#/platform/layoutAnimation';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { Strings } from './Strings';
import {
  dialog,
  navigation,
  openChecklist,
  press,
  record,
  route,
  section,
  sentRecord,
  settle,
  settleSheet,
  skipControl,
  submissions,
  tick,
  tickControl,
} from './testing/checklistsRoad';

// Jest lifts these calls above the imports, so a factory may not use an imported name and loads
// its fake with requireActual. This one is also the module imported above as afterInteractions,
// which lets a test finish the interactions itself.
jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

describe('the scroll after a collapse', () => {
  let scrolls: unknown[];
  let animationEnds: (() => void)[];
  beforeEach(() => {
    // The platform scroll view in memory: its own scroll responder, recording where it is sent.
    jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockImplementation(function (
      this: ScrollView,
    ) {
      // Returning the scroll view itself sends the responder's scrollTo to the spy below. It takes
      // a function with its own this; an arrow function would not receive the instance.
      return this as unknown as ReturnType<ScrollView['getScrollResponder']>;
    });
    // Both lists are made anew before each test, so no scroll or callback carries over.
    scrolls = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      scrolls.push(to);
    });
    // The platform's layout animation, whose end the test reports when a row asks.
    animationEnds = [];
    // The callback is kept and never called here. That leaves a test free to let the preset's
    // length pass without a platform report, or to report the end at once.
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, onEnd) => {
      if (onEnd) animationEnds.push(onEnd);
    });
  });
  // Puts the real prototype methods back, since the spies sit on shared classes.
  afterEach(() => jest.restoreAllMocks());

  // The first card laid out from 120 to 360 in the list.
  const layOutFirstCard = () =>
    fireEvent(screen.getByTestId('checklistSection#0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 375, height: 240 } },
    });
  // The bottom of the first card: y 120 plus height 240 gives 360, where the next card begins.
  const toBelowFirstCard = { x: 0, y: 360, animated: true };

  // The first section collapses on the second of these ticks, once nothing in it is left open.
  const tickTheLast = () => {
    tick('Board updated');
    tick('Drugs signed');
  };
  // A skip asks first. The dialog's submit handler is there only after the sheet has settled, and
  // calling it performs the skip.
  const skipTheSection = async () => {
    fireEvent.press(skipControl(0));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
  };
  // Checks both sides of the limit: one millisecond before the preset's length there is still no
  // scroll, and the last millisecond brings it.
  const presetPasses = () => {
    act(() => jest.advanceTimersByTime(LAYOUT_ANIMATION_MS - 1));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
  };
  const platformReportsTheEnd = () => act(() => animationEnds[0]?.());

  it.each([
    ['its last item is ticked', 'the preset’s length passes', tickTheLast, presetPasses],
    ['it is skipped', 'the preset’s length passes', skipTheSection, presetPasses],
    ['its last item is ticked', 'the platform reports it', tickTheLast, platformReportsTheEnd],
  ])(
    'collapses when %s, then scrolls once to the next card when the animation ends as %s',
    async (_, _end, collapse, endAnimation) => {
      await openChecklist();
      layOutFirstCard();
      await collapse();
      // The item is gone from the tree, so the section has collapsed, and exactly one animation
      // was asked for. The scroll has to wait for its end, because the card's height is still
      // changing.
      expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
      expect(animationEnds).toHaveLength(1);
      expect(scrolls).toEqual([]);

      endAnimation();
      expect(scrolls).toEqual([toBelowFirstCard]);
      // The end is now reported again, or for the first time after the preset's length has already
      // passed. Neither may scroll a second time.
      animationEnds[0]?.();
      await settle();
      expect(scrolls).toEqual([toBelowFirstCard]);
    },
  );

  it('collapses without a scroll when the tick control completes the section', async () => {
    await openChecklist();
    layOutFirstCard();
    // On an unfilled section the tick control completes it at once, with no dialog to confirm.
    fireEvent.press(tickControl(0));
    await settle();
    expect(section(0).getByTestId('tickIcon#complete')).toBeOnTheScreen();
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
    // Runs whatever end callbacks were collected, so the missing scroll is not just a scroll still
    // waiting for its animation.
    animationEnds.forEach((end) => act(end));
    expect(scrolls).toEqual([]);
  });
});

describe('a free-text field under a reset or a skip', () => {
  const field = () => screen.getByLabelText('Expiry');
  // The stored text of the "Expiry" field: the second item of the first section.
  const stored = () => record(tid.prefilled)?.checklistSections?.[0]?.sectionItems?.[1]?.inputInfo;

  // The template's complete section, opened by hand so its field stays drawn through the change.
  async function openFilledSection() {
    // Time and the sheet are run on first, then the dialog state is cleared, so that a later
    // dialog() finds the one opened by the control under test. "Drawers" is pressed because the
    // section is already complete and its items are not drawn until it is opened.
    await openChecklist(names.prefilled);
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    act(() => bottomSheetModalStore.clearDialogModalState());
    press('Drawers');
    expect(field().props.value).toBe('May');
  }
  // Resetting and skipping follow the same path: press the control, let the sheet settle, confirm,
  // and wait for the result. On a complete section the tick control means a reset.
  const confirmed = async (control: () => ReactTestInstance) => {
    fireEvent.press(control());
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
  };
  const reset = () => confirmed(() => tickControl(0));
  const skip = () => confirmed(() => skipControl(0));

  // The store is emptied in either case. Without focus the field follows the store and loses
  // "May".
  it.each([
    ['a reset', reset],
    ['a skip', skip],
  ])('%s empties the text of a field without focus', async (_, change) => {
    await openFilledSection();
    await change();
    expect(stored()).toBe('');
    expect(field().props.value).toBe('');
  });

  // With focus the field keeps what was typed: the store holds "" while "June" stays on screen.
  it.each([
    ['a reset', reset],
    ['a skip', skip],
  ])('%s leaves the text typed into a field with focus', async (_, change) => {
    await openFilledSection();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'June');
    await change();
    expect(stored()).toBe('');
    expect(field().props.value).toBe('June');
  });

  it('stores the kept text when the field is left after a reset', async () => {
    await openFilledSection();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'June');
    await reset();
    // Leaving the field is what writes its text, so "June" replaces the empty text the reset had
    // stored.
    fireEvent(field(), 'blur');
    expect(stored()).toBe('June');
    expect(field().props.value).toBe('June');
  });
});

describe('the end card', () => {
  it('sends false and an empty text after "Flag issues" is turned off over stored details', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    const details = screen.getByLabelText(Strings.detailsPlaceholder);
    fireEvent(details, 'focus');
    fireEvent.changeText(details, 'Cylinder low');
    // The details reach the record on blur, which is why it is checked only after this event.
    fireEvent(details, 'blur');
    expect(record(tid.safety)).toMatchObject({
      checklistIssues: true,
      additionalInfo: 'Cylinder low',
    });
    // A second press turns the flag off. The submission must then carry false and "", not the
    // "Cylinder low" stored a moment earlier.
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    press(Strings.submitChecklist);
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord()).toMatchObject({ checklistIssues: false, additionalInfo: '' });
  });

  it('counts the second team member alone as filled in: the prompt shows on reopening', async () => {
    await openChecklist(names.safety);
    const member = screen.getByLabelText(Strings.addTeamMember);
    fireEvent(member, 'focus');
    fireEvent.changeText(member, 'Jo Bloggs');
    fireEvent(member, 'blur');
    // Going back and opening the checklist again makes the screen look afresh at the stored
    // record, where the team member is the only thing entered.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: names.safety }));
    await settle();
    // The prompt waits for the opening interactions to finish, and the fake ends them only when
    // told to.
    act(() => afterInteractions.finishInteractions());
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    expect(screen.getByLabelText(Strings.addTeamMember).props.value).toBe('Jo Bloggs');
  });
});
