/*
 * Runs the action buttons against a real form with a single text field, so dirtiness and errors
 * come from the form library and not from mocks. A harness renders the buttons under test beside
 * three controls that type, clear and validate. Each test presses those controls and checks which
 * buttons, messages or colours result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { colors, type ColorToken } from '#/components/theme/colors';
import { usePortfolioForm } from '#/views/portfolio/form/usePortfolioForm';
import { ActionButtonType, PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { PortfolioActionButton } from './PortfolioActionButton';
import { Strings } from './Strings';

// The action buttons' rules on a real portfolio form state.

const event: EventForm = {
  id: 'e1',
  formElements: [{ fieldName: 'title', componentConfig: { type: C.TEXT_INPUT } }],
};

/**
 * `rows` is a function because the buttons need the `control` that is created in here; sharing it
 * lets them follow the same form state as the three controls.
 */
function Harness({ rows }: { rows: (control: Control<PortfolioFormValues>) => ReactNode }) {
  // "Type" validates as it writes, so it can remove an error; "Clear" only updates dirtiness.
  // "Validate" submits with an empty handler, for the errors alone.
  const { control, setValue, handleSubmit } = usePortfolioForm({ portfolioForm: event });
  return (
    <>
      {rows(control)}
      <Pressable
        onPress={() => setValue('title', 'typed', { shouldDirty: true, shouldValidate: true })}
      >
        <Text>Type</Text>
      </Pressable>
      <Pressable onPress={() => setValue('title', '', { shouldDirty: true })}>
        <Text>Clear</Text>
      </Pressable>
      <Pressable onPress={handleSubmit(() => undefined)}>
        <Text>Validate</Text>
      </Pressable>
    </>
  );
}
/**
 * `queryByTestId` gives null for an absent button where `getByTestId` would throw, so hidden
 * buttons can be asserted.
 */
const shown = (type: ActionButtonType) => screen.queryByTestId(`actionButton-${type}`) !== null;
/**
 * Validation settles in promises after the press. The empty async `act` lets them and the renders
 * they cause finish before the next assertion.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
};

describe('PortfolioActionButton', () => {
  it('hides SAVE_DRAFT while the form is clean and the wizard while it is dirty, and back', async () => {
    render(
      <Harness
        rows={(control) => (
          <>
            <PortfolioActionButton control={control} type={ActionButtonType.SAVE_DRAFT} />
            <PortfolioActionButton control={control} type={ActionButtonType.OPEN_WIZARD} />
            <PortfolioActionButton control={control} type={ActionButtonType.DELETE_FORM} />
          </>
        )}
      />,
    );
    // The form starts clean: no draft to save, and the wizard is offered.
    expect([ActionButtonType.SAVE_DRAFT, ActionButtonType.OPEN_WIZARD].map(shown)).toEqual([
      false,
      true,
    ]);
    await press('Type');
    expect([ActionButtonType.SAVE_DRAFT, ActionButtonType.OPEN_WIZARD].map(shown)).toEqual([
      true,
      false,
    ]);
    // Dirtiness compares with the default value and does not record that an edit took place. Going
    // from 'typed' back to '' makes the form clean again, so both buttons flip back.
    await press('Clear');
    expect([ActionButtonType.SAVE_DRAFT, ActionButtonType.OPEN_WIZARD].map(shown)).toEqual([
      false,
      true,
    ]);
    // Neither hiding rule names this type, so it remains through all the changes.
    expect(shown(ActionButtonType.DELETE_FORM)).toBe(true);
  });

  // Both rows receive the same error text from the form; only the first sets
  // `shouldShowErrorMessage`, so one line is expected, not two.
  it('shows the required-fields line only above the rows that ask for it, while a field is invalid', async () => {
    render(
      <Harness
        rows={(control) => (
          <>
            <PortfolioActionButton
              control={control}
              type={ActionButtonType.COMPLETE_EVENT}
              text="Complete Event"
              shouldShowErrorMessage
            />
            <PortfolioActionButton
              control={control}
              type={ActionButtonType.DELETE_FORM}
              text="Delete Form"
            />
          </>
        )}
      />,
    );
    // The title is empty from the start, yet no error exists until validation has run.
    expect(screen.queryByText(Strings.fillRequiredFields)).toBeNull();
    await press('Validate');
    expect(screen.getAllByText(Strings.fillRequiredFields)).toHaveLength(1);
    expect(screen.getByText(Strings.fillRequiredFields)).toHaveStyle({ color: colors.red500 });
    // Typing fills the field and revalidates it, which empties the errors and removes the line.
    await press('Type');
    expect(screen.queryByText(Strings.fillRequiredFields)).toBeNull();
  });

  // Columns are the label, the background token, the expected fill and the expected border. For
  // 'lightBlue500' both colours match the token. White keeps its fill but gets a grey border. With
  // undefined the action button sets no fill of its own, so the expected white comes from the
  // button underneath.
  it.each<[string, ColorToken | undefined, string | undefined, string]>([
    ['a coloured background', 'lightBlue500', colors.lightBlue500, colors.lightBlue500],
    ['a white background', 'white', colors.white, colors.grey400],
    ['no background', undefined, colors.white, colors.grey400],
  ])('borders %s in its colour or grey', async (_label, backgroundColor, fill, border) => {
    const onPress = jest.fn();
    render(
      <Harness
        rows={(control) => (
          <PortfolioActionButton
            control={control}
            type={ActionButtonType.COMPLETE_EVENT}
            text="Complete Event"
            textColor="white"
            backgroundColor={backgroundColor}
            onPress={onPress}
          />
        )}
      />,
    );
    const button = screen.getByTestId(`actionButton-${ActionButtonType.COMPLETE_EVENT}`);
    expect(button).toHaveStyle({ backgroundColor: fill, borderColor: border });
    expect(screen.getByText('Complete Event')).toHaveStyle({ color: colors.white });
    // The handler travels through the spread row props down to the pressable, and one press must
    // reach it exactly once.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The row's props are all optional. With only `control` and a type, the button is still drawn,
  // with no text and with the grey border used when there is no background.
  it('draws an empty outlined button for a type without a row', () => {
    render(
      <Harness
        rows={(control) => (
          <PortfolioActionButton control={control} type={ActionButtonType.VIEW_FEEDBACK} />
        )}
      />,
    );
    const button = screen.getByTestId(`actionButton-${ActionButtonType.VIEW_FEEDBACK}`);
    expect(button).toHaveStyle({ borderColor: colors.grey400 });
    expect(button).toHaveTextContent('');
  });
});
