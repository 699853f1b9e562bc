/*
 * Walks the calculators through the app's navigation: a file is handed to the dispatcher, the
 * disclaimer gate opens if its terms aren't accepted, and the form leads to the results. A second
 * group covers the list of calculators and its refresh. The tests share one road, which supplies
 * navigation, the backend and the clock. Before each test the Space is entered and both fetches
 * finish, and only then may the screens be rendered. After an action the tests call settle before
 * reading the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  configurePlatform,
  fetchAllData,
  fetchMeAndCommunityData,
  sectionStore,
  TalvoRegions,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  CALCULATOR_SEED_IDS,
  CALCULATOR_SEED_NAMES,
} from '../../../test/backend/calculatorFixtures';
import {
  calculatorFixtures,
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import {
  NATIONAL_LISTS_CALCULATOR_IDS as nationalIds,
  NATIONAL_LISTS_CALCULATORS as nationalNames,
} from '../../../test/backend/nationalResourceFixtures';
import { settleSteps, startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appStackModalRoutes } from '#/app/navigators/appModals';
import { CommunityStack } from '#/app/navigators/tabs/CommunityStack';
import { Routes } from '#/navigation/routes';
import { Flags } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { fileSelected } from '#/views/openFile';
import { creatinineClearance } from './clinicalCalculators';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// From a calculator file of the Community through the file dispatcher to the form and its
// results, over the Space synced from the stand-in: real clients, stores on in-memory storage, the
// Community tab's stack and the app's modals. Only the adapters are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest lifts these mocks above the imports, so the screens imported above already receive the
// fakes. The factories load them with requireActual because they can't refer to imported names.
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));

const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures: calculatorFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  // The Community's content is refreshed with the Space's only with the Community tab on.
  flags: { [Flags.COMMUNITY_TAB]: true },
  clients: ['sync'],
  time: 'fakeWithRealIo',
});
const { navigation } = road;
const { settle } = settleSteps(navigation);
const SECTION_ID = FIXTURE_COMMUNITY_MAIN_SECTION_IDS.clinicalCalculators;

// A device in the UK, whose Community holds the calculators section.
const UK_DEVICE = [{ languageTag: 'en-GB', regionCode: 'GB' }] as const;

beforeEach(async () => {
  configurePlatform({ getLocales: () => UK_DEVICE });
  enterSpace();
  let isSynced = false;
  // Not awaited directly, as the fake clock has to be moved on while the fetches run. The flag
  // turns true only once both have resolved, and the wait below polls it.
  void Promise.all([fetchAllData(), fetchMeAndCommunityData({ region: TalvoRegions.Uk })]).then(
    () => (isSynced = true),
  );
  await untilUnderFakeTime(() => isSynced);
});
afterEach(() => configurePlatform({}));

async function showCommunity() {
  road.renderScreens(
    [{ name: Routes.COMMUNITY_TAB, component: CommunityStack }, ...appStackModalRoutes],
    { stack: 'js' },
  );
  await settle();
}

// A calculator file as the Community's lists hand it to the dispatcher.
const calculatorFile = (id: string, name: string) => ({
  id,
  name,
  mainSectionID: SECTION_ID,
  parentID: SECTION_ID,
  ownerID: sectionStore?.data.community?.id ?? '',
  sharedID: '',
});

const current = () => navigation.getCurrentRoute();
/**
 * Finds a field by its placeholder, so 'Age' looks for 'Enter age...'.
 */
const field = (title: string) => screen.getByPlaceholderText(`Enter ${title.toLowerCase()}...`);
async function fill(values: Record<string, string>) {
  for (const [title, text] of Object.entries(values)) {
    fireEvent.changeText(field(title), text);
    // Settled after each field, so the next lookup and change meet the redrawn form.
    await settle();
  }
}

describe('a built-in calculator from the Community', () => {
  it('without accepted terms: the disclaimer, then the form and its results', async () => {
    await showCommunity();
    act(() =>
      fileSelected({
        file: calculatorFile(nationalIds.creatinine, nationalNames.creatinine),
        navigation,
      }),
    );
    await settle();
    expect(current()?.name).toBe(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL);
    expect(screen.getByText('Attention')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'I Understand' }));
    await settle();
    // Acceptance is kept by calculator type, so agreeing for one leaves the gate of another in
    // place.
    expect(mobileStore?.haveClinicalCalculatorTermsBeenAccepted('creatinineClearance')).toBe(true);
    expect(mobileStore?.haveClinicalCalculatorTermsBeenAccepted('gentamicinDose')).toBe(false);
    expect(current()).toMatchObject({
      name: Routes.DYNAMIC_CALCULATOR_INPUT,
      params: {
        subSectionType: 'creatinineClearance',
        id: nationalIds.creatinine,
        sectionName: nationalNames.creatinine,
      },
    });
    expect(screen.queryByText('Attention')).toBeNull();

    const calculate = () => screen.getByRole('button', { name: 'Calculate' });
    expect(calculate()).toBeDisabled();
    // No sex is chosen here, yet the results below show Female, so this also pins the form's
    // starting choice.
    await fill({ Age: '60', Weight: '80', Height: '160', Creatinine: '100' });
    fireEvent.press(calculate());
    await settle();
    expect(current()?.name).toBe(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL);
    // By the formulas, 160 cm gives an ideal weight of about 52.4 kg. As 80 kg is more than 20%
    // above that, an adjusted weight of about 63.4 kg applies, and its clearance is near 1.04 x 80
    // x 63.4 / 100 = 53.
    const answers = creatinineClearance({
      sex: 'female',
      age: 60,
      weight: 80,
      height: 160,
      creatinine: 100,
    });
    expect(screen.getByText(`${String(answers.adjustedWeightCrCl)} mL/min`)).toBeOnTheScreen();
    expect(within(screen.getByTestId('enteredValues')).getByText('Female')).toBeOnTheScreen();

    // Closing the results returns to the form, which is left without a question.
    act(() => navigation.goBack());
    await settle();
    expect(current()?.name).toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
    act(() => navigation.goBack());
    await settle();
    // Going back from the form lands on the Community's home, which shows that the disclaimer
    // didn't stay underneath it.
    expect(current()?.name).toBe(Routes.COMMUNITY_HOME);
  });

  it('with accepted terms: the form at once', async () => {
    // Set before the file is selected, because the choice between gate and form is made at that
    // point.
    mobileStore?.setClinicalCalculatorTermsAccepted('gentamicinDose');
    await showCommunity();
    act(() =>
      fileSelected({
        file: calculatorFile(CALCULATOR_SEED_IDS.gentamicin, CALCULATOR_SEED_NAMES.gentamicin),
        navigation,
      }),
    );
    await settle();
    expect(current()).toMatchObject({
      name: Routes.DYNAMIC_CALCULATOR_INPUT,
      params: { subSectionType: 'gentamicinDose', sectionName: CALCULATOR_SEED_NAMES.gentamicin },
    });
    // Needed because the form starts on Female. With these inputs the clearance is about 1.23 x 60
    // x 60 / 250 = 17.7, under 20, hence the N/A.
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await fill({ Age: '80', Weight: '60', Height: '170', Creatinine: '250' });
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    await settle();
    expect(current()?.name).toBe(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL);
    expect(screen.getByText('N/A')).toBeOnTheScreen();
  });

  it('an entry of no built-in type opens as a national resource', async () => {
    await showCommunity();
    act(() =>
      fileSelected({
        file: calculatorFile(CALCULATOR_SEED_IDS.unknownType, CALCULATOR_SEED_NAMES.unknownType),
        navigation,
      }),
    );
    await settle();
    // These checks rule out the gate and the form without naming the route that opens instead.
    expect(current()?.name).not.toBe(Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL);
    expect(current()?.name).not.toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
  });
});

describe('the calculator list', () => {
  // Takes the name from a testID of the form 'section#name', in screen order. A name containing #
  // would be cut at it.
  const rows = () =>
    screen.queryAllByTestId(/^section#/).map((row) => row.props.testID.split('#')[1]);

  it('lists the built-in calculators in stored order, refreshes on a pull, and gates each row', async () => {
    await showCommunity();
    act(() => navigation.navigate(Routes.CLINICAL_CALCULATORS_SECTIONS, { id: SECTION_ID }));
    await settle();
    expect(rows()).toEqual([
      nationalNames.creatinine,
      nationalNames.idealWeight,
      CALCULATOR_SEED_NAMES.gentamicin,
    ]);

    // The stand-in switches the gentamicin calculator off; a pull runs the full refresh.
    const section = road.backend.data.sections.get(SECTION_ID)!;
    // Builds a new list with one entry copied and changed, leaving the other entries and their
    // order alone. The disabled mark is the string 'true', not a boolean.
    section.childrenOrder = section.childrenOrder!.map((entry) =>
      entry.id === CALCULATOR_SEED_IDS.gentamicin ? { ...entry, disabled: 'true' } : entry,
    );
    // Counted before the pull, so the later comparison proves that the backend was asked again.
    const asked = road.backend.requests.length;
    const list = screen.getByTestId(Routes.CLINICAL_CALCULATORS_SECTIONS);
    const refresh = within(list).UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly in place of a pull gesture. The spinner must be on as
    // soon as act returns, before the clock is moved.
    act(() => refresh.props.onRefresh());
    expect(within(list).UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The control is looked up anew at each poll so that its current props are read.
    await untilUnderFakeTime(() => !within(list).UNSAFE_getByType(RefreshControl).props.refreshing);
    expect(road.backend.requests.length).toBeGreaterThan(asked);
    expect(rows()).toEqual([nationalNames.creatinine, nationalNames.idealWeight]);

    // A row opens the gate of its own type.
    fireEvent.press(screen.getByText(nationalNames.idealWeight));
    await settle();
    expect(current()).toMatchObject({
      name: Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL,
      params: { subSectionType: 'idealBodyWeight', id: nationalIds.idealWeight },
    });
  });
});
