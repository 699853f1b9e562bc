/*
 * Exercises the filter bar and the modal sections by rendering them, pressing chips and checking
 * labels, colours and the records or lists that come out. The bar gets a mock setter, so its props
 * stay the same after a press and the tests read the records handed over. The sections run inside
 * a real form instead, so a press travels through form state back into the chip's colours. Haptic
 * taps are counted on a mocked engine that the section tests share, which is why its counter is
 * reset before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { object } from 'yup';

import { useTalvoForm } from '#/components/Form';
import { colors } from '#/components/theme/colors';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import {
  completeFeedbackStatuses,
  completePortfolioTimelineStatuses,
  FilterFieldNames,
} from '#/views/portfolio/portfolioEnums';
import { Filters } from './Filters';
import { FilterSectionElement, handleFilterSelection } from './FilterSectionElement';
import { makeNewFilterObject, type TimelineFilterObject } from '#/views/portfolio/timelineModel';

/**
 * `requireMock` returns the mocked module that the code under test also imports, so `ticks` counts
 * the taps its presses cause.
 */
const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

/**
 * Both dates differ from the 2024-05-01 that the clearing test sets as its clock, so a date left
 * in place could not pass for today.
 */
const START = '2024-03-01T23:59:59.998Z';
const END = '2024-04-30T23:59:59.998Z';
const record = (fields: Partial<TimelineFilterObject> = {}): TimelineFilterObject => ({
  isDateFilterEnabled: false,
  startDate: START,
  endDate: END,
  eventType: [],
  eventStatus: [],
  ...fields,
});

/**
 * Derives `areFiltersApplied` from the record so that the two cannot disagree, and returns the
 * mock setter for the test to inspect. The date texts are passed apart from the record, as the bar
 * does not work them out itself.
 */
function renderBar(filterObject: TimelineFilterObject, dateFilterArray: string[] = []) {
  const setFilterObject = jest.fn<void, [TimelineFilterObject]>();
  const areFiltersApplied =
    filterObject.isDateFilterEnabled ||
    filterObject.eventType.length > 0 ||
    filterObject.eventStatus.length > 0;
  render(
    <Filters
      filterObject={filterObject}
      setFilterObject={setFilterObject}
      areFiltersApplied={areFiltersApplied}
      dateFilterArray={dateFilterArray}
    />,
  );
  return setFilterObject;
}

/**
 * `getByRole` throws when no button or several match, so a lookup also proves that the label is
 * unique on screen.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * `queryByLabelText` gives null where a `get` query would throw, which lets a test assert that the
 * button is absent.
 */
const clearButton = () => screen.queryByLabelText('Clear filters');

describe('the filter bar', () => {
  it('shows nothing with no filter applied', () => {
    renderBar(record());
    expect(clearButton()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('turns the date filter off from either date chip and keeps the dates', () => {
    const given = record({ isDateFilterEnabled: true, eventType: ['MEETING'] });
    const setFilterObject = renderBar(given, ['01/03/2024', '30/04/2024']);
    expect(clearButton()).toBeTruthy();
    fireEvent.press(chip('30/04/2024'));
    // The mock setter does not re-render the bar, so this press starts from `given` as well and
    // must yield an equal record.
    fireEvent.press(chip('01/03/2024'));
    const expected = { ...given, isDateFilterEnabled: false };
    expect(setFilterObject.mock.calls).toEqual([[expected], [expected]]);
    // `toEqual` would also accept `given` changed in place; the identity check and the flag below
    // rule that out.
    expect(setFilterObject.mock.calls[0]![0]).not.toBe(given);
    expect(given.isDateFilterEnabled).toBe(true);
  });

  it('takes every occurrence of a pressed type out and leaves the others', () => {
    const given = record({ eventType: ['REFLECTION', 'MEETING', 'MEETING'] });
    const setFilterObject = renderBar(given);
    expect(screen.getByText('Reflection')).toBeTruthy();
    // Two chips carry this label, hence the list query; pressing the first must remove both
    // entries.
    fireEvent.press(screen.getAllByRole('button', { name: 'Meeting' })[0]!);
    expect(setFilterObject).toHaveBeenCalledWith({ ...given, eventType: ['REFLECTION'] });
    expect(given.eventType).toEqual(['REFLECTION', 'MEETING', 'MEETING']);
  });

  it('draws status chips in their colours and unknown values plain', () => {
    // ARCHIVED has no timeline config, so it is the case that falls back to raw text, black
    // lettering and the plain background.
    const given = record({ eventStatus: ['COMPLETE', 'IN_PROGRESS', 'ARCHIVED'] });
    const setFilterObject = renderBar(given);
    expect(screen.getByText('Completed')).toHaveStyle({ color: colors.green700 });
    expect(chip('Completed')).toHaveStyle({ backgroundColor: colors.green50 });
    expect(screen.getByText('Draft')).toHaveStyle({ color: colors.black });
    expect(chip('Draft')).toHaveStyle({ backgroundColor: colors.grey300 });
    expect(screen.getByText('ARCHIVED')).toHaveStyle({ color: colors.black });
    expect(chip('ARCHIVED')).toHaveStyle({ backgroundColor: colors.lightBlue50 });
    fireEvent.press(chip('ARCHIVED'));
    expect(setFilterObject).toHaveBeenCalledWith({
      ...given,
      eventStatus: ['COMPLETE', 'IN_PROGRESS'],
    });
  });

  it('clears date, type and status filters to the new record of today', () => {
    // The new record is built twice, on the press and again in the expectation. With the clock
    // frozen, both fall on the same day even if the test runs around midnight.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:20:30.000Z') });
    try {
      const setFilterObject = renderBar(
        record({ isDateFilterEnabled: true, eventType: ['MEETING'], eventStatus: ['COMPLETE'] }),
        ['01/03/2024', '30/04/2024'],
      );
      fireEvent.press(clearButton()!);
      expect(setFilterObject).toHaveBeenCalledWith(makeNewFilterObject());
      expect(setFilterObject.mock.calls[0]![0]).toMatchObject({
        isDateFilterEnabled: false,
        eventType: [],
        eventStatus: [],
      });
      expect(setFilterObject.mock.calls[0]![0].startDate).toBe(
        setFilterObject.mock.calls[0]![0].endDate,
      );
      // The first ten characters pin the day and leave the time part open.
      expect(setFilterObject.mock.calls[0]![0].startDate.slice(0, 10)).toBe('2024-05-01');
    } finally {
      // Restored even when an assertion fails, because later tests wait on a real `setImmediate`.
      jest.useRealTimers();
    }
  });
});

interface SectionValues {
  eventType: string[];
  eventStatus: string[];
}

// A small form of the form kit carrying the two sections as the filter modal places them.
function SectionForm({ eventType = [] as string[], eventStatus = [] as string[] }) {
  // An empty schema accepts these values, so validation has no part in what the sections show.
  const { control } = useTalvoForm<SectionValues>({
    validationSchema: object() as never,
    defaultValues: { eventType, eventStatus },
  });
  // The last two sections share the `eventStatus` field, so a status found in both lists is
  // selected in both at once.
  return (
    <>
      <FilterSectionElement
        control={control}
        fieldName="eventType"
        fieldList={['REFLECTION', 'MEETING', 'NOT_A_TYPE']}
        sectionTitle="Event Type"
        type={FilterFieldNames.eventType}
      />
      <FilterSectionElement
        control={control}
        fieldName="eventStatus"
        fieldList={completePortfolioTimelineStatuses}
        sectionTitle="Event Status"
        type={FilterFieldNames.eventStatus}
      />
      <FilterSectionElement
        control={control}
        fieldName="eventStatus"
        fieldList={completeFeedbackStatuses}
        sectionTitle="Feedback Status"
        type={FilterFieldNames.eventStatus}
      />
    </>
  );
}

describe('a filter-modal section', () => {
  beforeEach(() => {
    engine.ticks = 0;
  });
  // Lets pending promise callbacks run before the test goes on, so a tap that lands after the
  // press handler returns is still counted.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('lists its chips in the order given under its heading', () => {
    render(<SectionForm />);
    expect(screen.getByRole('header', { name: 'Event Type' })).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Completed and Declined appear twice because both status sections list them. NOT_A_TYPE has
    // no label text, so its raw value stands in.
    expect(labels).toEqual([
      'Reflection',
      'Meeting',
      'NOT_A_TYPE',
      'Completed',
      'Draft',
      'Pending',
      'Declined',
      'Completed',
      'New',
      'Declined',
    ]);
  });

  it('toggles a type with one haptic tap per press, shown by colour alone', async () => {
    render(<SectionForm />);
    expect(screen.getByText('Reflection')).toHaveStyle({ color: colors.black });
    expect(chip('Reflection')).toHaveStyle({ backgroundColor: colors.grey100 });
    fireEvent.press(chip('Reflection'));
    expect(screen.getByText('Reflection')).toHaveStyle({ color: colors.white });
    expect(chip('Reflection')).toHaveStyle({ backgroundColor: colors.lightBlue500 });
    await settle();
    expect(engine.ticks).toBe(1);
    // This press starts from the list the first one wrote, so it takes the type out again, and
    // deselecting taps as well.
    fireEvent.press(chip('Reflection'));
    expect(chip('Reflection')).toHaveStyle({ backgroundColor: colors.grey100 });
    await settle();
    expect(engine.ticks).toBe(2);
  });

  it('colours a selected status with its own look', () => {
    render(<SectionForm eventStatus={['PENDING_REVIEW']} />);
    expect(screen.getByText('Pending')).toHaveStyle({ color: colors.yellow700 });
    expect(chip('Pending')).toHaveStyle({ backgroundColor: colors.yellow50 });
    // Index 0 is the chip of the timeline section, which is placed before the feedback one; it
    // stays grey because only PENDING_REVIEW is selected.
    expect(screen.getAllByRole('button', { name: 'Declined' })[0]).toHaveStyle({
      backgroundColor: colors.grey100,
    });
  });

  it.each([
    [['MEETING'], 'REFLECTION', ['MEETING', 'REFLECTION']],
    [['MEETING', 'REFLECTION', 'MEETING'], 'MEETING', ['REFLECTION']],
    [[], 'COMPLETE', ['COMPLETE']],
  ])('toggles %p by %p into %p', (list, value, expected) => {
    // `type` is the same for each row, even for the status COMPLETE, as the function does not
    // match the value against the field.
    expect(handleFilterSelection({ type: FilterFieldNames.eventType, value, list })).toEqual(
      expected,
    );
  });

  it('leaves a list of another field as it is', () => {
    // The value is already in the list, so a toggle would have emptied it; `startDate` is not a
    // list filter and gets an equal copy back.
    const list = ['MEETING'];
    expect(
      handleFilterSelection({ type: FilterFieldNames.startDate, value: 'MEETING', list }),
    ).toEqual(['MEETING']);
  });
});
