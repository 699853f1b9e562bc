/*
 * Tests the option modal through a real form and a real stack, so a choice is checked where it
 * ends up: in the opener's field. Each test renders the opener, presses its button to push the
 * modal, acts in the modal and then reads the value and edited flag that the opener prints. The
 * opener stays mounted under the modal, which lets both be queried at the same time. Picking a
 * preset and typing a custom text are held to different rules about marking the form as edited.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { object, string } from 'yup';

import { expectConsole } from '../../../../test/support/console';
import { useTalvoForm } from '#/components/Form';
import { modalWrapper } from '#/components/ModalWrapper';
import { type AppNavigation, Routes } from '#/navigation/routes';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { TextOptionModal } from '#/views/portfolio/TextOptionModal';
import { TextOptionStrings as Strings } from './Strings';

// The modal over a real form of its opener, in a native stack. The form travels in the params.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * The order matters, as the first test compares it. Each preset is longer than the 12 characters
 * the opener's rule allows, so typed texts are what the rule message is tested with.
 */
const PRESETS = ['Clinical Supervisor', 'Dual Educational/Clinical', 'Educational Supervisor'];
const RULE_MESSAGE = 'Please keep it short';

// The opener: a form with a rule on the field, showing its value and whether it counts as edited.
function Opener({ fieldValues }: { fieldValues: string[] }) {
  const navigation = useNavigation<AppNavigation>();
  // With mode 'onChange' the rule runs while the user types, so its message can appear without a
  // submit.
  const { control, setValue, watch, formState } = useTalvoForm<PortfolioFormValues>({
    validationSchema: object({ meetingType: string().max(12, RULE_MESSAGE) }) as never,
    defaultValues: { meetingType: '' },
    mode: 'onChange',
  });
  // Watching the field redraws the opener on each change, which keeps the printed value current
  // while the modal is on top.
  const value = watch('meetingType') as string;
  return (
    <>
      <Text testID="value">{`value:${value}`}</Text>
      <Text testID="dirty">{`dirty:${String(formState.isDirty)}`}</Text>
      <Button
        title="open"
        onPress={() =>
          navigation.navigate(Routes.TEXT_OPTION_MODAL, {
            control,
            fieldValues,
            title: 'Meeting Type',
            fieldName: 'meetingType',
            setValue,
          })
        }
      />
    </>
  );
}

const Stack = createNativeStackNavigator();
const Modal = modalWrapper(TextOptionModal);
/**
 * Leaves the modal open over the opener. Tests pass their own presets only when the list itself
 * matters, as with the empty one.
 */
function openFrom(fieldValues: string[] = PRESETS) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="opener">{() => <Opener fieldValues={fieldValues} />}</Stack.Screen>
        <Stack.Screen name={Routes.TEXT_OPTION_MODAL} component={Modal as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
}
const isModalShown = () => screen.queryByTestId('textOptionModal') !== null;
/**
 * The opener lies beneath the modal and may count as hidden, which default queries skip. The text
 * is built as one template string, so children is that string and not an array.
 */
const valueShown = () =>
  screen.getByTestId('value', { includeHiddenElements: true }).props.children;
/**
 * Read the same way as the value, and compared as text: 'dirty:true' or 'dirty:false'.
 */
const dirtyShown = () =>
  screen.getByTestId('dirty', { includeHiddenElements: true }).props.children;
/**
 * Throws while the custom area is closed, so checks for its absence use queryByPlaceholderText
 * instead.
 */
const customInput = () => screen.getByPlaceholderText(Strings.customPlaceholder);
// The rules answer a promise.
const typeCustom = (text: string) =>
  act(async () => {
    // Runs inside an async act, so the validation's promise settles and its redraw is done before
    // the test goes on.
    fireEvent.changeText(customInput(), text);
  });

describe('TextOptionModal', () => {
  it('shows its title, the presets in order and "Custom"', () => {
    openFrom();
    expect(screen.getByText('Meeting Type')).toBeOnTheScreen();
    // Other buttons on the screen are filtered out, while the remaining ones keep their render
    // order. The comparison therefore fails on a missing, doubled or misplaced option.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) => label !== undefined && [...PRESETS, Strings.custom].includes(label));
    expect(labels).toEqual([...PRESETS, Strings.custom]);
  });

  it('with no presets shows only the title and "Custom"', () => {
    openFrom([]);
    expect(screen.getByText('Meeting Type')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: Strings.custom })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: PRESETS[0] })).toBeNull();
  });

  it('writes a picked preset without marking the form edited, and closes', () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: 'Dual Educational/Clinical' }));
    expect(isModalShown()).toBe(false);
    expect(valueShown()).toBe('value:Dual Educational/Clinical');
    // A preset goes in through setValue, which leaves the edited flag alone unless asked to set
    // it. Typing does set it, as the next test shows.
    expect(dirtyShown()).toBe('dirty:false');
  });

  it('types into the field itself: edited at once, the rule message under the input', async () => {
    openFrom();
    // The input isn't there until "Custom" is pressed, which shows that the press below is what
    // brings it up.
    expect(screen.queryByPlaceholderText(Strings.customPlaceholder)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Strings.custom }));
    // 29 characters against a limit of 12. The text still reaches the form, because a broken rule
    // adds a message and doesn't hold the value back.
    await typeCustom('Weekly catch-up with the team');
    expect(valueShown()).toBe('value:Weekly catch-up with the team');
    expect(dirtyShown()).toBe('dirty:true');
    expect(screen.getByText(RULE_MESSAGE)).toBeOnTheScreen();
  });

  it('closing the custom area keeps the text; the check closes the modal keeping it too', async () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: Strings.custom }));
    // Nine characters, within the limit of 12, so the rule plays no part in this test.
    await typeCustom('Appraisal');
    // Closing only folds the custom area away. The modal stays open and the text, already in the
    // form, isn't rolled back.
    fireEvent.press(screen.getByLabelText(Strings.closeCustom));
    expect(screen.queryByPlaceholderText(Strings.customPlaceholder)).toBeNull();
    expect(isModalShown()).toBe(true);
    expect(valueShown()).toBe('value:Appraisal');

    // Opened again it shows the current value, ready to edit.
    fireEvent.press(screen.getByRole('button', { name: Strings.custom }));
    expect(customInput().props.value).toBe('Appraisal');
    // The check has nothing left to save, since typing wrote to the field directly; it only closes
    // the modal.
    fireEvent.press(screen.getByLabelText(Strings.keepCustom));
    expect(isModalShown()).toBe(false);
    expect(valueShown()).toBe('value:Appraisal');
  });

  it('a preset picked after a typed text replaces it', async () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: Strings.custom }));
    await typeCustom('Appraisal');
    // Pressed with the custom area still open, so the presets must stay reachable beside it.
    fireEvent.press(screen.getByRole('button', { name: 'Educational Supervisor' }));
    expect(valueShown()).toBe('value:Educational Supervisor');
  });

  it('a tap on the custom area outside its controls closes it', () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: Strings.custom }));
    // The label has no handler of its own to rely on: the press travels up to the nearest parent
    // that handles it, here the area around the controls.
    fireEvent.press(screen.getByText(Strings.custom));
    expect(screen.queryByPlaceholderText(Strings.customPlaceholder)).toBeNull();
  });
});
