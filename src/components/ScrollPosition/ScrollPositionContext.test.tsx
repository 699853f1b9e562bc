import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import {
  ScrollPositionContextProvider,
  useScrollPositionContext,
  type ScrollPositionOptions,
} from './ScrollPositionContext';

interface ListProps extends ScrollPositionOptions {
  testID?: string;
  guard?: boolean;
}

// A scrolling container as the shared ones use the tracker.
function TrackedList({ testID = 'list', guard = false, ...options }: ListProps) {
  const { updateScrollPosition } = useScrollPositionContext(options);
  return (
    <ScrollView
      testID={testID}
      onScroll={(event) =>
        guard ? updateScrollPosition(event) : updateScrollPosition(event, false)
      }
    />
  );
}

const WINDOW_HEIGHT = 667;

// `covered` reaches a screen that another one covers (hidden from accessibility).
function scrollTo(
  y: number,
  { content = 2000, viewport = WINDOW_HEIGHT, testID = 'list', covered = false } = {},
) {
  fireEvent.scroll(screen.getByTestId(testID, { includeHiddenElements: covered }), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

const store = () => bottomTabStore!;
const direction = () => store().currentScrollDirection;

beforeEach(() => {
  initialiseBottomTabStore();
});

describe('a scroll tracker', () => {
  it('records the direction only once a move passes 5 units, adding small moves up', () => {
    render(<TrackedList />);
    const seen = [0, 4, 8, 6, 2, 1, 12].map((y) => {
      scrollTo(y);
      return direction();
    });
    expect(seen).toEqual(['UP', 'UP', 'DOWN', 'DOWN', 'UP', 'UP', 'DOWN']);
  });

  it.each([
    ['past the top', [-40, -10]],
    ['past the end', [1400, 1500]],
  ])('never changes the direction on a bounce %s', (_, offsets) => {
    render(<TrackedList />);
    for (const y of offsets) scrollTo(y, { content: 2000, viewport: 667 });
    expect(direction()).toBe('UP');
    scrollTo(300);
    expect(direction()).toBe('DOWN');
  });

  it.each([
    ['on by default: short content is ignored', true, 1.2 * WINDOW_HEIGHT, 'UP'],
    ['on: taller content counts', true, 1.2 * WINDOW_HEIGHT + 1, 'DOWN'],
    ['off: short content counts too', false, 700, 'DOWN'],
  ])('has a short-content guard, %s', (_, guard, content, expected) => {
    render(<TrackedList guard={guard} />);
    scrollTo(20, { content, viewport: 600 });
    expect(direction()).toBe(expected);
  });

  it('on a screen that hides the tab bar hides it at once and never shows it while scrolling', () => {
    render(<TrackedList hideBottomtabBar />);
    expect(direction()).toBe('DOWN');
    scrollTo(300);
    scrollTo(10);
    expect(direction()).toBe('DOWN');
  });

  it('inside a bottom sheet scrolls without ever becoming active or moving the bar', () => {
    render(<TrackedList isInBottomSheet />);
    expect(store().currentActiveScreenId).toBe('');
    scrollTo(300);
    expect(direction()).toBe('UP');
  });

  it('forgets its record when it goes away, and the provider forgets them all', () => {
    const { rerender, unmount } = render(
      <ScrollPositionContextProvider>
        <TrackedList testID="a" />
        <TrackedList testID="b" />
      </ScrollPositionContextProvider>,
    );
    scrollTo(300, { testID: 'b' });
    expect(store().scrollDirectionScreenRecords.size).toBe(2);
    rerender(
      <ScrollPositionContextProvider>
        <TrackedList testID="a" />
      </ScrollPositionContextProvider>,
    );
    expect(store().scrollDirectionScreenRecords.size).toBe(1);
    unmount();
    expect(store().scrollDirectionScreenRecords.size).toBe(0);
  });
});

describe('trackers on the screens of a stack', () => {
  type Screens = { first: undefined; second: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const navigation = createNavigationContainerRef<Screens>();

  function Untracked() {
    return <Text>untracked</Text>;
  }

  function renderStack(second: 'tracked' | 'untracked', first: ScrollPositionOptions = {}) {
    render(
      <ScrollPositionContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first">
              {() => <TrackedList testID="first" {...first} />}
            </Stack.Screen>
            <Stack.Screen name="second">
              {() => (second === 'tracked' ? <TrackedList testID="second" /> : <Untracked />)}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ScrollPositionContextProvider>,
    );
  }

  const go = (action: () => void) => act(action);

  it('count only the focused screen, and a newly focused one shows the bar', async () => {
    renderStack('tracked');
    await screen.findByTestId('first');
    scrollTo(300, { testID: 'first' });
    expect(direction()).toBe('DOWN');

    go(() => navigation.navigate('second'));
    await screen.findByTestId('second');
    expect(direction()).toBe('UP');
    // The screen below scrolls on (a late event): its own record changes, the bar does not.
    scrollTo(10, { testID: 'first', covered: true });
    expect(direction()).toBe('UP');
    scrollTo(300, { testID: 'second' });
    expect(direction()).toBe('DOWN');

    go(() => navigation.goBack());
    expect(direction()).toBe('UP');
  });

  it('shows the bar again when a screen that hid it is left for an untracked one', async () => {
    renderStack('untracked', { hideBottomtabBar: true });
    await screen.findByTestId('first');
    expect(direction()).toBe('DOWN');
    go(() => navigation.navigate('second'));
    await screen.findByText('untracked');
    expect(store().currentActiveScreenId).toBe('');
    expect(direction()).toBe('UP');
  });
});
