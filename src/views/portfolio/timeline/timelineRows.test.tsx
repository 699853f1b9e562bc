import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import type { EventStatus } from '#/views/portfolio/portfolioEnums';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import type { FormElement } from '#/views/portfolio/portfolioRecords';
import {
  initialisePortfolioStore,
  portfolioStore,
  type LocalEventForm,
} from '#/views/portfolio/portfolioStore';
import type { TimelineItem } from '#/views/portfolio/timelineModel';
import { ListEmptyComponent, type ListEmptyComponentProps } from './ListEmptyComponent';
import { PortfolioTimelineButton } from './PortfolioTimelineButton';
import { EmptyTimelineStrings as Empty } from './Strings';

// The rows and the empty state of both timelines over the real portfolio store, with a
// recording navigation.

process.env.TZ = 'UTC';
const runs = new StoreRuns();

beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore?.loginUser({ user: { id: 'user-1' } });
});
beforeEach(async () => {
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
});
afterEach(() => {
  jest.restoreAllMocks();
  runs.end();
});

const element = (fieldName: string, value: unknown, type = 'STRING'): FormElement => ({
  id: `${fieldName}-element`,
  fieldName,
  type: type as FormElement['type'],
  value,
});
const draft = (localId: string, title: string, id?: string): LocalEventForm => ({
  localId,
  ...(id ? { id } : {}),
  type: 'REFLECTION',
  status: 'IN_PROGRESS',
  formElements: [
    element('title', title, 'EVENT_TITLE'),
    element('date', '2026-03-02T10:00:00.000Z'),
  ],
});
const storedDraft = (localId: string) => portfolioStore!.userEventsMap.get(localId)!;
const deviceRow = (localId: string) =>
  portfolioStore!.localEventSummaries.find((row) => row.localId === localId)!;

function renderRow(item: TimelineItem, summaryType: SummaryType = SummaryType.myPortfolio) {
  const recorder = makeNavigationRecorder();
  render(
    <recorder.NavigationRecorder>
      <PortfolioTimelineButton item={item} summaryType={summaryType} />
    </recorder.NavigationRecorder>,
  );
  return recorder;
}
const row = () => screen.getByRole('button');

describe('a timeline row', () => {
  it('shows the label, the date, the title and the pill', () => {
    renderRow({
      id: 'e1',
      type: 'CASE_DISCUSSION',
      status: 'COMPLETE',
      title: 'Sepsis case',
      date: '2026-02-17T09:00:00.000Z',
    });
    expect(screen.getByText('Case Discussion')).toBeOnTheScreen();
    // The test region writes the month first.
    expect(screen.getByText('02/17/2026')).toBeOnTheScreen();
    expect(screen.getByText('Sepsis case')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(screen.getByTestId('timelineRowBadge')).toHaveStyle({ backgroundColor: colors.green50 });
  });

  it('gives a status outside the table the grey badge and no pill', () => {
    renderRow({ id: 'e1', type: 'MEETING', status: 'ARCHIVED' as EventStatus, title: 'Old' });
    expect(screen.getByTestId('timelineRowBadge')).toHaveStyle({ backgroundColor: colors.grey300 });
    expect(screen.queryByTestId('talvoTagRootView')).toBeNull();
  });

  it('reads "(No title given)" for an empty title', () => {
    renderRow({ id: 'e1', type: 'MEETING', status: 'COMPLETE', title: '' });
    expect(screen.getByText('(No title given)')).toBeOnTheScreen();
  });

  it.each<[string, TimelineItem, SummaryType, [string, object] | undefined]>([
    [
      'a server draft opens the form with its id',
      { id: 'e1', type: 'REFLECTION', status: 'IN_PROGRESS', title: 'Draft' },
      SummaryType.myPortfolio,
      [
        Routes.DYNAMIC_PORTFOLIO_FORM,
        { eventType: 'REFLECTION', localFormId: null, remoteFormId: 'e1' },
      ],
    ],
    [
      'a device draft without id opens the form with its localId',
      { localId: 'l1', type: 'REFLECTION', status: 'IN_PROGRESS', title: 'Draft' },
      SummaryType.myPortfolio,
      [
        Routes.DYNAMIC_PORTFOLIO_FORM,
        { eventType: 'REFLECTION', localFormId: 'l1', remoteFormId: null },
      ],
    ],
    [
      'a completed event opens its summary',
      { id: 'e2', type: 'MEETING', status: 'COMPLETE', title: 'Done' },
      SummaryType.myPortfolio,
      [Routes.EVENT_SUMMARY_SCREEN, { eventType: 'MEETING', remoteFormId: 'e2' }],
    ],
    [
      'a submitted event without id goes nowhere',
      { localId: 'l2', type: 'MEETING', status: 'PENDING_REVIEW', title: 'Sent' },
      SummaryType.myPortfolio,
      undefined,
    ],
    [
      'a pending request opens the assessor form',
      { id: 'f1', eventId: 'ev1', type: 'MEETING', status: 'REVIEW_IN_PROGRESS', title: 'Ask' },
      SummaryType.feedback,
      [Routes.DYNAMIC_ASSESSOR_FORM, { remoteFormId: 'ev1' }],
    ],
    [
      'a completed request opens the completed assessment',
      { id: 'f2', eventId: 'ev2', type: 'MEETING', status: 'COMPLETE', title: 'Ask' },
      SummaryType.feedback,
      [Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId: 'ev2' }],
    ],
    [
      'a declined request opens the completed assessment',
      { id: 'f3', eventId: 'ev3', type: 'MEETING', status: 'DECLINED', title: 'Ask' },
      SummaryType.feedback,
      [Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId: 'ev3' }],
    ],
    [
      'a request without eventId goes nowhere',
      { id: 'f4', type: 'MEETING', status: 'COMPLETE', title: 'Ask' },
      SummaryType.feedback,
      undefined,
    ],
  ])('%s', (_, item, summaryType, expected) => {
    const { openedRoutes, navigation } = renderRow(item, summaryType);
    fireEvent.press(row());
    expect(navigation.calls).toEqual(expected ? [['navigate', ...expected]] : []);
    expect(openedRoutes()).toHaveLength(expected ? 1 : 0);
  });

  it('spins and ignores presses while the sync sends its event, then opens again', () => {
    portfolioStore!.saveEvent(draft('l1', 'On the device'), { title: 'On the device' });
    const { navigation } = renderRow(deviceRow('l1'));
    act(() => portfolioStore!.updateRemovalInProgress(storedDraft('l1'), true));
    expect(row()).toBeDisabled();
    expect(screen.getByTestId('talvoTagRootView')).toHaveTextContent('');
    fireEvent.press(row());
    expect(navigation.calls).toEqual([]);
    act(() => portfolioStore!.updateRemovalInProgress(storedDraft('l1'), false));
    fireEvent.press(row());
    expect(navigation.calls).toHaveLength(1);
  });

  it('redraws exactly one row of a long list when one event is busy', () => {
    const ids = Array.from({ length: 40 }, (_, index) => `l${index}`);
    for (const id of ids)
      portfolioStore!.saveEvent(draft(id, `Draft ${id}`), { title: `Draft ${id}` });
    const rows = ids.map(deviceRow);
    const recorder = makeNavigationRecorder();
    const redrawn: string[] = [];
    render(
      <recorder.NavigationRecorder>
        <View>
          {rows.map((item) => (
            <Profiler key={item.localId} id={item.localId} onRender={(id) => redrawn.push(id)}>
              <PortfolioTimelineButton item={item} summaryType={SummaryType.myPortfolio} />
            </Profiler>
          ))}
        </View>
      </recorder.NavigationRecorder>,
    );
    expect(redrawn).toHaveLength(ids.length);
    redrawn.length = 0;
    act(() => portfolioStore!.updateRemovalInProgress(storedDraft('l7'), true));
    expect(redrawn).toEqual(['l7']);
    act(() => portfolioStore!.updateRemovalInProgress(storedDraft('l7'), false));
    expect(redrawn).toEqual(['l7', 'l7']);
  });
});

describe('the empty state', () => {
  const base: ListEmptyComponentProps = {
    searchText: '',
    areFiltersApplied: false,
    searchLoading: false,
    searchType: SummaryType.myPortfolio,
    isInitialLoading: false,
  };
  it.each<[string, Partial<ListEmptyComponentProps>, string[]]>([
    [
      'a pending debounce shows nothing, before all',
      { searchLoading: true, isInitialLoading: true, areFiltersApplied: true },
      [],
    ],
    [
      'the first load spins, before the filters',
      { isInitialLoading: true, areFiltersApplied: true },
      [],
    ],
    ['filters applied', { areFiltersApplied: true }, [Empty.filteredOut]],
    [
      'one character with filters',
      { areFiltersApplied: true, searchText: 'a' },
      [Empty.filteredOut],
    ],
    ['two characters', { searchText: 'ab' }, [Empty.filteredOut]],
    ['no search on the events timeline', {}, [Empty.noEvents, Empty.addSomething]],
    [
      'no search on the requests timeline',
      { searchType: SummaryType.feedback },
      [Empty.noEvents, Empty.actionsNeeded],
    ],
    ['one character', { searchText: 'a' }, [Empty.moreChars]],
    [
      'one character on the requests timeline',
      { searchText: 'a', searchType: SummaryType.feedback },
      [Empty.moreChars],
    ],
  ])('%s', (_, props, texts) => {
    render(<ListEmptyComponent {...base} {...props} />);
    const shown = Object.values(Empty).filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
  });

  it('spins on the first load', () => {
    render(<ListEmptyComponent {...base} isInitialLoading />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
