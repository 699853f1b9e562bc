/*
 * Sorts the option pictures into one-ink glyphs, which must show only the caller's fill, and fixed
 * pictures, which must ignore it, and runs both groups through the same caller inks. Each key is
 * also followed from its own document through the merged documents to the drawing rendered for it.
 * The remaining tests pin particular inks, sizes, outlines and shared path texts.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconName } from '#/assets/svgs';
import { pathData } from '#/assets/testing/artworkContract';
import { palette, resolvePaint } from '#/assets/testing/paintResolver';
import { subpathOutlines } from '#/assets/testing/ringCheck';
import { inlineArtwork } from './inlineArtwork';
import { optionArtwork } from './optionArtwork';

const documents = inlineArtwork as Record<string, string>;
/**
 * Taken from the artwork itself, so a new entry joins the tests below without being listed.
 */
const KEYS = Object.keys(optionArtwork) as (keyof typeof optionArtwork & IconName)[];

const SINGLE_INK: IconName[] = [
  'TEACHING_DELIVERY',
  'TEACHING_ATTENDANCE',
  'searchPortfolio',
  'timeNoFill',
  'heartFilled',
  'more',
  'heartLine',
];
/**
 * Any key missing from SINGLE_INK counts as fixed, so a new one-ink glyph must be added there or
 * it fails the own-colours test.
 */
const FIXED = KEYS.filter((key) => !SINGLE_INK.includes(key));
const CALLER_INKS = [
  'black',
  colors.lightBlue500,
  colors.red500,
  colors.white,
  colors.grey700,
  colors.red600,
];

describe('the search, clock, favourite and option artwork', () => {
  it.each(KEYS)('%s is drawn by its key from its own document', (key) => {
    expect(documents[key]).toBe(optionArtwork[key]);
    const Drawing = svgs[key];
    expect(Drawing).not.toBe(NeutralGlyph);
    render(<Drawing width={24} height={24} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  // Seven keys by six inks give 42 cases; the const pair keeps key and ink typed apart.
  it.each(SINGLE_INK.flatMap((key) => CALLER_INKS.map((ink) => [key, ink] as const)))(
    '%s shows nothing without a fill and only %s with it',
    (key, ink) => {
      expect(palette(resolvePaint(documents[key]!).shapes)).toEqual([]);
      const { shapes } = resolvePaint(documents[key]!, { fill: ink });
      // With no shapes the next comparison would match two empty lists and prove nothing.
      expect(shapes.length).toBeGreaterThan(0);
      // Compared shape by shape because an unfilled shape leaves no trace in a palette.
      expect(shapes.map((shape) => shape.fill)).toEqual(shapes.map(() => ink));
    },
  );

  it.each(FIXED.flatMap((key) => CALLER_INKS.map((ink) => [key, ink] as const)))(
    '%s keeps its own colours under %s',
    (key, ink) => {
      const own = resolvePaint(documents[key]!).shapes;
      // Whole shapes are compared, so a change in any resolved attribute fails, not only a change
      // of ink.
      expect(resolvePaint(documents[key]!, { fill: ink }).shapes).toEqual(own);
    },
  );

  it('keeps the option dots dark on a light blue button and the padlock off its root ink', () => {
    expect(
      palette(resolvePaint(optionArtwork.optionsMore, { fill: colors.lightBlue500 }).shapes),
    ).toEqual(['#0D0C22']);
    expect(resolvePaint(optionArtwork.unlockedPadlock).root.fill).toBe('#000000');
    // The root's '#000000' is absent here, so no shape falls back to it.
    expect(palette(resolvePaint(optionArtwork.unlockedPadlock).shapes)).toEqual(['#0D0C22']);
    expect(palette(resolvePaint(optionArtwork.send).shapes)).toEqual([colors.white]);
  });

  it.each<[IconName, number, number]>([
    ['optionsMore', 12, 12],
    ['operationsDrag', 12, 13],
    ['blueEditPencil', 21, 22],
    ['settingsLine', 24, 24],
    ['heartLine', 24, 23],
  ])('%s has its own size of %i by %i', (key, w, h) => {
    expect(resolvePaint(documents[key]!).root).toEqual(
      expect.objectContaining({ width: w, height: h }),
    );
  });

  it('lets the student reach past the right and bottom edges of its frame', () => {
    // Each path yields a list of subpaths and each subpath a list of points; the two flattening
    // steps leave plain x, y pairs.
    const points = pathData(optionArtwork.TEACHING_ATTENDANCE)
      .flatMap((d) => subpathOutlines(d))
      .flat();
    const right = Math.max(...points.map(([x]) => x));
    const bottom = Math.max(...points.map(([, y]) => y));
    expect(resolvePaint(optionArtwork.TEACHING_ATTENDANCE).root.viewBox).toBe('0 0 19 19');
    expect(right).toBeGreaterThan(19);
    expect(bottom).toBeGreaterThan(19);
    // One decimal digit allows a difference below 0.05, so the drawing runs about 3 units past the
    // 19-unit frame here and about 2.2 below it.
    expect(right).toBeCloseTo(22, 1);
    expect(bottom).toBeCloseTo(21.2, 1);
  });

  it('draws the one-ink clock with the shapes of the black one', () => {
    expect(pathData(optionArtwork.timeNoFill)).toEqual(pathData(optionArtwork.time));
    expect(pathData(optionArtwork.time)).toHaveLength(2);
    expect(palette(resolvePaint(optionArtwork.time).shapes)).toEqual(['black']);
  });

  it('draws a magnifier of its own for the portfolio search', () => {
    expect(pathData(optionArtwork.searchPortfolio)).not.toEqual(pathData(documents.search!));
  });
});
