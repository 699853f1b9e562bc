/*
 * Checks the markup style tables and how `sup` runs look once rendered. The tables are computed
 * while their module loads, from the platform set at that moment, so the table tests load a
 * separate copy through one helper. The later tests render a ContentElement under a navigation
 * context whose `navigate` does nothing, and look the result up by its text.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as CoreModule from 'core';
import { width } from 'core';
import { ContentElement } from './ContentElement';
import type * as MarkupStylesModule from './markupStyles';

// The module's tables as the platform sees them when the module loads.
function stylesOn(os: 'ios' | 'android') {
  let styles: typeof MarkupStylesModule | undefined;
  // The fresh `core` is configured before the style module is required: the tables call
  // isAndroid() while loading, so in the other order the `os` argument would come too late to
  // affect them.
  jest.isolateModules(() => {
    jest.requireActual<typeof CoreModule>('core').configurePlatform({ os });
    styles = jest.requireActual<typeof MarkupStylesModule>('./markupStyles');
  });
  return styles!;
}

const HEADINGS = [
  ['h1', 24],
  ['h2', 20],
  ['h3', 16],
  ['h4', 16],
  ['h5', 14],
  ['p', 14],
] as const;

describe('markup styles', () => {
  it.each(HEADINGS)('sizes %s at %i', (tag, size) => {
    expect(stylesOn('ios').tagsStyles[tag]).toMatchObject({ fontSize: width(size) });
  });

  it('leaves the weight to the font family on Android only', () => {
    const android = stylesOn('android').tagsStyles;
    const ios = stylesOn('ios').tagsStyles;
    for (const [tag] of HEADINGS) {
      expect(android[tag]?.fontWeight).toBe('normal');
      // iOS gets no override from the style module, so whatever weight the typography gives may
      // stand; an absent weight passes too.
      expect(ios[tag]?.fontWeight).not.toBe('normal');
    }
    expect(android.h1?.fontFamily).toBe('Nunito-Bold');
  });

  it('sets the base font, the padding and selectable text', () => {
    const { baseStyle, defaultTextProps, systemFonts } = stylesOn('ios');
    expect(baseStyle).toMatchObject({ fontFamily: 'Nunito', paddingHorizontal: width(8) });
    expect(defaultTextProps.selectable).toBe(true);
    expect(systemFonts).toContain('Nunito-SemiBold');
  });

  it.each([
    [
      'a power of ten, in superscript characters',
      '<p>Give 10<sup>10</sup> units</p>',
      'Give 10¹⁰ units',
    ],
    ['a power with a minus', '<p>10<sup>-12</sup> mol</p>', '10⁻¹² mol'],
  ])('shows %s', (_case, xml, text) => {
    render(
      <NavigationContext.Provider value={{ navigate: () => undefined } as never}>
        <ContentElement xml={xml} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // "1.5" holds a dot, which has no superscript form, and digits, so rewriteRun keeps its tags and
  // the `sup` entry of the tag styles applies.
  it('draws a number it cannot rewrite smaller and raised, not as a plain number', () => {
    render(
      <NavigationContext.Provider value={{ navigate: () => undefined } as never}>
        <ContentElement xml="<p>Dose 10<sup>1.5</sup> mg</p>" />
      </NavigationContext.Provider>,
    );
    // The style prop may be a nested array; flattening merges it into one object that can be
    // compared.
    const raised = StyleSheet.flatten(screen.getByText('1.5').props.style) as Record<
      string,
      unknown
    >;
    expect(raised).toMatchObject({ fontSize: width(10), textAlignVertical: 'top' });
  });
});
