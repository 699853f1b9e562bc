import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as yup from 'yup';

import { Routes } from '#/navigation/routes';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { useTalvoForm } from '#/components/Form';
import { MultiOptionSelector, type OptionSelectorParams } from './index';

const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));

const seniority = [
  { value: 'junior', label: 'Junior' },
  { value: 'senior', label: 'Senior' },
  { value: 'senior', label: 'Consultant' },
];

function Field({ value, disabled = false }: { value: unknown; disabled?: boolean }) {
  const { control } = useTalvoForm<{ seniority: string[] }>({
    validationSchema: yup.object({ seniority: yup.array().of(yup.string().required()).required() }),
    defaultValues: { seniority: value as string[] },
  });
  return (
    <MultiOptionSelector
      fieldName="seniority"
      control={control}
      title="Seniority"
      data={seniority}
      isDisabled={disabled}
    />
  );
}

function renderField(value: unknown, disabled?: boolean) {
  const recording = makeRecordingNavigation();
  render(
    <recording.Provider>
      <Field value={value} disabled={disabled} />
    </recording.Provider>,
  );
  return recording.calls;
}

beforeEach(() => {
  mockSent.length = 0;
});

it('opens the selection screen on an instance holding the value, with the labels, the later one winning', async () => {
  const calls = renderField(['senior']);
  expect(screen.getByText('Consultant')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Seniority' }));
  // A second tap while the screen is open starts nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Seniority' }));
  expect(calls).toHaveLength(1);
  expect(selectedOptionsStore.selectionsMap.size).toBe(1);

  const [call] = calls;
  expect(call?.[0]).toBe('navigate');
  expect(call?.[1]).toBe(Routes.MULTIPLE_MODAL_STACK);
  const { screen: inner, params } = call?.[2] as { screen: string; params: OptionSelectorParams };
  expect(inner).toBe(Routes.MULTIPLE_OPTION_SELECTOR_MODAL);
  expect(params).toMatchObject({
    title: 'Seniority',
    allowFreeTextAdditionalOption: true,
    allowMultipleSelection: false,
  });
  expect(params.labels.get('senior')).toBe('Consultant');
  expect(selectedOptionsStore.getSelections(params.selectionOptionsInstance)).toEqual(['senior']);
  expect(selectedOptionsStore.getFreeTextOption(params.selectionOptionsInstance)).toBe('');

  // The screen's answer becomes the field value.
  await act(async () => params.resolve(['junior']));
  expect(screen.getByText('Junior')).toBeTruthy();
  selectedOptionsStore.removeSelectionsInstance(params.selectionOptionsInstance);
});

it('reports a value that is no list of texts and shows it as an empty choice', () => {
  renderField('senior');
  expect(screen.getByText('Select...')).toBeTruthy();
  expect(new Set(mockSent)).toEqual(
    new Set(['MultiOptionSelector should always be given form values as string[]']),
  );
});

it('opens nothing while disabled', () => {
  const calls = renderField([], true);
  fireEvent.press(screen.getByRole('button', { name: 'Seniority' }));
  expect(calls).toEqual([]);
  expect(selectedOptionsStore.selectionsMap.size).toBe(0);
});
