import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { SvgProps } from 'react-native-svg';

import type { IconName } from '#/assets/svgs';
import { Icon, isLocalIcon } from './Icon';

const drawingProps = (testID: string) =>
  (screen.getByTestId(testID).children[0] as ReactTestInstance | undefined)?.props as SvgProps;

describe('isLocalIcon', () => {
  it.each([
    ['yellowWarning', true],
    ['closeNoCircle', true],
    ['noSuchIcon', false],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('answers %p with %p', (name, answer) => {
    expect(isLocalIcon(name)).toBe(answer);
  });
});

describe('Icon', () => {
  it('draws nothing and takes no space for a key the table lacks, whatever its container', () => {
    const { toJSON } = render(
      <Icon
        svg={'fromTheServer' as IconName}
        containerStyle={{ width: 40, height: 40, margin: 8 }}
        testID="icon"
      />,
    );
    expect(toJSON()).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('hands its drawing props to the drawing unchanged', () => {
    const svgProps = { height: 20, width: 24, fill: '#FFFFFF', stroke: '#000000', opacity: 0.5 };
    render(<Icon svg="yellowWarning" svgProps={svgProps} testID="icon" />);
    expect(drawingProps('icon')).toEqual(svgProps);
  });

  it('wraps the drawing in a plain view with its test id when no container style is given', () => {
    render(<Icon svg="closeNoCircle" testID="icon" />);
    const container = screen.getByTestId('icon');
    expect(container.props.style).toBeUndefined();
    expect(container.children).toHaveLength(1);
    expect(drawingProps('icon')).toEqual({});
  });
});
