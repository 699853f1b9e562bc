import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { configurePlatform } from 'core';
import { TalvoText, type TalvoTextProps } from './TalvoText';
import { hostName } from '../../../test/support/hostName';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The session-recording wrapper nearest above an element.
type Element = ReturnType<typeof screen.getByText>;

function maskOf(element: Element) {
  let node: Element | null = element;
  while (node && hostName(node) !== 'SmartlookSensitiveView') node = node.parent;
  return node?.props.isSensitive;
}

afterEach(() => {
  jest.restoreAllMocks();
  configurePlatform({});
});

describe('TalvoText', () => {
  it('draws in Nunito, black, left-aligned, with the platform size when no flag is set', () => {
    render(<TalvoText maxFontSizeAllowed={5}>Plain</TalvoText>);
    expect(styleOf('Plain')).toEqual(
      expect.objectContaining({ fontFamily: 'Nunito', color: '#1A1A1A', textAlign: 'left' }),
    );
    expect(styleOf('Plain').fontSize).toBeUndefined();
  });

  it.each<[string, TalvoTextProps, object]>([
    [
      'the later flag',
      { Body_14_Bold: true, Subtitle_20_Bold: true },
      { fontSize: 14, fontWeight: '700' },
    ],
    [
      'italic on iOS',
      { Body_14_Bold: true, italic: true },
      { fontFamily: 'Nunito-Italic', fontWeight: '700' },
    ],
    ['a token colour', { color: 'lightBlue500' }, { color: '#3374ED' }],
    [
      'scaled margins',
      { marginTop: 4, marginLeft: 8 },
      { marginTop: 4, marginLeft: 8, marginBottom: 0 },
    ],
    [
      'the caller style after the typography',
      { Body_16_Regular: true, style: { fontSize: 30 } },
      { fontSize: 30 },
    ],
  ])('applies %s', (_, props, expected) => {
    render(<TalvoText {...props}>Styled</TalvoText>);
    expect(styleOf('Styled')).toEqual(expect.objectContaining(expected));
  });

  it('gives a colour that is not a token no colour', () => {
    render(<TalvoText color={'#FF0000' as TalvoTextProps['color']}>Raw</TalvoText>);
    expect(styleOf('Raw').color).toBeUndefined();
  });

  it('uses the italic weight family on Android', () => {
    configurePlatform({ os: 'android' });
    render(
      <TalvoText Body_14_Bold italic>
        Leaning
      </TalvoText>,
    );
    expect(styleOf('Leaning').fontFamily).toBe('Nunito-BoldItalic');
  });

  it.each([
    // cap, flags, font scale, font size
    [20, { Body_16_Regular: true }, 1.5, 20 / 1.5],
    [20, { Body_16_Regular: true }, 1.2, 16],
    [0, { Body_16_Regular: true }, 3, 16],
    [undefined, { Body_16_Regular: true }, 3, 16],
    [20, { Body_16_Regular: true, style: { fontSize: 40 } }, 1.5, 20 / 1.5],
  ])('with cap %p, %p at font scale %p, sets the font size %p', (cap, props, scale, size) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(
      <TalvoText maxFontSizeAllowed={cap} {...props}>
        Capped
      </TalvoText>,
    );
    expect(styleOf('Capped').fontSize).toBeCloseTo(size);
  });

  it('sizes a text by the window it is mounted in, for the same props', () => {
    const view = (
      <TalvoText Subtitle_20_Bold marginTop={10}>
        Scaled
      </TalvoText>
    );
    render(view);
    expect(styleOf('Scaled')).toEqual(expect.objectContaining({ fontSize: 20, marginTop: 10 }));
    screen.unmount();
    configurePlatform({ getWindowSize: () => ({ width: 750, height: 1334 }) });
    render(view);
    expect(styleOf('Scaled')).toEqual(expect.objectContaining({ fontSize: 40, marginTop: 20 }));
  });

  it('reads the font scale on every render', () => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const view = (
      <TalvoText maxFontSizeAllowed={20} Subtitle_18_Bold>
        Growing
      </TalvoText>
    );
    render(view);
    expect(styleOf('Growing').fontSize).toBe(18);
    scale.mockReturnValue(2);
    screen.rerender(
      <TalvoText maxFontSizeAllowed={20} Subtitle_18_Bold>
        Growing
      </TalvoText>,
    );
    expect(styleOf('Growing').fontSize).toBe(10);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'with isSensitive %p masks the text in recordings: %p, and shows it',
    (isSensitive, masked) => {
      render(
        <TalvoText isSensitive={isSensitive} numberOfLines={2} testID="name">
          Dr Example
        </TalvoText>,
      );
      const text = screen.getByText('Dr Example');
      expect(maskOf(text)).toBe(masked);
      expect(text.props).toEqual(
        expect.objectContaining({ numberOfLines: 2, testID: 'name', ellipsizeMode: 'tail' }),
      );
    },
  );
});
