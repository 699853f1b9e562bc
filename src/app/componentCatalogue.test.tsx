import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CATALOGUE_ENABLED_KEY, setCatalogueEnabled } from '#/components/catalogue/catalogueSwitch';
import { FastStorage } from '#/stores/storage/fastStorage';
import {
  hasComponentCatalogue,
  startComponentCatalogueSwitch,
  withComponentCatalogue,
} from './componentCatalogue';
import { devInit } from './startup';

const App = () => <Text>The app</Text>;

describe('the component catalogue of a development build', () => {
  afterEach(() => {
    act(() => setCatalogueEnabled(FastStorage, false));
    FastStorage.removeItem(CATALOGUE_ENABLED_KEY);
  });

  it('shows the app until start-up reads the stored switch from device storage', async () => {
    expect(hasComponentCatalogue).toBe(true);
    const Root = withComponentCatalogue(App);
    render(<Root />);
    // Before device storage opens there is no switch to read.
    act(() => startComponentCatalogueSwitch());
    expect(screen.getByText('The app')).toBeOnTheScreen();

    await FastStorage.init();
    FastStorage.setItem(CATALOGUE_ENABLED_KEY, 'true');
    act(() => devInit());
    expect(screen.getByRole('header', { name: 'Component catalogue' })).toBeOnTheScreen();
    expect(screen.queryByText('The app')).toBeNull();
  });

  it('keeps the app while the stored switch is off', async () => {
    await FastStorage.init();
    FastStorage.setItem(CATALOGUE_ENABLED_KEY, 'false');
    const Root = withComponentCatalogue(App);
    render(<Root />);
    act(() => devInit());
    expect(screen.getByText('The app')).toBeOnTheScreen();
  });
});
