import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { colors } from '#/components/theme/colors';
import { FileOrderBy, renderOrderByIcon } from './FileOrderBy';

const haptics = jest.requireMock<{ haptics: FakeHaptics }>('#/platform/haptics').haptics;
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  haptics.ticks = 0;
});

describe('FileOrderBy', () => {
  it('draws one chip per option in order, labelled, with "Date" for createdAt', () => {
    render(
      <FileOrderBy
        options={['alphabetical', 'createdAt', 'status', 'custom']}
        selectedValue="createdAt"
        onChange={() => undefined}
      />,
    );
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Alphabetical',
      'Date',
      'Status',
      'Custom',
    ]);
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'sortBy_alphabetical',
      'sortBy_createdAt',
      'sortBy_status',
      'sortBy_custom',
    ]);
    expect(screen.getByRole('button', { name: 'Date' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Status' })).not.toBeSelected();
    // The unknown option has a label and no icon.
    expect(screen.getAllByTestId(/^sortIcon_/).map((icon) => icon.props.testID)).toEqual([
      'sortIcon_alphabetical',
      'sortIcon_createdAt',
      'sortIcon_status',
    ]);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i options scrolls: %p, and hands its handle on only then', (count, scrolls) => {
    const options = ['default', 'alphabetical', 'createdAt', 'status'].slice(0, count);
    const ref = createRef<ScrollView>();
    render(<FileOrderBy ref={ref} options={options} selectedValue="default" onChange={() => 0} />);
    expect(screen.queryByTestId('FilesOrderBy') !== null).toBe(scrolls);
    expect(ref.current !== null).toBe(scrolls);
  });

  it('reports every tap, gives no tick at first and one per change of the selected value', async () => {
    const onChange = jest.fn();
    const options = ['default', 'alphabetical', 'createdAt'];
    const { rerender } = render(
      <FileOrderBy options={options} selectedValue="default" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Default' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alphabetical' }));
    expect(onChange.mock.calls).toEqual([['default'], ['alphabetical']]);
    await settle();
    expect(haptics.ticks).toBe(0);

    rerender(<FileOrderBy options={options} selectedValue="default" onChange={onChange} />);
    await settle();
    expect(haptics.ticks).toBe(0);
    rerender(<FileOrderBy options={options} selectedValue="alphabetical" onChange={onChange} />);
    await settle();
    expect(haptics.ticks).toBe(1);
    expect(screen.getByRole('button', { name: 'Alphabetical' })).toBeSelected();
  });
});

describe('renderOrderByIcon', () => {
  it.each([
    ['default', 'defaultSort'],
    ['alphabetical', 'alphabetical'],
    ['createdAt', 'calendarLine'],
    ['status', 'editAlt'],
  ])('draws %s with the %s key, white when selected and black otherwise', (value, key) => {
    for (const [selected, fill] of [
      [true, colors.white],
      [false, colors.black],
    ] as const) {
      const icon = renderOrderByIcon(value, selected);
      expect(icon?.props).toEqual({
        svg: key,
        testID: `sortIcon_${value}`,
        svgProps: { width: 16, height: 17, fill },
      });
    }
  });

  it('draws nothing for another value', () => {
    expect(renderOrderByIcon('other', true)).toBeNull();
  });
});
