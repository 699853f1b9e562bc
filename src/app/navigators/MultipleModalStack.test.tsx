/*
 * Drives the option selector through its modal stack and checks what it shows, what it stores
 * while open and what it hands back. The first three suites open it from the fields of a small
 * form and read the form's values afterwards; the last one navigates to it directly with a mock
 * resolve function to count the answers. Selections live in the shared selectedOptionsStore while
 * a selector is open, and afterEach requires that store to be empty, so a test has to close its
 * selector before it ends.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { configurePlatform } from 'core';
import { expectConsole } from '../../../test/support/console';
import { Routes } from '#/navigation/routes';
import { nativeModalScreenOptions } from '#/navigation/screenOptions';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { useTalvoForm } from '#/components/Form';
import { MultiOptionSelector, type OptionSelectorParams } from '#/components/MultiOptionSelector';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { getSpacing } from '#/components/theme/spacing';
import { MultipleModalStack } from './MultipleModalStack';

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * The mock prefix lets the hoisted factory below refer to this array from outside its own scope.
 * It is emptied in place, since the factory keeps pushing to this same array.
 */
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));

// The field's answer travels as a function in the route parameters, which the navigator notes
// once per file.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * The form holds the values and the screen shows the labels: tapping "Doctor" puts 'doctor' in the
 * field.
 */
const jobTitles = [
  { value: 'nurse', label: 'Nurse' },
  { value: 'doctor', label: 'Doctor' },
  { value: 'pharmacist', label: 'Pharmacist' },
];
const specialties = [
  { value: 'cardio', label: 'Cardiology' },
  { value: 'neuro', label: 'Neurology' },
  { value: 'onc', label: 'Oncology' },
];

/**
 * Both answers are arrays, even for the single choice. A free text sits among the values as the
 * text itself, as in ['Ward clerk'].
 */
interface Profile {
  jobTitle: string[];
  specialty: string[];
}
/**
 * Just the job title sets a minimum, so saving the empty form gives the message that the
 * validation test looks for.
 */
const schema = yup.object({
  jobTitle: yup.array().of(yup.string().required()).min(1, 'Choose a job title').required(),
  specialty: yup.array().of(yup.string().required()).required(),
});

/**
 * A form with one single-choice and one multiple-choice field. It prints its watched values as
 * JSON for the values helper to read, and Save does nothing beyond running the validation.
 */
function ProfileForm({ initial }: { initial: Profile }) {
  const { control, handleSubmit } = useTalvoForm<Profile>({
    validationSchema: schema,
    defaultValues: initial,
  });
  const values = useWatch({ control });
  return (
    <>
      <MultiOptionSelector<Profile>
        fieldName="jobTitle"
        control={control}
        title="Job Title"
        data={jobTitles}
        isMandatory
      />
      <MultiOptionSelector<Profile>
        fieldName="specialty"
        control={control}
        title="Specialty"
        data={specialties}
        allowMultipleSelection
      />
      <Text testID="values">{JSON.stringify(values)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={handleSubmit(() => undefined)}
      />
    </>
  );
}

const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const empty: Profile = { jobTitle: [], specialty: [] };

/**
 * Mounts the form and the modal stack side by side in one root stack, as the selector is opened by
 * navigating to a sibling route. The form screen is a render callback so that it can receive the
 * initial values.
 */
async function renderForm(initial: Profile = empty) {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="form">{() => <ProfileForm initial={initial} />}</Root.Screen>
        <Root.Screen
          name={Routes.MULTIPLE_MODAL_STACK}
          component={MultipleModalStack}
          options={nativeModalScreenOptions}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Save' });
  // openSelector navigates through this ref, which does nothing useful before the container is
  // ready.
  expect(navigation.isReady()).toBe(true);
}

// The field's value once every promise has settled.
const settle = () => act(async () => undefined);
const values = () => JSON.parse(String(screen.getByTestId('values').props.children)) as Profile;
const openField = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
};
// The top wrapped modal screen (the free-text entry when it is open).
const top = () => within(screen.getAllByTestId('modalWrapper').at(-1)!);
/**
 * The selector stays mounted under the free-text entry, so it is the first wrapper and the entry,
 * when open, is the last.
 */
const selector = () => within(screen.getAllByTestId('modalWrapper')[0]!);
/**
 * A chosen option appears twice in the selector under the same label and role, once as a row and
 * once as a tag; the test id tells them apart.
 */
const isTag = (node: { props: { testID?: string } }) => node.props.testID === 'talvoTagRootView';
const pressRow = (label: string) =>
  fireEvent.press(
    selector()
      .getAllByRole('button', { name: label })
      .find((node) => !isTag(node))!,
  );
const tagsIn = (scope: ReturnType<typeof within>) =>
  scope.queryAllByTestId('talvoTagRootView').map((node) => node.props.accessibilityLabel);
/**
 * Lists the option rows from top to bottom, with the free-text row among them. Tags and the
 * selector's own controls are buttons too, so they are filtered out.
 */
const rowsShown = () =>
  selector()
    .queryAllByRole('button')
    .filter((node) => !isTag(node) && node.props.testID !== 'backButton')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => label !== 'Done' && label !== 'Clear search');
const rowMarginTop = (label: string) =>
  StyleSheet.flatten(
    selector()
      .getAllByRole('button', { name: label })
      .find((node) => !isTag(node))!.props.style,
  ).marginTop;
/**
 * One inner list per open selector: with a single field open, the result looks like [['cardio']].
 */
const stored = () => [...selectedOptionsStore.selectionsMap.values()];
const isOpen = () => screen.queryAllByTestId('modalWrapper').length > 0;
// The user swipes the native modal down: the native side dismisses it, then tells the stack.
const swipeDown = (routeName: string) => {
  // Searches the host elements, whose type is a string, for the native screen of the route. Route
  // keys begin with the route's name and a hyphen, which is what the prefix matches.
  const sheet = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onDismissed === 'function' &&
      String(node.props.screenId).startsWith(`${routeName}-`),
  )[0]!;
  act(() => sheet.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
};

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
});
// An entry left in the map means a selector closed without forgetting its instance, and a flag
// still set would carry over to the next test, because the store is shared by the whole file.
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
  expect(selectedOptionsStore.selectionsMap.size).toBe(0);
  expect(selectedOptionsStore.userHasNavigatedForward).toBe(false);
});

describe('single choice', () => {
  it('shows "Select..." until an option is tapped, which closes the selector', async () => {
    await renderForm();
    expect(
      within(screen.getByRole('button', { name: 'Job Title' })).getByText('Select...'),
    ).toBeTruthy();
    await openField('Job Title');
    expect(selector().getByRole('header', { name: 'Job Title' })).toBeTruthy();
    expect(rowsShown()).toEqual(['Nurse', 'Doctor', 'Pharmacist', 'Other...']);
    // Only the first row under the heading leaves room above itself.
    expect(['Nurse', 'Doctor', 'Other...'].map(rowMarginTop)).toEqual([
      getSpacing('2'),
      undefined,
      undefined,
    ]);

    // No Done is needed in this mode: the tap both chooses and closes.
    pressRow('Doctor');
    await settle();
    expect(isOpen()).toBe(false);
    expect(values().jobTitle).toEqual(['doctor']);
    expect(
      within(screen.getByRole('button', { name: 'Job Title' })).getByText('Doctor'),
    ).toBeTruthy();
  });

  it('shows a free text as itself and opens the selector with it as the free-text entry', async () => {
    await renderForm({ jobTitle: ['Ward clerk'], specialty: [] });
    expect(
      within(screen.getByRole('button', { name: 'Job Title' })).getByText('Ward clerk'),
    ).toBeTruthy();
    await openField('Job Title');
    // The text is none of the listed options, so it takes the place of "Other..." in the last row.
    expect(rowsShown()).toEqual(['Nurse', 'Doctor', 'Pharmacist', 'Ward clerk']);
    expect(tagsIn(selector())).toEqual(['Ward clerk']);
    // A tag's cross empties the whole selection in this mode.
    fireEvent.press(selector().getAllByRole('button', { name: 'Ward clerk' }).find(isTag)!);
    expect(tagsIn(selector())).toEqual([]);
    fireEvent.press(selector().getByRole('button', { name: 'Done' }));
    await settle();
    // The last suite shows an emptied selection being answered as null; in the form the field ends
    // up as an empty array.
    expect(values().jobTitle).toEqual([]);
  });

  it('shows the validation message under the box', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText('Choose a job title')).toBeTruthy();
    await openField('Job Title');
    pressRow('Nurse');
    await settle();
    // Choosing an option removes the message without a second press of Save.
    expect(screen.queryByText('Choose a job title')).toBeNull();
  });
});

describe('multiple choice', () => {
  it('collects tags in tapping order, moves a re-tapped one to the end, and Done hands them back', async () => {
    await renderForm();
    const field = () => within(screen.getByRole('button', { name: 'Specialty' }));
    await openField('Specialty');
    pressRow('Oncology');
    pressRow('Cardiology');
    pressRow('Neurology');
    // Oncology was tapped first; tapping it again does not remove it but moves it behind
    // Neurology.
    pressRow('Oncology');
    expect(tagsIn(selector())).toEqual(['Cardiology', 'Neurology', 'Oncology']);
    fireEvent.press(selector().getByRole('button', { name: 'Done' }));
    await settle();

    expect(isOpen()).toBe(false);
    expect(values().specialty).toEqual(['cardio', 'neuro', 'onc']);
    // The box shows no text, only the tags, without crosses.
    expect(field().queryByText('Select...')).toBeNull();
    // The field keeps the tapping order instead of the order of the options list.
    expect(tagsIn(field())).toEqual(['Cardiology', 'Neurology', 'Oncology']);
    expect(
      field()
        .getAllByTestId('talvoTagRootView')
        .map((tag) => tag.props.accessibilityRole),
    ).toEqual(['text', 'text', 'text']);
  });

  it('leaving after removing every tag empties the field', async () => {
    await renderForm({ jobTitle: [], specialty: ['cardio', 'onc'] });
    await openField('Specialty');
    expect(tagsIn(selector())).toEqual(['Cardiology', 'Oncology']);
    fireEvent.press(selector().getAllByRole('button', { name: 'Oncology' }).find(isTag)!);
    expect(tagsIn(selector())).toEqual(['Cardiology']);
    fireEvent.press(selector().getAllByRole('button', { name: 'Cardiology' }).find(isTag)!);
    fireEvent.press(selector().getByRole('button', { name: 'Done' }));
    await settle();
    expect(values().specialty).toEqual([]);
    // The job title was empty from the start and the specialty is empty now, so the placeholder
    // shows twice.
    expect(screen.getAllByText('Select...')).toHaveLength(2);
  });

  it('lists only matching options while searching, keeping "Other..." last', async () => {
    await renderForm();
    await openField('Specialty');
    // The filter waits for the debounce, so the fake clock is moved on by that delay before the
    // rows are read.
    const search = (text: string) => {
      fireEvent.changeText(selector().getByPlaceholderText('Search...'), text);
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    };
    search('neuro');
    expect(rowsShown()).toEqual(['Neurology', 'Other...']);
    search('zzzz');
    // The free-text row is not subject to the filter, so it remains even when no option matches.
    expect(rowsShown()).toEqual(['Other...']);
    search('');
    expect(rowsShown()).toEqual(['Cardiology', 'Neurology', 'Oncology', 'Other...']);
    // Closes the selector so that its instance is gone before afterEach looks at the store.
    fireEvent.press(selector().getByRole('button', { name: 'Done' }));
    await settle();
  });
});

describe('free text', () => {
  it('typed and confirmed, shows in its row and as a tag, and is handed back with its options', async () => {
    await renderForm();
    await openField('Specialty');
    pressRow('Cardiology');
    pressRow('Other...');
    expect(top().getByRole('header', { name: 'Other...' })).toBeTruthy();
    fireEvent.changeText(top().getByPlaceholderText('Enter here...'), 'Sports medicine');
    // The keyboard's done key leaves the field and the entry.
    fireEvent(top().getByPlaceholderText('Enter here...'), 'blur', { nativeEvent: {} });
    // One wrapper left means that the blur closed the entry and the selector is on top again.
    expect(screen.getAllByTestId('modalWrapper')).toHaveLength(1);
    expect(rowsShown()).toEqual(['Cardiology', 'Neurology', 'Oncology', 'Sports medicine']);
    expect(tagsIn(selector())).toEqual(['Cardiology', 'Sports medicine']);
    // Stored with its marker while the selector is open.
    expect(stored()).toEqual([['cardio', 'talvo_free_text_option' + 'Sports medicine']]);

    // Reopened, the entry shows it again; its clear control removes it at once.
    pressRow('Sports medicine');
    // The marker belongs to the stored form; the input shows the bare text.
    expect(top().getByPlaceholderText('Enter here...').props.value).toBe('Sports medicine');
    fireEvent.changeText(top().getByPlaceholderText('Enter here...'), 'Sports med');
    fireEvent.press(top().getByRole('button', { name: 'filledCross' }));
    expect(top().getByPlaceholderText('Enter here...').props.value).toBe('');
    // The text has left the store while the entry is still open, without Done or Back, and the
    // option chosen before it stays.
    expect(stored()).toEqual([['cardio']]);
    fireEvent.changeText(top().getByPlaceholderText('Enter here...'), 'Rheumatology');
    fireEvent.press(top().getByRole('button', { name: 'Done' }));
    expect(tagsIn(selector())).toEqual(['Cardiology', 'Rheumatology']);
    expect(rowsShown().at(-1)).toBe('Rheumatology');

    fireEvent.press(selector().getByRole('button', { name: 'Done' }));
    await settle();
    // The form receives the text without its marker, in the same list as the option values.
    expect(values().specialty).toEqual(['cardio', 'Rheumatology']);
    expect(tagsIn(within(screen.getByRole('button', { name: 'Specialty' })))).toEqual([
      'Cardiology',
      'Rheumatology',
    ]);
  });

  it('left empty by its back button, stores nothing', async () => {
    await renderForm();
    await openField('Job Title');
    pressRow('Other...');
    fireEvent.press(top().getByRole('button', { name: 'Back' }));
    expect(rowsShown().at(-1)).toBe('Other...');
    expect(tagsIn(selector())).toEqual([]);
    // Picking an option closes the selector, which also shows that the abandoned entry left no
    // blank answer beside the chosen one.
    pressRow('Nurse');
    await settle();
    expect(values().jobTitle).toEqual(['nurse']);
  });
});

describe('handing the choice back', () => {
  const data = jobTitles;
  // Opens the selector without a form: it makes a selections instance that starts with Nurse
  // chosen and passes its id in the route parameters. The id is returned so that a test can check
  // that the store has forgotten it.
  function openSelector(resolve: OptionSelectorParams['resolve'], multiple = false) {
    const selectionOptionsInstance = selectedOptionsStore.makeSelectionsInstance(['nurse']);
    const params: OptionSelectorParams = {
      resolve,
      title: 'Job Title',
      data,
      labels: new Map(data.map((item) => [item.value, item.label])),
      allowFreeTextAdditionalOption: true,
      allowMultipleSelection: multiple,
      selectionOptionsInstance,
    };
    // The selector is a screen inside the modal stack, so the outer route is given the inner
    // screen's name and parameters.
    act(() =>
      navigation.navigate(Routes.MULTIPLE_MODAL_STACK, {
        screen: Routes.MULTIPLE_OPTION_SELECTOR_MODAL,
        params,
      }),
    );
    return selectionOptionsInstance;
  }
  // Leaves the entry open with its text typed but not confirmed; how it is left is up to the
  // caller.
  const typeFreeText = (text: string) => {
    pressRow('Other...');
    fireEvent.changeText(top().getByPlaceholderText('Enter here...'), text);
  };

  // Each row gives a way of leaving, the action itself, the expected answer and whether it runs on
  // Android. The selector starts with Nurse chosen, so leaving without a change answers ['nurse'].
  it.each<[string, () => void, string[] | null, boolean]>([
    ['a tapped option', () => pressRow('Doctor'), ['doctor'], false],
    [
      'Done',
      () => fireEvent.press(selector().getByRole('button', { name: 'Done' })),
      ['nurse'],
      false,
    ],
    ['the back action', () => act(() => navigation.goBack()), ['nurse'], false],
    [
      'the Android close button',
      () => fireEvent.press(selector().getByTestId('modalCloseButton')),
      ['nurse'],
      true,
    ],
    ['a swipe down', () => swipeDown(Routes.MULTIPLE_MODAL_STACK), ['nurse'], false],
    [
      'a swipe down from the free-text entry, which keeps the text',
      () => {
        // The swipe takes the entry and the selector away together, before the text was confirmed.
        // It still joins the answer after Nurse, although this selector is in single-choice mode.
        typeFreeText('Ward clerk');
        swipeDown(Routes.MULTIPLE_MODAL_STACK);
      },
      ['nurse', 'Ward clerk'],
      false,
    ],
    [
      'back at once after opening the free-text entry',
      () => {
        // Nothing is awaited between opening the entry and the two steps back, so a late reaction
        // to the first step would show up as a second answer or a missing one.
        pressRow('Other...');
        act(() => navigation.goBack());
        act(() => navigation.goBack());
      },
      ['nurse'],
      false,
    ],
    [
      'a swipe at once after coming back from the free-text entry',
      () => {
        typeFreeText('Porter');
        fireEvent.press(top().getByRole('button', { name: 'Back' }));
        swipeDown(Routes.MULTIPLE_MODAL_STACK);
      },
      ['nurse', 'Porter'],
      false,
    ],
    [
      'a removed tag, then back',
      () => {
        // Removing the one chosen tag leaves nothing selected, and the answer is then null, not an
        // empty array.
        fireEvent.press(selector().getAllByRole('button', { name: 'Nurse' }).find(isTag)!);
        act(() => navigation.goBack());
      },
      null,
      false,
    ],
  ])('answers exactly once on %s, and forgets the instance', async (_, leave, answer, android) => {
    // Has to come before the render, so that the screens mount with the Android close button.
    if (android) configurePlatform({ os: 'android' });
    await renderForm();
    const resolve = jest.fn();
    const id = openSelector(resolve);
    leave();
    await settle();
    expect(isOpen()).toBe(false);
    // Comparing the whole list of calls checks the count and the argument at once: a second answer
    // would fail even if it were equal to the first.
    expect(resolve.mock.calls).toEqual([[answer]]);
    expect(selectedOptionsStore.selectionsMap.has(id)).toBe(false);
    // Nothing is left waiting on a timer.
    act(() => jest.runOnlyPendingTimers());
    // Counted again once the pending timers have run, which catches an answer sent late by a
    // timer.
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});
