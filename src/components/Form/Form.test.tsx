import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { colors } from '#/components/theme/colors';
import {
  TalvoFormInput,
  TalvoInputWithTitle,
  useTalvoForm,
  WithKeyboardDismissal,
  type FieldStateRecord,
  type TalvoFormConfig,
  type TalvoFormInputProps,
} from './index';

const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));

interface Names {
  firstName: string;
}

const schema = yup.object({
  firstName: yup.string().trim().required('Please enter your first name').max(10, 'Too long'),
});

function NameForm({
  mode,
  onSubmit = () => undefined,
  defaultValues = { firstName: '' },
  ...inputProps
}: Partial<TalvoFormInputProps<Names>> & {
  mode?: TalvoFormConfig<Names>['mode'];
  onSubmit?: (values: Names) => void;
  defaultValues?: Record<string, unknown>;
}) {
  const { control, handleSubmit } = useTalvoForm<Names>({
    validationSchema: schema,
    defaultValues: defaultValues as unknown as Names,
    mode,
  });
  return (
    <>
      <TalvoFormInput<Names>
        fieldName="firstName"
        control={control}
        title="First Name"
        {...inputProps}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={handleSubmit(onSubmit)}
      >
        <Text>Save</Text>
      </Pressable>
    </>
  );
}

const field = () => screen.getByPlaceholderText('Enter first name...');
const error = 'Please enter your first name';
// Validation runs through promises: let them settle.
const settle = () => act(async () => undefined);
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
const leave = async () => {
  fireEvent(field(), 'blur', { nativeEvent: {} });
  await settle();
};

beforeEach(() => {
  mockSent.length = 0;
});

describe('useTalvoForm with TalvoFormInput', () => {
  it('validates a field first when it is left, and on every change once the form was submitted', async () => {
    render(<NameForm />);
    await type('A');
    await type('');
    expect(screen.queryByText(error)).toBeNull();

    await leave();
    expect(screen.getByText(error)).toBeTruthy();
    // Before submission a change does not validate again.
    await type('Ann');
    expect(screen.getByText(error)).toBeTruthy();
    await leave();
    expect(screen.queryByText(error)).toBeNull();

    await type('');
    expect(screen.queryByText(error)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText(error)).toBeTruthy();
    await type('B');
    expect(screen.queryByText(error)).toBeNull();
    await type(' ');
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('validates while typing in the "onChange" mode', async () => {
    render(<NameForm mode="onChange" />);
    await type('A long name');
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('hands the submit action only valid values', async () => {
    const onSubmit = jest.fn();
    render(<NameForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    await type(' Ann ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ firstName: 'Ann' });
  });

  it('runs onFinalBlur before the form hears of the blur; a caller onBlur replaces validation', async () => {
    const calls: string[] = [];
    const view = render(<NameForm onFinalBlur={() => calls.push('final')} />);
    await leave();
    expect(calls).toEqual(['final']);
    expect(screen.getByText(error)).toBeTruthy();

    view.unmount();
    render(<NameForm onBlur={() => calls.push('own')} />);
    await leave();
    expect(calls).toEqual(['final', 'own']);
    expect(screen.queryByText(error)).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['', undefined, ''],
    ['0123456789', '10/10', colors.black],
    ['0123456789A', '11/10', colors.red500],
    ['😀', '2/10', colors.black],
  ])('with %p the counter reads %p', async (text, counter, colour) => {
    render(<NameForm maxCharacters={10} />);
    await type(text);
    if (counter === undefined) {
      expect(screen.queryByText(/\/10$/)).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByText(counter).props.style).color).toBe(colour);
    // The field never stops the typing.
    expect(field().props.value).toBe(text);
  });

  it('shows rightText only while the field holds text', async () => {
    render(<NameForm rightText="kg" />);
    expect(screen.queryByText('kg')).toBeNull();
    await type('70');
    expect(screen.getByText('kg')).toBeTruthy();
  });

  it.each([
    [null, 'null'],
    [42, 'number'],
  ])('reports a %p value by its type name and draws nothing', (value, name) => {
    render(<NameForm defaultValues={{ firstName: value }} />);
    expect(screen.queryByText('First Name')).toBeNull();
    // Once per render, always with the same message.
    expect(new Set(mockSent)).toEqual(
      new Set([`TalvoFormInput expected a string, got ${name} for firstName`]),
    );
    // The rest of the form keeps working.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('TalvoInputWithTitle', () => {
  it.each([
    [undefined, undefined, undefined],
    ['Surname', undefined, 'Enter surname...'],
    ['Surname', 'Your family name', 'Your family name'],
  ])('with title %p and placeholder %p shows placeholder %p', (title, placeholder, shown) => {
    render(<TalvoInputWithTitle title={title} placeholder={placeholder} testID="field" />);
    expect(screen.getByTestId('field').props.placeholder).toBe(shown);
  });

  it('marks a mandatory title and shows the warning under it', () => {
    render(<TalvoInputWithTitle title="Email" mandatory warningText="Use your work address" />);
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(colors.red500);
    expect(screen.getByText('Use your work address')).toBeTruthy();
  });

  it('is controlled by value and onChangeText', () => {
    const onChangeText = jest.fn();
    render(<TalvoInputWithTitle value="Ann" onChangeText={onChangeText} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    expect(screen.getByTestId('field').props.value).toBe('Ann');
  });

  it('backed by a record, starts from its entry and writes every change into it', () => {
    const texts: { current: FieldStateRecord } = { current: { ward: 'Ward 5' } };
    const onChangeText = jest.fn();
    function Fields() {
      return (
        <>
          <TalvoInputWithTitle
            fieldStateRef={texts}
            field="ward"
            testID="ward"
            onChangeText={onChangeText}
          />
          <TalvoInputWithTitle fieldStateRef={texts} field="bed" defaultValue="1" testID="bed" />
        </>
      );
    }
    render(<Fields />);
    expect(screen.getByTestId('ward').props.defaultValue).toBe('Ward 5');
    expect(screen.getByTestId('bed').props.defaultValue).toBe('1');
    fireEvent.changeText(screen.getByTestId('ward'), 'Ward 6');
    fireEvent.changeText(screen.getByTestId('bed'), '12');
    expect(texts.current).toEqual({ ward: 'Ward 6', bed: '12' });
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('WithKeyboardDismissal', () => {
  it('lets taps reach the controls inside it', () => {
    const onPress = jest.fn();
    render(
      <WithKeyboardDismissal testID="area">
        <Pressable accessibilityRole="button" accessibilityLabel="Inside" onPress={onPress} />
      </WithKeyboardDismissal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
