/*
 * Runs the profile pictures through the same split as the option artwork: one-ink glyphs must take
 * the caller's fill on every shape, and fixed pictures must resolve identically under any of the
 * inks. Every key of the set is also rendered through its drawing. The last tests cover how frames
 * sit in square boxes and which documents carry a size of their own.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconName } from '#/assets/svgs';
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { inlineArtwork } from './inlineArtwork';
import { profileArtwork } from './profileArtwork';

const documents = inlineArtwork as Record<string, string>;
const KEYS = Object.keys(profileArtwork) as (keyof typeof profileArtwork & IconName)[];

// The one-ink keys of these pictures, those drawn earlier among them.
const SINGLE_INK: IconName[] = [
  'person',
  'PDP',
  'REFLECTION',
  'pdpCheck',
  'qrCode',
  'organisation',
];
/**
 * Only keys of this set are filtered, so a one-ink key that lives in another set is tested for its
 * ink but not counted here.
 */
const FIXED = KEYS.filter((key) => !SINGLE_INK.includes(key));
const CALLER_INKS = ['black', colors.black, colors.grey600, colors.white, colors.green500];

describe('the profile, section and interface artwork', () => {
  it.each(KEYS)('%s is drawn by its key from its own document', (key) => {
    expect(documents[key]).toBe(profileArtwork[key]);
    const Drawing = svgs[key];
    expect(Drawing).not.toBe(NeutralGlyph);
    render(<Drawing width={24} height={24} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  it.each(SINGLE_INK.flatMap((key) => CALLER_INKS.map((ink) => [key, ink] as const)))(
    '%s shows nothing without a fill and only %s with it',
    (key, ink) => {
      expect(palette(resolvePaint(documents[key]!).shapes)).toEqual([]);
      const { shapes } = resolvePaint(documents[key]!, { fill: ink });
      expect(shapes.length).toBeGreaterThan(0);
      expect(shapes.map((shape) => shape.fill)).toEqual(shapes.map(() => ink));
    },
  );

  it.each(FIXED.flatMap((key) => CALLER_INKS.map((ink) => [key, ink] as const)))(
    '%s keeps its own colours under %s',
    (key, ink) => {
      const own = resolvePaint(documents[key]!).shapes;
      expect(resolvePaint(documents[key]!, { fill: ink }).shapes).toEqual(own);
      // Without this, a picture whose shapes have no fill under any ink would still pass the
      // comparison.
      expect(palette(own).length).toBeGreaterThan(0);
    },
  );

  it.each<[IconName, number, 'width' | 'height']>([
    ['PDP', 31, 'width'],
    ['portfolioHomepage', 31, 'height'],
    ['person', 24, 'height'],
  ])('%s fills the %i-unit square box’s %s, centred', (key, box, side) => {
    const viewBox = resolvePaint(documents[key]!).root.viewBox as string;
    const fit = fitViewBox(viewBox, box, box);
    // The named side touches both edges of the box, so the scale is set by the longer side of the
    // frame.
    expect(fit[side]).toBeCloseTo(box, 5);
    expect(fit[side === 'width' ? 'height' : 'width']).toBeLessThan(box);
    // Equal margins on both sides plus the picture must make up the box: a width of 18 in a box of
    // 20 needs x at 1, since 1 * 2 + 18 = 20.
    expect(fit.x * 2 + fit.width).toBeCloseTo(box, 5);
    expect(fit.y * 2 + fit.height).toBeCloseTo(box, 5);
  });

  it('keeps the own sizes of the tiles that pass none', () => {
    expect(resolvePaint(profileArtwork.personalDetails).root).toEqual(
      expect.objectContaining({ width: 32, height: 32 }),
    );
    // With no width in the document, the size of this picture has to come from whoever draws it.
    expect(resolvePaint(profileArtwork.portfolioHomepage).root).not.toHaveProperty('width');
  });
});
