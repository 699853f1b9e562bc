/*
 * Checks the hook that turns an event into form rows, first as a list and then as drawn output.
 * The list tests run the hook alone and compare its items and their identity across redraws; the
 * drawing tests render each item through `renderItem` and press the icon buttons. A feature flag
 * in a shared store decides part of the list, so it is set back to on before each test, and the
 * query client and recorded navigation are made anew.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  ActionButtonType as A,
  PortfolioComponentType as C,
} from '#/views/portfolio/portfolioEnums';
import type { EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import { usePortfolioRender } from './usePortfolioRender';

// The form's rows and their drawing, with the form state and the guard of the event; navigation
// is recorded.

const element = (
  fieldName: string,
  type: string,
  extra: Partial<FormElement> = {},
): FormElement => ({
  id: `${fieldName}-element`,
  fieldName,
  componentConfig: { type: type as C, title: `${fieldName} title` },
  ...extra,
});
/**
 * Covers the drawing cases: "signature" has a type no field exists for, "assessors" a known type
 * that this form does not draw, and the last two are wired to presses.
 */
const elements = [
  element('title', C.TEXT_INPUT),
  element('signature', 'SIGNATURE_PAD'),
  element('assessors', C.ASSIGN_USER),
  element('date', C.DATE_PICKER),
  element('meetingType', C.ICON_BUTTON),
  element('attachEvidence', C.ATTACH_BUTTON, { required: false }),
];
/**
 * The entry with a null type is a real object, so it stays in the list although it draws nothing.
 */
const buttons = [{ type: A.SAVE_DRAFT }, { type: A.SHARE_ATTACHMENTS_TOGGLE }, { type: null }];
/**
 * Has no `id`, which together with `isWizardCompatible` lets the wizard row appear when the flag
 * is on.
 */
const deviceEvent: EventForm = {
  type: 'MEETING' as EventForm['type'],
  isWizardCompatible: true,
  areAttachmentsShared: false,
  formElements: elements,
  actionButtons: buttons,
};

let navigation: ReturnType<typeof makeRecordingNavigation>;
let queryClient: QueryClient;
/**
 * Reads both variables at render time, so it picks up the instances that `beforeEach` has just
 * made.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <navigation.Provider>{children}</navigation.Provider>
    </QueryClientProvider>
  );
}
/**
 * Wrapped in `act` because a mounted hook may react to the store change.
 */
const setWizardFlag = (on: boolean) =>
  act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.PORTFOLIO_WIZARD]: on }));

// The store must exist before the first `setWizardFlag`; its optional chaining would otherwise
// skip the update silently.
beforeAll(async () => {
  await initialiseLaunchDarklyStore(new MemoryStorage());
});
beforeEach(() => {
  queryClient = new QueryClient();
  navigation = makeRecordingNavigation();
  setWizardFlag(true);
});
afterEach(() => {
  queryClient.clear();
});

describe('the item list', () => {
  // Columns are label, change to the device event, flag, and whether the wizard row is expected.
  // Each row after the first breaks one of the three conditions, which shows that all are needed.
  it.each<[string, Partial<EventForm>, boolean, boolean]>([
    ['a wizard-compatible device event with the flag on', {}, true, true],
    ['the flag off', {}, false, false],
    ['a server event', { id: 'server-1' }, true, false],
    ['a template the wizard cannot fill', { isWizardCompatible: false }, true, false],
  ])('%s: the wizard leads: %p', (_label, change, flag, leads) => {
    setWizardFlag(flag);
    const event = { ...deviceEvent, ...change };
    const { result } = renderHook(() => usePortfolioRender({ event }), { wrapper: Wrapper });
    expect(result.current.formElements).toEqual([
      ...(leads ? [{ type: A.OPEN_WIZARD }] : []),
      ...elements,
      ...buttons,
    ]);
  });

  it('keeps the list and the renderer over a redraw and a flag change, and rebuilds both for another event', () => {
    setWizardFlag(false);
    const { result, rerender } = renderHook(
      ({ event }: { event: EventForm }) => usePortfolioRender({ event }),
      { wrapper: Wrapper, initialProps: { event: deviceEvent } },
    );
    // The flag is off when this list is built and turned on afterwards, so an unchanged first item
    // proves that the flag alone does not bring in the wizard row.
    const first = result.current;
    setWizardFlag(true);
    rerender({ event: deviceEvent });
    expect(result.current.formElements).toBe(first.formElements);
    expect(result.current.renderItem).toBe(first.renderItem);
    expect(result.current.formElements[0]).toBe(elements[0]);

    // Another event: its rows, and a renderer over its own actions.
    rerender({ event: { ...deviceEvent, formElements: elements.slice(1) } });
    // Dropping the first element makes a new array and a new event object, which must replace both
    // the list and the renderer.
    expect(result.current.formElements).not.toBe(first.formElements);
    expect(result.current.renderItem).not.toBe(first.renderItem);
  });
});

describe('drawing one item', () => {
  function Rows({ event }: { event: EventForm }) {
    const { formElements, renderItem } = usePortfolioRender({ event });
    return (
      <>
        {formElements.map((item, index) => (
          <Row key={index} draw={() => renderItem({ item })} />
        ))}
      </>
    );
  }
  // Calls `renderItem` inside a component of its own, much as a list would draw each cell
  // separately.
  function Row({ draw }: { draw: () => ReactNode }) {
    return <>{draw()}</>;
  }

  // The flag is off, so the rows are just the elements and buttons of the device event.
  it('draws a field per known type, nothing for an unknown one or ASSIGN_USER, and wires the icon buttons', () => {
    setWizardFlag(false);
    render(<Rows event={deviceEvent} />, { wrapper: Wrapper });
    expect(screen.getByText('title title')).toBeOnTheScreen();
    expect(screen.getByText('date title')).toBeOnTheScreen();
    expect(screen.queryByText('signature title')).toBeNull();
    expect(screen.queryByText('assessors title')).toBeNull();
    expect(screen.getByText('Share attachments with assessor')).toBeOnTheScreen();
    expect(screen.queryByTestId(`actionButton-${A.SAVE_DRAFT}`)).toBeNull();

    // The presses go through the "meetingType" and "attachEvidence" rows in turn, and the recorded
    // routes must come in that same order.
    fireEvent.press(screen.getByRole('button', { name: 'Select Meeting Type...' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Attachments' }));
    expect(navigation.calls.map((call) => call[1])).toEqual([
      Routes.TEXT_OPTION_MODAL,
      Routes.ATTACH_FILE_MODAL,
    ]);
  });
});
