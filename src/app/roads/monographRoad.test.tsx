import { fireEvent, screen, within } from '@testing-library/react-native';

import { startFormularyRoad, untilOnRoad } from '../../../test/support/formularyRoad';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { Routes } from '#/navigation/routes';
import { SECTION_OPEN_DELAY_MS } from '#/views/community/drugViewer/CollapsingSection';
import { TabStrings } from '#/app/navigators/tabs';
import { RootNavigator } from '#/app/navigators/RootNavigator';

// The monograph viewers from a medication list: the tab navigator's sync extracts the stand-in's
// archives into the in-memory file system, a drug of the adult list opens from there with its
// cards, and an internal link in one of them opens the treatment summary it names. Fakes stand
// only at the adapters.

jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('#/platform/backgroundFetch', () => jest.requireActual('#/platform/backgroundFetch.web'));
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startFormularyRoad();

const until = (condition: () => boolean, stepMs?: number) => untilOnRoad(road, condition, stepMs);

const cardTitles = () =>
  screen
    .queryAllByTestId(/^collapsingSection#/)
    .map(({ props }) => String(props.testID).split('#')[1]);
const isOpen = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState.expanded as boolean;

it('a drug of the adult list opens from the extracted archive with its cards, and a link in a card opens the summary it names', async () => {
  road.render(<RootNavigator />);
  await until(() => communityMedicationsStore?.bnfData != null);
  await until(() => road.navigation.getCurrentRoute()?.name === Routes.DEPARTMENTS_HOME);
  fireEvent.press(screen.getByRole('tab', { name: TabStrings.community }));
  await until(() => screen.queryByText('Formulary') !== null);
  fireEvent.press(within(screen.getByTestId('homePage#community')).getByText('Formulary'));
  await until(() => screen.queryByText('Adult Medications and BNF') !== null);
  fireEvent.press(screen.getByText('Adult Medications and BNF'));
  await until(() => screen.queryByTestId('medicationTile#Amoxicillin') !== null);

  // 1. The drug, read from the file the sync extracted: its cards in order, the first one open.
  fireEvent.press(screen.getByTestId('medicationTile#Amoxicillin'));
  await until(() => cardTitles().length > 0);
  expect(road.navigation.getCurrentRoute()).toMatchObject({
    name: Routes.BNF_DRUG_VIEWER,
    params: { id: 'bnf-amoxicillin', name: 'Amoxicillin', type: 'bnf' },
  });
  expect(cardTitles().slice(0, 3)).toEqual([
    'Indications and dose',
    'Constituent Drugs',
    'Interactions',
  ]);
  expect(isOpen('Indications and dose')).toBe(true);
  expect(screen.getByText('Susceptible infections')).toBeOnTheScreen();
  expect(isOpen('Constituent Drugs')).toBe(false);

  // 2. The prescribing card's internal link opens the treatment summary in the info viewer.
  // The list draws the cards near what is in view: scrolled as far as the card.
  const list = screen.getByTestId('bnfDrugViewerList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
  fireEvent(list, 'contentSizeChange', 375, 6000);
  await until(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 375, height: 6000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
    return cardTitles().includes('Prescribing and dispensing information');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Prescribing and dispensing information' }));
  await until(() => screen.queryAllByText('the summary').length > 0, SECTION_OPEN_DELAY_MS);
  // The anchor's text sits inside the renderer's own text element: the innermost is pressed.
  fireEvent.press(screen.getAllByText('the summary').at(-1)!);
  await until(() => road.navigation.getCurrentRoute()?.name === Routes.COMMUNITY_MEDICATIONS_INFO);
  expect(road.navigation.getCurrentRoute()?.params).toEqual({
    type: 'bnf',
    id: 'bnf-ts-hypertension',
    name: 'Hypertension',
    section: 'treatmentSummaries',
  });
  // Its one section shows open, with its markup.
  await until(() => screen.queryAllByText(/amoxicillin/).length > 0);
  expect(isOpen('Description of condition')).toBe(true);
  expect(road.reporting.errors.map(({ error }) => String(error))).not.toContainEqual(
    expect.stringMatching(/BNF|formulary/i),
  );
  screen.unmount();
});
