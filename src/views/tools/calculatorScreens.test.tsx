/*
 * Drives the calculator input, its results, the disclaimer and the calculator list as a user
 * would, by placeholder, role and visible text, and checks route, sheet, stored terms and haptic
 * ticks. For the input screen, showInput mounts a navigator with a start screen below the form,
 * then type, leave, press and fill act on it and each waits through settle. The disclaimer and
 * openCalculator are handed a recording navigation handle instead, so their moves are compared as
 * a list of calls. The tests share one haptic engine, one mobile store and one bottom sheet store.
 * Time is faked, so nothing that waits on a timer happens until settle advances it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startRoad } from '../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { type ModalProps, type RouteParams, Routes, type ScreenProps } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { mobileStore } from '#/stores/mobileStore';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import {
  calculatorEntries,
  ClinicalCalculatorsList,
  openCalculator,
} from './ClinicalCalculatorsSections';
import { gentamicinDoseCalc } from './clinicalCalculators';
import { DisclaimerModal } from './DisclaimerModal';
import { DynamicCalculatorInput } from './DynamicCalculatorInput';
import { DynamicCalculatorResultsModal } from './DynamicCalculatorResultsModal';

// The calculator screens in a real card stack over the real mobile store on in-memory storage;
// the sheet and the haptic engine are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * The tests read and zero the tick count on this one object, so it has to be the instance the
 * screens call.
 */
const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

/**
 * Only the mobile store is asked for and no backend. Fake time is what lets settle call
 * jest.advanceTimersByTime.
 */
const road = startRoad({ backend: false, stores: ['mobile'], time: 'fake' });
const { navigation } = road;
// The engine lives as long as the module, so ticks from one test would otherwise be counted in the
// next.
beforeEach(() => {
  engine.ticks = 0;
});

const Stack = createStackNavigator<RouteParams>();
/**
 * The start screen is not one of the app's routes, hence the cast. It gives the input screen
 * something beneath it, so going back has a place to land that current() can name.
 */
const START = 'start' as keyof RouteParams;

/**
 * The results component takes its parameters as plain props, while a stack screen receives them
 * inside route.params. This adapter spreads them out, so the payload sent by the form reaches the
 * modal.
 */
function Results({
  route,
  navigation: nav,
}: ScreenProps<typeof Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL>) {
  const props = { route, navigation: nav, ...route.params };
  return (
    <DynamicCalculatorResultsModal
      {...(props as ModalProps<typeof Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL>)}
    />
  );
}

/**
 * The three fixtures cover different forms: the creatinine clearance form asks for age, weight,
 * height and creatinine, the body weight form has no age. sectionName is what the screen shows as
 * its title.
 */
const CREATININE = { subSectionType: 'creatinineClearance', id: 'calc-1', sectionName: 'CrCl' };
const GENTAMICIN = { subSectionType: 'gentamicinDose', id: 'calc-2', sectionName: 'Gentamicin' };
const BODY_WEIGHT = { subSectionType: 'idealBodyWeight', id: 'calc-3', sectionName: 'Weights' };

/**
 * One turn is not always enough: a timer may resolve a promise whose follow-up sets another timer.
 * Each async act fires the timers due within one sheet period and then flushes promises and
 * renders, so four turns carry a chain of such steps to its end.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS);
    });
  }
};

/**
 * The sheet host is a sibling of the navigator, not a child of the input screen, so a sheet can
 * still close properly when the screen that opened it is removed.
 */
async function showInput(params: RouteParams[typeof Routes.DYNAMIC_CALCULATOR_INPUT]) {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={START}>{() => <Text>Start</Text>}</Stack.Screen>
        <Stack.Screen name={Routes.DYNAMIC_CALCULATOR_INPUT} component={DynamicCalculatorInput} />
        <Stack.Screen name={Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL} component={Results} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  // The form is reached by navigating rather than as the first route, so that the start screen
  // stays below it and Back can be tested.
  act(() => navigation.navigate(Routes.DYNAMIC_CALCULATOR_INPUT, params));
  await settle();
  // Drops whatever ticks the opening made, so a test counts only those its own presses cause.
  engine.ticks = 0;
}

/**
 * Finds an entry by its placeholder: 'Age' becomes 'Enter age...'. The get query throws when the
 * form has no such entry, so a test that expects absence has to use a query form instead.
 */
const field = (title: string) => screen.getByPlaceholderText(`Enter ${title.toLowerCase()}...`);
/**
 * Replaces the whole text in one change and does not blur the entry. Messages that depend on
 * leaving a field therefore stay hidden until leave is called.
 */
async function type(title: string, text: string) {
  fireEvent.changeText(field(title), text);
  await settle();
}
async function leave(title: string) {
  fireEvent(field(title), 'blur');
  await settle();
}
/**
 * The two sexes are radio rows and the rest are buttons, so the role follows from the name. A
 * disabled button is still found, but its handler is not run.
 */
async function press(name: string) {
  const role = name === 'Male' || name === 'Female' ? 'radio' : 'button';
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}
const calculate = () => screen.getByRole('button', { name: 'Calculate' });
const current = () => navigation.getCurrentRoute()?.name;
/**
 * The store keeps its sheets in a map, and the screens' confirmation sheets are read under the key
 * 'stack'. Undefined means that no question is being asked.
 */
const sheet = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
/**
 * The texts come back in the order they are drawn, which is the order of the fields and not that
 * in which the messages appeared. A message with a new opening has to be added to the pattern or
 * it goes unseen here.
 */
const messages = () =>
  screen
    .queryAllByText(/^(Please enter|Age must|Height too|Weight too|Creatinine too)/)
    .map((node) => node.props.children as string);

/**
 * Types one entry after another, in the order of the object's keys, and leaves none of them, so a
 * valid form is reached without any blur.
 */
async function fill(values: Record<string, string>) {
  for (const [title, text] of Object.entries(values)) await type(title, text);
}

describe('the input screen', () => {
  it('opens with female chosen, every entry empty and Calculate disabled; back asks nothing', async () => {
    await showInput(CREATININE);
    expect(screen.getByText('CrCl')).toBeOnTheScreen();
    expect(screen.getByTestId('femaleChosen')).toBeOnTheScreen();
    for (const title of ['Age', 'Weight', 'Height', 'Creatinine']) {
      expect(field(title).props.value).toBe('');
    }
    expect(calculate()).toBeDisabled();
    await press('Back');
    expect(current()).toBe(START);
    expect(sheet()).toBeUndefined();
  });

  // Typing 'abc' alone shows nothing. Leaving Age shows its message, and a weight of 250 breaks
  // the limit of 200. Creatinine is the last entry, so leaving it also brings out the message for
  // Height, which was never touched; that is why 'Please enter a number' appears twice at the end.
  it('shows a field’s message when it is left, and every message when the last is left', async () => {
    await showInput(CREATININE);
    await type('Age', 'abc');
    expect(messages()).toEqual([]);
    await leave('Age');
    expect(messages()).toEqual(['Please enter a number']);
    await type('Weight', '250');
    await leave('Weight');
    expect(messages()).toEqual(['Please enter a number', 'Weight too high. Must be below 200kg']);
    await leave('Creatinine');
    expect(messages()).toEqual([
      'Please enter a number',
      'Weight too high. Must be below 200kg',
      'Please enter a number',
      'Please enter a number',
    ]);
  });

  // Height is the last entry on this form, so it plays the part Creatinine has on the longer one:
  // the two messages belong to Weight, never visited, and Height itself.
  it('leaving the height validates the whole body-weight form', async () => {
    await showInput(BODY_WEIGHT);
    expect(screen.queryByPlaceholderText('Enter age...')).toBeNull();
    await leave('Height');
    expect(messages()).toEqual(['Please enter a number', 'Please enter a number']);
  });

  // The entries hold text and the payload must hold numbers: '70.5' arrives as 70.5 and the choice
  // Male as 'male'. A string slipping through would fail the match, as would a missing field.
  it('enables Calculate on a valid form and opens the results with the cast values', async () => {
    await showInput(CREATININE);
    await press('Male');
    await fill({ Age: '54', Weight: '70.5', Height: '175', Creatinine: '80' });
    expect(calculate()).toBeEnabled();
    await press('Calculate');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL,
      params: {
        payload: {
          subSectionType: 'creatinineClearance',
          subSectionName: 'CrCl',
          inputData: { sex: 'male', age: 54, weight: 70.5, height: 175, creatinine: 80 },
        },
      },
    });
    // The search is confined to the entered values, so the same text elsewhere on the results
    // cannot satisfy it.
    const values = within(screen.getByTestId('enteredValues'));
    expect(values.getByText('70.5 kg')).toBeOnTheScreen();
    expect(screen.getByText('Based on actual weight:')).toBeOnTheScreen();

    // Back on the form its values stay, and leaving asks nothing.
    act(() => navigation.goBack());
    await settle();
    expect(field('Weight').props.value).toBe('70.5');
    // A form that has once been submitted no longer asks before leaving, even after a further
    // edit. Age goes from 54 to 60 and Back still returns straight to the start.
    await type('Age', '60');
    await press('Back');
    expect(current()).toBe(START);
    expect(sheet()).toBeUndefined();
  });

  // Number() reads both '0x5a' and '9e1' as 90, a weight within range, and parseFloat reads '9 0'
  // as 9. Checking the cast value alone would thus accept the first two; the entry has to be
  // judged as written. Only one message appears, because the other three values are valid.
  it.each(['0x5a', '9e1', '9 0'])(
    'refuses a weight of %j with the number message, and Calculate opens nothing',
    async (weight) => {
      await showInput(CREATININE);
      await fill({ Age: '54', Weight: weight, Height: '175', Creatinine: '80' });
      await leave('Creatinine');
      expect(messages()).toEqual(['Please enter a number']);
      expect(calculate()).toBeDisabled();
      await press('Calculate');
      expect(current()).toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
    },
  );

  // A plain object used as a lookup table answers these keys with something from Object.prototype
  // instead of undefined. The type comes from route parameters, so the lookup must not take an
  // inherited member for a calculator. Calculate must still be drawn, since press throws when it
  // cannot find the button.
  it.each(['constructor', 'toString', 'valueOf', '__proto__'])(
    'opens nothing for a calculator typed %s, a name every object inherits',
    async (subSectionType) => {
      await showInput({ subSectionType, id: 'calc-9', sectionName: 'Odd' });
      await press('Calculate');
      expect(current()).toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
    },
  );

  // A refusal is an answer, not an invalid form. The inputs are all in range, but the clearance is
  // 1.23 × (140 − 80) × 60 / 250, about 17.7 and under 20, so the results open with no dose and
  // the reason.
  it('opens the results of a refused gentamicin calculation', async () => {
    await showInput(GENTAMICIN);
    await press('Male');
    await fill({ Age: '80', Weight: '60', Height: '170', Creatinine: '250' });
    await press('Calculate');
    const answers = gentamicinDoseCalc({
      sex: 'male',
      age: 80,
      weight: 60,
      height: 170,
      creatinine: 250,
    });
    expect(answers.gentamicinDose).toBeNull();
    expect(current()).toBe(Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL);
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText(answers.error)).toBeOnTheScreen();
  });

  // The count goes 0, 1, 1, 2: pressing Female at the start and Male a second time change nothing
  // and must stay silent.
  it('gives one tap per change of sex, none for the row already chosen', async () => {
    await showInput(BODY_WEIGHT);
    await press('Female');
    expect(engine.ticks).toBe(0);
    await press('Male');
    expect(screen.getByTestId('maleChosen')).toBeOnTheScreen();
    expect(engine.ticks).toBe(1);
    await press('Male');
    await press('Female');
    expect(engine.ticks).toBe(2);
  });

  it('resets after its sheet: Cancel keeps the values, Yes the start values with a tap', async () => {
    await showInput(CREATININE);
    await press('Male');
    await type('Age', '40');
    // Choosing Male has already ticked once. Zeroing here makes the final count of one belong to
    // Yes alone, with none for opening the sheet twice or for Cancel.
    engine.ticks = 0;
    await press('Reset');
    expect(sheet()).toMatchObject({
      title: 'Are you sure you want to reset?',
      icon: 'yellowWarning',
    });
    await press('Cancel');
    expect(field('Age').props.value).toBe('40');
    expect(screen.getByTestId('maleChosen')).toBeOnTheScreen();

    // Reset restores the sex as well as the entries, and with them empty again Calculate goes back
    // to disabled.
    await press('Reset');
    await press('Yes');
    expect(field('Age').props.value).toBe('');
    expect(screen.getByTestId('femaleChosen')).toBeOnTheScreen();
    expect(engine.ticks).toBe(1);
    expect(calculate()).toBeDisabled();
  });

  describe('the leave guard', () => {
    const abandon = {
      title: 'Are you sure you want to abandon this calculation?',
      description: 'You will lose your changes if you leave now.',
    };
    const valid = { Age: '50', Weight: '80', Height: '180', Creatinine: '90' };
    // Each row gives a name, the steps taken on a fresh form, and whether Back must then ask. Rows
    // that chain two steps with a comma await the first and return the promise of the second, so
    // both finish before Back is pressed.
    const forms: [string, () => Promise<void>, boolean][] = [
      ['a clean form', async () => undefined, false],
      ['a changed sex', () => press('Male'), true],
      ['a typed digit', () => type('Age', '5'), true],
      ['a digit typed and deleted', async () => (await type('Age', '5'), type('Age', '')), false],
      ['male chosen and back to female', async () => (await press('Male'), press('Female')), false],
      [
        'a submitted form',
        async () => {
          await fill(valid);
          await press('Calculate');
          act(() => navigation.goBack());
          await settle();
        },
        false,
      ],
      [
        'a submitted form edited again',
        async () => {
          await fill(valid);
          await press('Calculate');
          act(() => navigation.goBack());
          await settle();
          await type('Age', '70');
        },
        false,
      ],
      ['an invalid form submitted', async () => (await type('Age', '5'), press('Calculate')), true],
      [
        'a form reset and edited',
        async () => {
          // Submitting lifts the guard and Reset puts it back, so the weight typed afterwards
          // counts as a change again. Without that, a second calculation could be lost without a
          // question.
          await fill(valid);
          await press('Calculate');
          act(() => navigation.goBack());
          await settle();
          await press('Reset');
          await press('Yes');
          await type('Weight', '70');
        },
        true,
      ],
      [
        'a form reset',
        async () => {
          await type('Age', '40');
          await press('Reset');
          await press('Yes');
        },
        false,
      ],
    ];

    it.each(forms)('%s (asks: %#)', async (_name, change, asks) => {
      await showInput(CREATININE);
      await change();
      await press('Back');
      if (!asks) {
        expect(sheet()).toBeUndefined();
        expect(current()).toBe(START);
        return;
      }
      // toMatchObject ignores extra properties, so the absence of an icon needs its own check
      // below. The route check shows that the screen is still there while the question is open.
      expect(sheet()).toMatchObject(abandon);
      expect(sheet()?.icon).toBeUndefined();
      expect(current()).toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
    });

    it('Cancel stays with the values, Abandon Calculation leaves, the home button too', async () => {
      await showInput(CREATININE);
      await press('Male');
      await type('Age', '44');
      await press('Back');
      await press('Cancel');
      expect(current()).toBe(Routes.DYNAMIC_CALCULATOR_INPUT);
      expect(field('Age').props.value).toBe('44');

      // The system back holds the same way.
      act(() => navigation.goBack());
      await settle();
      expect(sheet()).toMatchObject(abandon);
      // Confirming lets the held move go ahead, which is why the start screen shows without a
      // second press of Back. The sheet's entry must also be gone from the store.
      await press('Abandon Calculation');
      expect(current()).toBe(START);
      expect(sheet()).toBeUndefined();
    });

    it('is removed with the screen', async () => {
      await showInput(CREATININE);
      await press('Male');
      await press('Back');
      await press('Abandon Calculation');
      act(() => navigation.navigate(Routes.DYNAMIC_CALCULATOR_INPUT, CREATININE));
      await settle();
      // A new visit starts clean.
      expect(screen.getByTestId('femaleChosen')).toBeOnTheScreen();
      // The form is untouched on this visit, so a guard or changed values left over from the first
      // one would show up as a sheet here.
      await press('Back');
      expect(current()).toBe(START);
      expect(sheet()).toBeUndefined();
    });
  });
});

describe('the disclaimer', () => {
  const params = { subSectionType: 'gentamicinDose', id: 'calc-2', sectionName: 'Gentamicin' };
  // Only builds the props and the log; the caller renders, so that it can look at the clock or
  // keep the unmount function first. Here the parameters are spread as props and route stays
  // empty.
  function showDisclaimer() {
    const recording = { calls: [] as unknown[] };
    const props = {
      navigation: recordingNavigation(recording.calls),
      route: {},
      ...params,
    } as unknown as ModalProps<typeof Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL>;
    return { recording, props };
  }

  it('shows its texts with the information box open', () => {
    const { recording, props } = showDisclaimer();
    road.render(<DisclaimerModal {...props} />);
    // Showing the disclaimer must not navigate by itself. The log is empty until a button is
    // pressed.
    expect(recording.calls).toEqual([]);
    expect(screen.getByText('Attention')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This feature is intended as a decision support and should not replace clinical judgement. \n\nPlease read the information on how this calculation is performed below:',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Dose (mg)')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This information can be reviewed at the bottom of the relevant results page at any time.',
      ),
    ).toBeOnTheScreen();
    expect(engine.ticks).toBe(0);
  });

  it('stores an ISO time for its type alone on "I Understand" and opens the input in the Community tab', () => {
    const { recording, props } = showDisclaimer();
    // Taken before rendering and compared with "greater than or equal", because under fake time
    // the clock may not move at all before the press.
    const before = Date.now();
    road.render(<DisclaimerModal {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'I Understand' }));
    const terms = mobileStore!.clinicalCalculatorTermsObject;
    expect(terms.creatinineClearance).toBeNull();
    expect(terms.idealBodyWeight).toBeNull();
    // A string survives the trip through Date and toISOString unchanged only if it was already in
    // that exact form. Null would fail too, since it turns into the text for the epoch.
    expect(new Date(terms.gentamicinDose!).toISOString()).toBe(terms.gentamicinDose);
    expect(Date.parse(terms.gentamicinDose!)).toBeGreaterThanOrEqual(before);
    // The order matters: the modal is closed first and the input is then opened inside the
    // Community tab, so Back from the form does not return to the disclaimer. The same three
    // parameters are passed on untouched.
    expect(recording.calls).toEqual([
      ['goBack'],
      ['navigate', Routes.COMMUNITY_TAB, { screen: Routes.DYNAMIC_CALCULATOR_INPUT, params }],
    ]);
  });

  it('stores nothing when left otherwise; log-out resets all three', () => {
    const { recording, props } = showDisclaimer();
    const { unmount } = road.render(<DisclaimerModal {...props} />);
    unmount();
    expect(recording.calls).toEqual([]);
    expect(mobileStore!.haveClinicalCalculatorTermsBeenAccepted('gentamicinDose')).toBe(false);

    // All three are accepted first, so the nulls after log-out prove a reset and not merely a
    // store that was empty from the start.
    for (const type of ['creatinineClearance', 'idealBodyWeight', 'gentamicinDose']) {
      mobileStore!.setClinicalCalculatorTermsAccepted(type);
    }
    mobileStore!.onLogoutUser();
    expect(mobileStore!.clinicalCalculatorTermsObject).toEqual({
      creatinineClearance: null,
      idealBodyWeight: null,
      gentamicinDose: null,
    });
  });
});

// A navigation handle that records into the given log.
function recordingNavigation(calls: unknown[]) {
  return {
    goBack: () => calls.push(['goBack']),
    // The arguments are kept exactly as passed, so an extra or missing one changes the logged call
    // and fails the comparison.
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  } as unknown as ModalProps<typeof Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL>['navigation'];
}

describe('the calculator list', () => {
  // The disabled flag is the text 'true' or 'false', not a boolean, so testing it for truth would
  // treat 'false' as set.
  const entry = (id: string, icon: string, disabled = 'false') => ({
    id,
    name: `Calculator ${id}`,
    description: `About ${id}`,
    icon,
    disabled: disabled as 'true' | 'false',
  });

  // The order b, a, c is that of the input and not alphabetical, so a sort would be noticed. The
  // icon decides what counts as built in: 'anionGap' and the empty icon drop out. The resulting
  // entry no longer carries the disabled flag.
  it('keeps the built-in types in stored order and leaves out the others', () => {
    const entries = calculatorEntries([
      entry('b', 'idealBodyWeight'),
      entry('a', 'gentamicinDose'),
      entry('x', 'anionGap'),
      entry('c', 'creatinineClearance'),
      entry('y', ''),
    ]);
    expect(entries.map(({ id }) => id)).toEqual(['b', 'a', 'c']);
    expect(entries[0]).toEqual({
      id: 'b',
      name: 'Calculator b',
      description: 'About b',
      icon: 'idealBodyWeight',
    });
  });

  it('draws each row with its name and description, or the empty state; pull to refresh', async () => {
    const refreshes: number[] = [];
    const chosen: string[] = [];
    const entries = calculatorEntries([
      entry('b', 'idealBodyWeight'),
      entry('a', 'gentamicinDose'),
    ]);
    const { Provider } = makeRecordingNavigation();
    road.render(
      <Provider>
        <ClinicalCalculatorsList
          title="Calculators"
          entries={entries}
          isRefreshing={false}
          onRefresh={() => refreshes.push(1)}
          onSelect={({ id }) => chosen.push(id)}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Calculators')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Calculator [a-z]$/).map((node) => node.props.children)).toEqual([
      'Calculator b',
      'Calculator a',
    ]);
    expect(screen.getByText('About a')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Calculator a'));
    expect(chosen).toEqual(['a']);
    const list = screen.getByTestId(Routes.CLINICAL_CALCULATORS_SECTIONS);
    // There is no pull gesture to fire in a test, so the first node below the list that has an
    // onRefresh handler is looked up and its handler called directly.
    const refresh = list.findAll((node) => typeof node.props.onRefresh === 'function')[0]!;
    act(() => refresh.props.onRefresh());
    expect(refreshes).toEqual([1]);
    expect(screen.queryByText('Sorry, no calculators found.')).toBeNull();
  });

  // Both stored entries have icons outside the three types, so the list receives an empty array:
  // the empty state must follow what is left after filtering, not what was stored.
  it('shows the empty state without rows', async () => {
    const { Provider } = makeRecordingNavigation();
    road.render(
      <Provider>
        <ClinicalCalculatorsList
          title="Calculators"
          entries={calculatorEntries([entry('x', 'anionGap'), entry('y', '')])}
          isRefreshing={false}
          onRefresh={() => undefined}
          onSelect={() => undefined}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Sorry, no calculators found.')).toBeOnTheScreen();
    expect(screen.queryByText('Calculator x')).toBeNull();
  });

  // The same calculator is opened three times: with no terms accepted, with only the other two
  // accepted, and with its own accepted. Only the third goes to the input, so acceptance is looked
  // up per type and afresh at each opening. Each case needs a store in which nothing is accepted
  // yet.
  it.each(['creatinineClearance', 'idealBodyWeight', 'gentamicinDose'] as const)(
    '%s: the disclaimer until its own terms are accepted, then the input',
    (type) => {
      const calls: unknown[] = [];
      const nav = recordingNavigation(calls);
      const [calculator] = calculatorEntries([entry('e', type)]);
      const params = { subSectionType: type, id: 'e', sectionName: 'Calculator e' };
      openCalculator(nav, calculator!);
      const others = ['creatinineClearance', 'idealBodyWeight', 'gentamicinDose'].filter(
        (other) => other !== type,
      );
      for (const other of others) mobileStore!.setClinicalCalculatorTermsAccepted(other);
      openCalculator(nav, calculator!);
      mobileStore!.setClinicalCalculatorTermsAccepted(type);
      openCalculator(nav, calculator!);
      expect(calls).toEqual([
        ['navigate', Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params],
        ['navigate', Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params],
        ['navigate', Routes.DYNAMIC_CALCULATOR_INPUT, params],
      ]);
    },
  );
});
