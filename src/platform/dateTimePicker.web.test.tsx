import type { ReactElement } from 'react';

import { DatePickerCalendar } from './dateTimePicker.web';

// The browser's date field is not drawn here: its element and its change handler are read off
// the tree that the twin returns.
interface DateInputProps {
  type: string;
  value: string;
  'aria-label': string;
  onChange: (event: { target: { value: string } }) => void;
}

function dateInput(value: Date, onChange: (day: Date | undefined) => void): DateInputProps {
  const element = DatePickerCalendar({ value, onChange }) as ReactElement<DateInputProps>;
  return element.props;
}

describe('the web date calendar', () => {
  it('shows the local day, and a picked day keeps the time of day of the value', () => {
    const value = new Date(2026, 2, 10, 14, 25);
    const onChange = jest.fn();
    const input = dateInput(value, onChange);
    expect(input).toMatchObject({ type: 'date', value: '2026-03-10', 'aria-label': 'Calendar' });
    input.onChange({ target: { value: '2026-02-28' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 28, 14, 25));
  });

  it('answers nothing for a cleared field', () => {
    const onChange = jest.fn();
    dateInput(new Date(2026, 2, 10), onChange).onChange({ target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
