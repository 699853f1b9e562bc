/*
 * Checks what the centre's view draws from its props and which handler each gesture reaches,
 * without stores, navigation or a backend. item builds an entry and renderView mounts it with mock
 * handlers, returning the props so that a test can inspect the calls. Since the view receives its
 * headings ready-made, the tests pass plain titles and need no fixed clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dateFormatter } from 'core';
import { emptyNotificationsAnimation } from '#/assets/animations';
import type {
  NotificationCentreItem,
  NotificationCentreType,
} from '#/navigation/notifications/notificationTypes';
import { NotificationCentreView, type NotificationCentreViewProps } from './NotificationCentreView';
import type { NotificationSection } from './sectionData';
import { Strings } from './Strings';

// The centre's view alone, with plain props, as a person reads and presses it.

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

/**
 * The one id that the default mainSectionNames knows; any other id stands for a section missing
 * from the device.
 */
const NEWS_SECTION_ID = 'news-section-1';

/**
 * The defaults describe an unread entry without metadata. Overrides are spread last, so they win
 * over the defaults.
 */
const item = (
  id: string,
  type: NotificationCentreType,
  overrides: Partial<NotificationCentreItem> = {},
): NotificationCentreItem => ({
  id,
  type,
  title: `Title ${id}`,
  body: `Body ${id}`,
  status: 'SENT',
  createdAt: '2024-03-02T09:00:00.000Z',
  ...overrides,
});

/**
 * Overrides replace whole props: passing mainSectionNames, for example, would drop the default
 * "News" entry.
 */
function renderView(
  sections: NotificationSection[],
  overrides: Partial<NotificationCentreViewProps> = {},
) {
  const props: NotificationCentreViewProps = {
    sections,
    mainSectionNames: { [NEWS_SECTION_ID]: 'News' },
    isManualRefetching: false,
    onRefresh: jest.fn(),
    onPressItem: jest.fn(),
    onPressDelete: jest.fn(),
    ...overrides,
  };
  render(<NotificationCentreView {...props} />);
  return props;
}

const card = (entry: NotificationCentreItem) => screen.getByTestId(`notification-${entry.id}`);
/**
 * Reads the tags of one card in display order, so a comparison fails on a wrong order or an extra
 * tag as well as on a missing one.
 */
const tagsOf = (entry: NotificationCentreItem) =>
  within(card(entry))
    .queryAllByTestId('talvoTagRootView')
    .map((tag) => tag.props.accessibilityLabel as string);

describe('NotificationCentreView', () => {
  it('shows the title, the age headings in order and each card with its text and date', () => {
    const news = item('1', 'newsFeed');
    // A different date from the first card's.
    const wizard = item('2', 'myPortfolioWizard', { createdAt: '2024-02-20T09:00:00.000Z' });
    renderView([
      { title: '2 hours ago', data: [news] },
      { title: '11 days ago', data: [wizard] },
    ]);

    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    // The list's title has no header role, so just the two age headings are found.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '2 hours ago',
      '11 days ago',
    ]);
    expect(within(card(news)).getByText('Title 1')).toBeOnTheScreen();
    expect(within(card(news)).getByText('Body 1')).toBeOnTheScreen();
    // The expected text comes from the same formatter as the card's, so the test checks which date
    // is shown and not its format.
    expect(within(card(wizard)).getByText(dateFormatter(wizard.createdAt))).toBeOnTheScreen();
    expect(screen.queryByText(Strings.noNotifications)).toBeNull();
  });

  // SEEN still counts as unread; the dot goes away at READ.
  it.each([
    ['SENT', true],
    ['SEEN', true],
    ['READ', false],
  ] as const)('an entry "%s" carries the unread dot: %s', (status, hasDot) => {
    const entry = item('1', 'incidents', { status });
    renderView([{ title: 'Now', data: [entry] }]);
    // The query gives null when there is no dot, and the comparison turns that into the boolean of
    // the table.
    expect(within(card(entry)).queryByTestId('talvoCardBlueDot') !== null).toBe(hasDot);
  });

  // Each row gives an entry and its exact tags. The section name follows the tab when the id is
  // known, and access entries expect an empty list.
  it.each<[string, NotificationCentreItem, string[]]>([
    [
      'news of a main section the device holds',
      item('1', 'newsFeed', { metadata: { mainSectionID: NEWS_SECTION_ID } }),
      [Strings.spaces, 'News'],
    ],
    [
      'news of a main section the device lacks',
      item('1', 'newsFeed', { metadata: { mainSectionID: 'not-synced' } }),
      [Strings.spaces],
    ],
    ['an incident without metadata', item('1', 'incidents'), [Strings.spaces]],
    [
      'an Organisation communication',
      item('1', 'communicationPortal', { metadata: { mainSectionID: NEWS_SECTION_ID } }),
      [Strings.organisation, 'News'],
    ],
    ['an approved access request', item('1', 'accessRequestApproved'), []],
    ['a Space access request', item('1', 'departmentAccessRequest'), []],
    [
      'a feedback request',
      item('1', 'myPortfolioFeedbackRequest'),
      [Strings.me, Strings.portfolio],
    ],
    ['a supervision change', item('1', 'superviseeRemoved'), [Strings.me, Strings.portfolio]],
    ['a wizard event', item('1', 'myPortfolioWizard'), [Strings.me, Strings.portfolioWizard]],
  ])('tags %s', (_, entry, tags) => {
    renderView([{ title: 'Now', data: [entry] }]);
    expect(tagsOf(entry)).toEqual(tags);
  });

  it('hands a pressed card and a dismissed card to their own handlers', () => {
    const first = item('1', 'newsFeed');
    const second = item('2', 'supervisorRequest');
    const props = renderView([{ title: 'Now', data: [first, second] }]);

    // The second card is pressed and the first dismissed, so swapped handlers or a wrong item
    // would show up.
    fireEvent.press(screen.getByRole('button', { name: 'Title 2' }));
    // Each card has its own "Dismiss" button, so the search is limited to one card.
    fireEvent.press(within(card(first)).getByRole('button', { name: 'Dismiss' }));

    // A count of one also shows that dismissing did not press the card as well.
    expect(props.onPressItem).toHaveBeenCalledTimes(1);
    expect(props.onPressItem).toHaveBeenCalledWith(second);
    expect(props.onPressDelete).toHaveBeenCalledTimes(1);
    expect(props.onPressDelete).toHaveBeenCalledWith(first);
  });

  it('shows its refresh indicator while refetching and refetches when pulled', () => {
    const props = renderView([{ title: 'Now', data: [item('1', 'newsFeed')] }], {
      isManualRefetching: true,
    });
    // The control is found by its component type, and the same element serves for reading the flag
    // and for firing the pull.
    const indicator = screen.UNSAFE_getByType(RefreshControl);
    expect(indicator.props.refreshing).toBe(true);

    fireEvent(indicator, 'refresh');
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without entries shows the title, the animation and the empty text', () => {
    // No sections at all is what brings up the empty state.
    renderView([]);

    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(screen.getByTestId('animationPlayer').props.source).toBe(emptyNotificationsAnimation);
    // Written out in full, so a change to the text in Strings is noticed here.
    expect(screen.getByText("You don't have any notifications \u2B50\uFE0F")).toBeOnTheScreen();
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});
