import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Svg } from 'react-native-svg';

import { artworkGroups } from '#/assets/artwork/artworkGroups';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs } from '#/assets/svgs';
import { FastStorage } from '#/stores/storage/fastStorage';
import { controlForArgument } from './catalogueSettings';
import {
  CATALOGUE_ENABLED_KEY,
  CatalogueRoot,
  isCatalogueEnabled,
  setCatalogueEnabled,
  startCatalogueSwitch,
  withDevelopmentCatalogue,
} from './catalogueSwitch';
import { storyFiles } from './storyIndex';
import { storyRegistry } from './storyKit';

const allStories = storyRegistry.groups.flatMap((group) =>
  group.stories.map((story) => [group.title, story.name] as const),
);

describe('the story browser', () => {
  it('registers the stories of every story file under its group', () => {
    expect(Object.keys(storyFiles)).toHaveLength(11);
    expect(storyRegistry.groups.map((group) => group.title)).toEqual([
      'TalvoAvatar',
      'TalvoBadge',
      'TalvoButton',
      'TalvoContextMenu',
      'TalvoIcon',
      'Artwork',
      'Animations',
      'TalvoNotification',
      'TalvoRadio',
      'TalvoSwitch',
      'TalvoTag',
    ]);
    expect(storyRegistry.groups[0]?.stories.map((story) => story.name)).toEqual([
      'Variant: Text',
      'Variant: Icon',
      'Variant: Image',
    ]);
  });

  it('lists every story as a button and opens one, then goes back to the list', () => {
    render(<CatalogueRoot />);
    expect(screen.getByRole('header', { name: 'Component catalogue' })).toBeTruthy();
    for (const [title, name] of allStories) {
      expect(screen.getByRole('button', { name: `${title}: ${name}` })).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'TalvoAvatar: Variant: Text' }));
    expect(screen.getByRole('header', { name: 'TalvoAvatar: Variant: Text' })).toBeTruthy();
    expect(screen.getAllByText('AL')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Edit picture' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TalvoTag: All Sizes' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to the story list' }));
    expect(screen.queryByText('AL')).toBeNull();
    expect(screen.getByRole('button', { name: 'TalvoTag: All Sizes' })).toBeTruthy();
  });

  it.each(allStories)('"%s" "%s" draws its screen', (title, name) => {
    jest.useFakeTimers();
    render(<CatalogueRoot />);
    fireEvent.press(screen.getByRole('button', { name: `${title}: ${name}` }));
    expect(screen.getByRole('header', { name: `${title}: ${name}` })).toBeTruthy();
    screen.unmount();
    jest.useRealTimers();
  });

  it('holds one "Artwork" page per group of artwork keys, in order', () => {
    expect(
      storyRegistry.groups
        .find((group) => group.title === 'Artwork')
        ?.stories.map((story) => story.name),
    ).toEqual(artworkGroups.map((group) => group.title));
  });

  it.each(artworkGroups.map((group) => [group.title, group] as const))(
    'the "Artwork" page "%s" draws every key of its group under its name, the pinned ones alone on the neutral glyph',
    (title, group) => {
      jest.useFakeTimers();
      render(<CatalogueRoot />);
      fireEvent.press(screen.getByRole('button', { name: `Artwork: ${title}` }));
      for (const key of group.keys) {
        const cell = screen.getByTestId(`artworkCell#${key}`);
        expect(within(cell).getByText(key)).toBeTruthy();
        const drawings = within(cell).UNSAFE_queryAllByType(svgs[key]);
        expect([key, drawings.length > 1]).toEqual([key, true]);
        expect(within(cell).UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(1);
        const onGlyph = within(cell).UNSAFE_queryAllByType(NeutralGlyph).length > 0;
        expect([key, onGlyph]).toEqual([key, group.undrawn.includes(key)]);
      }
      screen.unmount();
      jest.useRealTimers();
    },
  );

  it('shows the badge story\'s "New" badge', () => {
    render(<CatalogueRoot />);
    fireEvent.press(screen.getByRole('button', { name: 'TalvoBadge: Variant: text' }));
    expect(screen.getByText('New')).toBeTruthy();
  });

  it.each([
    ['backgroundColor', 'color'],
    ['textColor', 'color'],
    ['background', 'color'],
    ['BORDERCOLOR', 'color'],
    ['startDate', 'date'],
    ['date', null],
    ['startdate', null],
    ['name', null],
  ])('a story argument named "%s" gets the %p control', (argument, control) => {
    expect(controlForArgument(argument)).toBe(control);
  });
});

describe('the catalogue switch', () => {
  const App = () => <Text>The app</Text>;
  // The developer menu, recording its items.
  const menuItems: [string, () => unknown][] = [];
  const menu = {
    addMenuItem: (title: string, handler: () => unknown) => menuItems.push([title, handler]),
  };

  beforeAll(async () => {
    await FastStorage.init();
  });

  beforeEach(() => {
    FastStorage.removeItem(CATALOGUE_ENABLED_KEY);
    startCatalogueSwitch(FastStorage, menu);
  });

  it('shows the app while the key is unset or anything but "true"', () => {
    const Root = withDevelopmentCatalogue(App, FastStorage);
    render(<Root />);
    expect(screen.getByText('The app')).toBeTruthy();

    FastStorage.setItem(CATALOGUE_ENABLED_KEY, 'yes');
    act(() => startCatalogueSwitch(FastStorage, menu));
    expect(isCatalogueEnabled(FastStorage)).toBe(false);
    expect(screen.getByText('The app')).toBeTruthy();
    expect(screen.queryByText('Component catalogue')).toBeNull();
  });

  it('shows the catalogue when the stored switch is on, and leaves it for the app', () => {
    FastStorage.setItem(CATALOGUE_ENABLED_KEY, 'true');
    startCatalogueSwitch(FastStorage, menu);
    const Root = withDevelopmentCatalogue(App, FastStorage);
    render(<Root />);
    expect(screen.queryByText('The app')).toBeNull();
    expect(screen.getByRole('header', { name: 'Component catalogue' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to the app' }));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(FastStorage.getItem(CATALOGUE_ENABLED_KEY)).toBe('false');
  });

  it('switches between the app and the catalogue from the developer menu, and keeps the choice', () => {
    // Every test started the switch again; the menu holds one item all the same.
    expect(menuItems.map(([title]) => title)).toEqual(['Toggle component catalogue']);
    const toggle = menuItems[0]?.[1];
    const Root = withDevelopmentCatalogue(App, FastStorage);
    render(<Root />);

    act(() => void toggle?.());
    expect(screen.getByRole('header', { name: 'Component catalogue' })).toBeTruthy();
    expect(FastStorage.getItem(CATALOGUE_ENABLED_KEY)).toBe('true');
    act(() => void toggle?.());
    expect(screen.getByText('The app')).toBeTruthy();
    expect(FastStorage.getItem(CATALOGUE_ENABLED_KEY)).toBe('false');

    act(() => setCatalogueEnabled(FastStorage, true));
    expect(screen.getByRole('header', { name: 'Component catalogue' })).toBeTruthy();
  });
});
