/*
 * Drives the filter modal from a small `Timeline` screen that keeps a filter in state and passes
 * it, with a setter, as navigation params. Cases open the modal, change dates or tiles, leave by
 * "Done", "Clear" or going back, and check what reached the setter. The clock is fake and set to
 * `TODAY` before each test, so the action helpers run through `step`, which also moves time on.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import { dateOnly } from 'core';
import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../../test/backend/fixtures';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { untilAllAnswered } from '../../../../test/support/until';
import { modalWrapper } from '#/components/ModalWrapper';
import { type AppNavigation, Routes } from '#/navigation/routes';
import {
  dismissCalendar,
  isCalendarShown,
  pickCalendarDay,
} from '#/platform/testing/FakeDateTimePicker';
import {
  FilterTimelineModal,
  type FilterTimelineModalProps,
} from '#/views/portfolio/FilterTimelineModal';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { makeNewFilterObject, type TimelineFilterObject } from '#/views/portfolio/timelineModel';
import { FilterTimelineStrings as Strings } from './Strings';

// The modal over a timeline that holds its filter, as the real timelines do, with the real query
// cache and gateway client against the stand-in's templates; the calendar is its adapter's fake.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
// Jest hoists this above the imports, so the modal renders the fake calendar that the imported
// calendar helpers drive.
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
// The params carry `timelineSetter`, a function, and React Navigation warns about values it cannot
// serialize.
expectConsole('warn', /Non-serializable values were found in the navigation state/);
// The days below are built from UTC instants; a fixed zone keeps them on the same calendar day on
// whatever machine runs the tests.
process.env.TZ = 'UTC';

const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
/**
 * Default dates and the future-date rule both hang on this instant: 20 May is today and 21 May is
 * already the future.
 */
const TODAY = new Date('2026-05-20T10:00:00.000Z');
const day = (text: string) => new Date(`${text}T12:00:00.000Z`);
let client: BffGraphqlClient;
/**
 * Gets one entry per call of the setter, so an empty list proves that nothing was applied.
 */
let handedBack: TimelineFilterObject[];
beforeEach(() => {
  jest.setSystemTime(TODAY);
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
  handedBack = [];
  road.backend.data.portfolioTemplates.clear();
  // `CUSTOM_FORM` is there to be left out: the first test checks that it gets no tile.
  ['REFLECTION', 'CUSTOM_FORM', 'MEETING'].forEach((eventType, index) =>
    road.backend.data.portfolioTemplates.set(`t${index}`, {
      id: `t${index}`,
      eventType,
      description: '',
    }),
  );
});
afterEach(() => {
  client.stop();
});

// A timeline: its filter in its own state, handed to the modal with the setter.
function Timeline({ route }: { route: { params?: { screenType?: SummaryType } } }) {
  const navigation = useNavigation<AppNavigation>();
  const screenType = route.params?.screenType;
  const [filterObject, setFilterObject] = useState<TimelineFilterObject>(makeNewFilterObject);
  return (
    <>
      <Text testID="filter">{JSON.stringify(filterObject)}</Text>
      <Button
        title="filter"
        onPress={() =>
          navigation.navigate(Routes.FILTER_TIMELINE_MODAL, {
            screenType,
            filterObject,
            timelineSetter: (next) => {
              handedBack.push(next);
              setFilterObject(next);
            },
          })
        }
      />
    </>
  );
}
/**
 * `client` is read at render, so the modal gets the one made for the current test.
 */
const Modal = modalWrapper((props: FilterTimelineModalProps) => (
  <FilterTimelineModal {...props} client={client} />
));

/**
 * While polling, a failed expectation only means "not yet" and its error is swallowed. The last
 * call stands outside the catch, so there a failure is thrown with its own message.
 */
async function until(expectation: () => void) {
  await untilUnderFakeTime(() => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  });
  expectation();
}
async function openModal(screenType?: SummaryType) {
  road.renderScreens([
    { name: 'timeline', component: Timeline, initialParams: { screenType } },
    { name: Routes.FILTER_TIMELINE_MODAL, component: Modal },
  ]);
  fireEvent.press(screen.getByText('filter'));
  await until(() => expect(screen.getByRole('button', { name: 'Meeting' })).toBeOnTheScreen());
}
const isModalShown = () => screen.queryByTestId('filterTimelineModal') !== null;
/**
 * The timeline lies under the modal while that is open, so the lookup has to include hidden
 * elements.
 */
const timelineFilter = (): TimelineFilterObject =>
  JSON.parse(
    screen.getByTestId('filter', { includeHiddenElements: true }).props.children as string,
  ) as TimelineFilterObject;
// The rules answer a promise; each step lets them land.
const step = (action: () => void) =>
  act(async () => {
    action();
    // Fake timers fire only when time is moved; doing it inside `act` lets the resulting renders
    // finish before the next check.
    await jest.advanceTimersByTimeAsync(10);
  });
const press = (label: string) =>
  step(() => fireEvent.press(screen.getByRole('button', { name: label })));
const pressText = (text: string) => step(() => fireEvent.press(screen.getByText(text)));
/**
 * Sends the wanted state itself rather than a press, so it sets the switch instead of flipping it.
 */
const switchDates = (on: boolean) =>
  step(() => fireEvent(screen.getByLabelText(Strings.eventDate), 'valueChange', on));
async function pickDay(end: 'From' | 'To', text: string) {
  await press(end);
  await step(() => pickCalendarDay(day(text)));
}
/**
 * Going back stands for the swipe: the modal is left without "Done" or "Clear".
 */
const closeBySwipe = () => step(() => road.navigation.goBack());
/**
 * The result follows the order of this list, not of the screen, so it tells which tiles show but
 * not how they are arranged.
 */
const statusTiles = () =>
  ['Completed', 'Draft', 'Pending', 'New', 'Declined'].filter(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );

describe('FilterTimelineModal', () => {
  afterEach(async () => {
    // Runs before the outer `afterEach`, so open requests are answered before the client stops.
    await untilAllAnswered(road.backend);
  });

  it('opens on the timeline filter: switch off, no tile chosen; "Done" hands back the same', async () => {
    await openModal(SummaryType.myPortfolio);
    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(screen.getByLabelText(Strings.eventDate).props.value).toBe(false);
    expect(screen.queryByRole('button', { name: Strings.from })).toBeNull();
    // Supported types only, by label.
    expect(screen.getByRole('button', { name: 'Reflection' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Custom Form' })).toBeNull();
    await pressText(Strings.done);
    expect(isModalShown()).toBe(false);
    expect(handedBack).toEqual([makeNewFilterObject()]);
  });

  it.each([
    ['an event timeline', SummaryType.myPortfolio, ['Completed', 'Draft', 'Pending', 'Declined']],
    ['the assessment requests', SummaryType.feedback, ['Completed', 'New', 'Declined']],
    ['a timeline that names no screen type', undefined, ['Completed', 'New', 'Declined']],
  ])('offers the statuses of %s', async (_, screenType, tiles) => {
    await openModal(screenType);
    expect(statusTiles()).toEqual(tiles);
  });

  it('hands back the chosen range and tiles at "Done"', async () => {
    await openModal(SummaryType.myPortfolio);
    await switchDates(true);
    await pickDay('From', '2026-05-01');
    await pickDay('To', '2026-05-20');
    await press('Meeting');
    await press('Draft');
    await pressText(Strings.done);
    expect(isModalShown()).toBe(false);
    // The filter holds codes, not labels: "Meeting" comes back as `MEETING` and "Draft" as
    // `IN_PROGRESS`. The end was picked at noon and `TODAY` is ten o'clock, yet both give the same
    // date-only text.
    expect(handedBack).toEqual([
      {
        isDateFilterEnabled: true,
        startDate: dateOnly(day('2026-05-01')),
        endDate: dateOnly(TODAY),
        eventType: ['MEETING'],
        eventStatus: ['IN_PROGRESS'],
      },
    ]);
  });

  it('refuses a start after the end under both pickers, and applies nothing', async () => {
    await openModal(SummaryType.myPortfolio);
    await switchDates(true);
    await pickDay('From', '2026-05-10');
    // A start of 10 May and an end of 5 May break one rule on each field, hence a message under
    // both pickers.
    await pickDay('To', '2026-05-05');
    await pressText(Strings.done);
    expect(screen.getByText(Strings.startAfterEnd)).toBeOnTheScreen();
    expect(screen.getByText(Strings.endBeforeStart)).toBeOnTheScreen();
    expect(isModalShown()).toBe(true);
    await closeBySwipe();
    expect(handedBack).toEqual([]);
    expect(timelineFilter()).toEqual(makeNewFilterObject());
  });

  // With the start on 1 May, 21 May breaks only the future-date rule, 20 May is the last day
  // allowed, and 1 May passes because a range may start and end on the same day.
  it.each([
    ['tomorrow', '2026-05-21', Strings.futureDate],
    ['today', '2026-05-20', undefined],
    ['the start day', '2026-05-01', undefined],
  ])('an end date of %s: %s', async (_, endDay, message) => {
    await openModal(SummaryType.myPortfolio);
    await switchDates(true);
    await pickDay('From', '2026-05-01');
    await pickDay('To', endDay);
    await pressText(Strings.done);
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(handedBack).toEqual([]);
    } else {
      expect(isModalShown()).toBe(false);
      expect(handedBack).toHaveLength(1);
    }
  });

  it('"Clear" hands back the cleared filter, whatever was changed', async () => {
    await openModal(SummaryType.myPortfolio);
    await press('Reflection');
    await switchDates(true);
    await pickDay('From', '2026-05-10');
    await pickDay('To', '2026-05-05');
    // The range from 10 May to 5 May would stop "Done", but "Clear" hands back the defaults
    // without being held up by it.
    await pressText(Strings.clear);
    expect(isModalShown()).toBe(false);
    expect(handedBack).toEqual([makeNewFilterObject()]);
  });

  it('applies a valid change when swiped away, and drops an invalid one', async () => {
    await openModal(SummaryType.myPortfolio);
    await press('Meeting');
    await closeBySwipe();
    expect(handedBack).toEqual([{ ...makeNewFilterObject(), eventType: ['MEETING'] }]);

    fireEvent.press(screen.getByText('filter'));
    await until(() => expect(screen.getByRole('button', { name: 'Meeting' })).toBeOnTheScreen());
    await switchDates(true);
    await pickDay('From', '2026-05-10');
    await pickDay('To', '2026-05-05');
    await closeBySwipe();
    // The one entry is from the first round, so an unchanged length shows that the second swipe
    // applied nothing.
    expect(handedBack).toHaveLength(1);
    expect(timelineFilter().eventType).toEqual(['MEETING']);
    expect(timelineFilter().isDateFilterEnabled).toBe(false);
  });

  it('a tile chosen and chosen again is no change: leaving applies nothing', async () => {
    await openModal(SummaryType.myPortfolio);
    await press('Reflection');
    // The second press takes the type out again, so the form equals its opening values and leaving
    // has nothing to apply.
    await press('Reflection');
    await closeBySwipe();
    expect(handedBack).toEqual([]);
  });

  it('with the switch off an invalid pair kept from before still blocks, its messages hidden', async () => {
    await openModal(SummaryType.myPortfolio);
    await switchDates(true);
    await pickDay('From', '2026-05-10');
    await pickDay('To', '2026-05-05');
    // Switching off removes the pickers and the error lines inside them, while the schema still
    // checks both dates. "Done" therefore keeps the modal open with no message to show for it.
    await switchDates(false);
    await pressText(Strings.done);
    expect(isModalShown()).toBe(true);
    expect(screen.queryByText(Strings.startAfterEnd)).toBeNull();
    await closeBySwipe();
    expect(handedBack).toEqual([]);
  });

  it('a dismissed calendar or a tap beside it leaves the date as it was', async () => {
    await openModal(SummaryType.myPortfolio);
    await switchDates(true);
    await press(Strings.from);
    expect(isCalendarShown()).toBe(true);
    await step(() => dismissCalendar());
    expect(isCalendarShown()).toBe(false);
    await press(Strings.from);
    await step(() => fireEvent.press(screen.getByLabelText(Strings.closeCalendar)));
    expect(isCalendarShown()).toBe(false);
    await pressText(Strings.done);
    // Neither way of closing writes to the field, so both dates are still today's defaults and the
    // switch is the only difference.
    expect(handedBack).toEqual([{ ...makeNewFilterObject(), isDateFilterEnabled: true }]);
  });
});
