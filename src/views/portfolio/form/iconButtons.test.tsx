/*
 * Tests the icon buttons at three levels: the hook that builds them, the function that words a
 * field's value, and the bound button as drawn on screen. The hook runs over a real
 * react-hook-form state inside a recording navigation provider, so a press adds an entry to a
 * calls list instead of opening a screen. The wording cases are plain pairs of input and output.
 * The bound button cases render a small component that fills the field, then find the result by
 * role, name and text.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import {
  makeRecordingNavigation,
  type NavigationCall,
} from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import type { LocalEventForm, PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { FormIconButton } from './FormIconButton';
import { iconButtons, makeDisplayDetails } from './iconButtons';
import { useIconButtons } from './useIconButtons';

// The icon buttons of a portfolio form over a real form state; navigation is recorded.

const deviceEvent: LocalEventForm = { localId: 'local-7', type: 'MEETING' };
/**
 * Has an id but no localId, so the id is what the buttons must pass as formID.
 */
const serverEvent: EventForm = { id: 'gateway-7', type: 'MEETING' };
/**
 * Holds both ids, and the case below expects the localId to win: 'local-8', not 'gateway-8'. It
 * has no type either, so it also covers a null eventType.
 */
const deviceCopyOfServerEvent: LocalEventForm = { localId: 'local-8', id: 'gateway-8' };

/**
 * The event is a prop rather than a captured variable, so rerender({ shown }) can swap it while
 * the form state stays the same.
 */
function renderButtons(event: LocalEventForm | EventForm) {
  const navigation = makeRecordingNavigation();
  const rendered = renderHook(
    ({ shown }: { shown: LocalEventForm | EventForm }) => {
      const form = useForm<PortfolioFormValues>({ defaultValues: { meetingType: '' } });
      const buttons = useIconButtons({
        control: form.control,
        event: shown,
        getValues: form.getValues,
        setValue: form.setValue,
      });
      // The form comes back beside the buttons so that a test can compare the very control that
      // was passed on and set field values itself.
      return { form, buttons };
    },
    { wrapper: navigation.Provider, initialProps: { shown: event } },
  );
  return { ...rendered, calls: navigation.calls };
}

describe('useIconButtons', () => {
  it.each<[string, LocalEventForm | EventForm, string]>([
    ['a device event', deviceEvent, 'local-7'],
    ['a server event', serverEvent, 'gateway-7'],
    ['a device copy of a server event', deviceCopyOfServerEvent, 'local-8'],
  ])(
    'on %s, the assessor buttons name the form by the id it is known by',
    (_case, event, formID) => {
      const { result, calls } = renderButtons(event);
      const { control } = result.current.form;
      act(() => result.current.buttons.assignAssessor.onPress());
      act(() => result.current.buttons.assignReviewers.onPress());
      act(() => result.current.buttons.attachEvidence.onPress());
      // An event without a type must be sent as null: toEqual treats an undefined property as
      // absent, but not as equal to null.
      const eventType = event.type ?? null;
      expect(calls).toEqual<NavigationCall[]>([
        [
          'navigate',
          Routes.ASSIGN_ASSESSOR_MODAL,
          { control, eventType, fieldName: 'assignAssessor', formID },
        ],
        [
          'navigate',
          Routes.ASSIGN_ASSESSOR_MODAL,
          { control, eventType, fieldName: 'assignReviewers', formID },
        ],
        ['navigate', Routes.ATTACH_FILE_MODAL, { control }],
      ]);
    },
  );

  it('opens "Meeting Type" with the three types in order, and then names the one chosen', () => {
    const { result, calls } = renderButtons(deviceEvent);
    const { control, setValue } = result.current.form;
    act(() => result.current.buttons.meetingType.onPress());
    expect(calls).toEqual<NavigationCall[]>([
      [
        'navigate',
        Routes.TEXT_OPTION_MODAL,
        {
          control,
          fieldValues: [
            'Clinical Supervisor',
            'Dual Educational/Clinical',
            'Educational Supervisor',
          ],
          title: 'Meeting Type',
          fieldName: 'meetingType',
          setValue,
        },
      ],
    ]);
    // Nothing chosen yet: the prompt stays.
    expect(result.current.buttons.meetingType.text).toBe('Select Meeting Type...');

    // The buttons are read again from result.current afterwards, since a table taken before this
    // call would still hold the prompt.
    act(() => setValue('meetingType', 'Dual Educational/Clinical'));
    act(() => result.current.buttons.meetingType.onPress());
    expect(result.current.buttons.meetingType.text).toBe('Dual Educational/Clinical');
    // The shared table never changes.
    expect(iconButtons.meetingType.text).toBe('Select Meeting Type...');
  });

  it('gives each row its icon and text, and keeps the same table until an input changes', () => {
    const { result, rerender } = renderButtons(deviceEvent);
    // Kept by reference: the toBe checks below compare identity, not content.
    const first = result.current.buttons;
    // Object.entries follows insertion order for these keys, so the order of the rows is pinned
    // along with their icons and texts.
    expect(Object.entries(first).map(([key, { icon, text }]) => [key, icon, text])).toEqual([
      ['attachEvidence', 'attach', 'Attach Evidence'],
      ['assignReviewers', 'addAssessor', 'Add Reviewers'],
      ['assignAssessor', 'addAssessor', 'Add Assessor'],
      ['meetingType', 'meetingType', 'Select Meeting Type...'],
    ]);
    // A new object with equal fields must not rebuild the table, so the table cannot hang on the
    // identity of the event.
    rerender({ shown: { ...deviceEvent } });
    expect(result.current.buttons).toBe(first);
    // Only the type differs, yet the table must be new: the assessor buttons pass the type on, and
    // an old row would send 'MEETING'.
    rerender({ shown: { ...deviceEvent, type: 'PDP' } });
    expect(result.current.buttons).not.toBe(first);
    rerender({ shown: serverEvent });
    expect(result.current.buttons).not.toBe(first);
  });
});

const ada = { given_name: 'Ada', family_name: 'Lovelace', email: 'ada@example.test' };
const alan = { given_name: 'Alan', family_name: 'Turing', email: 'alan@example.test' };

describe('makeDisplayDetails', () => {
  // The last column is the tally, undefined unless several people are named: [ada, alan] gives
  // both names and 2, [ada] gives 'Ada Lovelace' alone.
  it.each<[string, string, unknown, string, number | undefined]>([
    [
      'attachments, whatever they hold',
      'attachEvidence',
      [{ id: 'f-1' }],
      'Attach Evidence',
      undefined,
    ],
    ['no assessor', 'assignAssessor', [], 'Add Assessor', undefined],
    [
      'an assessor field holding no list',
      'assignAssessor',
      'ada@example.test',
      'Add Assessor',
      undefined,
    ],
    ['one assessor', 'assignAssessor', [ada], 'Ada Lovelace', undefined],
    ['two reviewers', 'assignReviewers', [ada, alan], 'Ada Lovelace, Alan Turing', 2],
    ['no meeting type', 'meetingType', '', 'Select Meeting Type...', undefined],
    [
      'a meeting type',
      'meetingType',
      'Educational Supervisor',
      'Educational Supervisor',
      undefined,
    ],
    ['another field holding a record', 'otherField', { rating: 3 }, '{"rating":3}', undefined],
    ['another field holding an empty record', 'otherField', {}, 'Row text', undefined],
  ])('%s', (_case, fieldName, value, displayText, displayTally) => {
    // otherField has no row in the table, so its fallback text is given here. The cast only
    // satisfies the index type; the other names used above are all keys of the table.
    const text =
      fieldName === 'otherField' ? 'Row text' : iconButtons[fieldName as 'meetingType'].text;
    expect(makeDisplayDetails({ fieldName, value, text })).toEqual(
      displayTally === undefined ? { displayText } : { displayText, displayTally },
    );
  });
});

function BoundButton({ value, error }: { value: unknown; error?: string }) {
  const form = useForm<PortfolioFormValues>({ defaultValues: { assignReviewers: value } });
  // setError changes form state, so it runs after the render and not during it.
  useEffect(() => {
    if (error) form.setError('assignReviewers', { message: error });
  }, [error, form]);
  return (
    <FormIconButton
      control={form.control}
      fieldName="assignReviewers"
      icon="addAssessor"
      text="Add Reviewers"
      onPress={() => presses.push('pressed')}
    />
  );
}
/**
 * The onPress above reads this variable at the time of the press, so putting a new array in it
 * before each test works.
 */
let presses: string[] = [];

describe('FormIconButton', () => {
  beforeEach(() => {
    presses = [];
  });

  it('names the people in its field with their tally, and presses through to the row', () => {
    render(<BoundButton value={[ada, alan]} />);
    // The accessible name is the joined names followed by the tally in brackets.
    fireEvent.press(screen.getByRole('button', { name: 'Ada Lovelace, Alan Turing (2)' }));
    expect(presses).toEqual(['pressed']);
    // No message: the line holds a space.
    expect(screen.getByText(' ')).toBeOnTheScreen();
  });

  it("shows the row's text while the field is empty, and the field's message under it", () => {
    render(<BoundButton value={[]} error="Please add a reviewer" />);
    expect(screen.getByRole('button', { name: 'Add Reviewers' })).toBeOnTheScreen();
    expect(screen.getByText('Please add a reviewer')).toBeOnTheScreen();
  });
});
