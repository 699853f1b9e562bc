import { configurePlatform } from 'core';
import { colors, lightModeBackgroundColor, resolveColor } from './colors';
import { getSpacing, type spacing as FixedSpacing } from './spacing';
import { makePlainObjectTypographyStyle, resolveFontWeight } from './typography';

afterEach(() => configurePlatform({}));

describe('colour tokens', () => {
  it('hold 116 tokens, each a hash and six upper-case hex digits', () => {
    expect(Object.keys(colors)).toHaveLength(116);
    expect(Object.values(colors).every((value) => /^#[0-9A-F]{6}$/.test(value))).toBe(true);
  });

  it.each([
    ['blue400', 'blue500', '#4782EF'],
    ['lightBlue50', 'blue50', '#EBF1FD'],
    ['lightBlue100', 'blue100', '#D0DFFB'],
  ] as const)('resolve %s and %s to the same %s', (first, second, value) => {
    expect([resolveColor(first), resolveColor(second)]).toEqual([value, value]);
  });

  it.each([
    ['black', '#1A1A1A'],
    ['lightBlue500', '#3374ED'],
    ['cyan50', '#CCF0F8'],
    ['green900', '#0C3215'],
    ['lightOrange', '#EED1C1'],
  ])('resolve %s to %s', (token, value) => {
    expect(resolveColor(token)).toBe(value);
  });

  it.each([lightModeBackgroundColor, '#4782EF', 'Blue500', 'toString', '', undefined])(
    'resolve %p, which is not a token, to nothing',
    (text) => {
      expect(resolveColor(text)).toBeUndefined();
    },
  );
});

describe('getSpacing', () => {
  const windowOf = (width: number, height: number, pixelRatio = 1) =>
    configurePlatform({
      getWindowSize: () => ({ width, height }),
      getPixelRatio: () => pixelRatio,
    });

  it.each([
    // window, density, key, rule, size
    [375, 667, 1, '4', 'width', 16],
    [375, 667, 1, '4', 'height', 16],
    [375, 667, 1, 'px', 'width', 1],
    [375, 667, 1, 'px', 'height', 1],
    [375, 667, 1, '64', undefined, 256],
    [750, 1334, 2, '4', 'width', 32],
    [750, 1334, 2, '4', 'height', 32],
    [414, 896, 2, '4', 'height', 22],
    [414, 896, 3, '4', 'height', 21],
    [414, 896, 2, '4', 'width', 18],
    [414, 896, 3, '4', 'width', 18],
    [896, 414, 3, '4', 'height', 21],
    [896, 414, 3, '4', 'width', 18],
  ] as const)(
    'on %ix%i at density %i gives key %s by the %s rule %i',
    (w, h, ratio, key, rule, size) => {
      windowOf(w, h, ratio);
      expect(getSpacing(key, rule)).toBe(size);
    },
  );
});

describe('the fixed spacing table', () => {
  // A fresh copy of the table and of the platform facts it reads, as at a start of the app.
  const loadFresh = () => {
    let fresh: { table: typeof FixedSpacing; configure: typeof configurePlatform } | undefined;
    jest.isolateModules(() => {
      fresh = {
        table: (jest.requireActual('./spacing') as { spacing: typeof FixedSpacing }).spacing,
        configure: (jest.requireActual('core') as { configurePlatform: typeof configurePlatform })
          .configurePlatform,
      };
    });
    return fresh!;
  };

  it('holds the six sides of the five steps, in design units on the design frame', () => {
    const { table } = loadFresh();
    expect(Object.keys(table)).toHaveLength(30);
    expect([
      table.horizontal_XS,
      table.vertical_S,
      table.left_M,
      table.top_L,
      table.bottom_XL,
    ]).toEqual([3, 7, 14, 19, 25]);
  });

  it('takes the window installed before its first read and keeps it after', () => {
    const { table, configure } = loadFresh();
    configure({ getWindowSize: () => ({ width: 750, height: 1000 }) });
    expect([table.horizontal_L, table.right_L, table.vertical_L, table.bottom_L]).toEqual([
      38, 38, 28, 28,
    ]);
    configure({});
    expect(table.horizontal_L).toBe(38);
  });
});

describe('typography', () => {
  it.each([
    [{}, {}],
    [
      { Body_14_Bold: true, Subtitle_20_Bold: true },
      { fontSize: 14, fontWeight: '700' },
    ],
    [
      { Caption_10_ExtraBold: true, Caption_10_Regular: true },
      { fontSize: 10, fontWeight: '400' },
    ],
    [
      { Heading_54_ExtraBold: true, Body_16_Regular: false },
      { fontSize: 54, fontWeight: '800' },
    ],
    [{ SmallText_9_SemiBold: true }, { fontSize: 9, fontWeight: '600' }],
  ])('on iOS resolves %p to %p', (flags, style) => {
    expect(makePlainObjectTypographyStyle(flags)).toEqual(style);
  });

  it.each([
    [{ Body_14_Bold: true }, false, 'Nunito-Bold'],
    [{ Body_14_Bold: true }, true, 'Nunito-BoldItalic'],
    [{ Body_14_Regular: true }, true, 'Nunito-RegularItalic'],
    [{ Message_12_SemiBold: true }, true, 'Nunito-SemiBoldItalic'],
    [{ Title_28_ExtraBold: true }, false, 'Nunito-ExtraBold'],
  ])('on Android resolves %p (italic %p) to the family %s', (flags, italic, fontFamily) => {
    configurePlatform({ os: 'android' });
    expect(makePlainObjectTypographyStyle(flags, italic)).toEqual({
      fontSize: expect.any(Number),
      fontFamily,
    });
  });

  it('resolves a weight outside the four as SEMI_BOLD on either platform', () => {
    expect(resolveFontWeight('HEAVY')).toEqual({ fontWeight: '600' });
    configurePlatform({ os: 'android' });
    expect(resolveFontWeight('HEAVY', true)).toEqual({ fontFamily: 'Nunito-SemiBoldItalic' });
  });

  it('scales the size by the width rule', () => {
    configurePlatform({ getWindowSize: () => ({ width: 750, height: 1334 }) });
    expect(makePlainObjectTypographyStyle({ Body_16_Regular: true }).fontSize).toBe(32);
  });
});
