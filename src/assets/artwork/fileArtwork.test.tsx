/*
 * Checks the file and section-tile drawings by splitting them into two kinds: a few that take the
 * caller's fill on every shape, and the rest, which ignore it. The split is made once, from
 * SINGLE_INK, and each kind is then run against the same caller inks. Separate cases cover the
 * download entry's default fill, the fit of the A-to-Z glyph and the parts that the file kinds
 * share.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconName } from '#/assets/svgs';
import { pathData } from '#/assets/testing/artworkContract';
import { fitViewBox, paintedShapes, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { fileArtwork } from './fileArtwork';
import { inlineArtwork } from './inlineArtwork';

/**
 * Widened to plain string keys so that names from any list can index it; the compiler then no
 * longer catches a wrong name.
 */
const documents = inlineArtwork as Record<string, string>;
const KEYS = Object.keys(fileArtwork) as (keyof typeof fileArtwork & IconName)[];

const SINGLE_INK: IconName[] = ['alphabetical', 'addFile', 'fileAdded', 'deleteOutline'];
/**
 * Everything not named as single-ink counts as fixed, so a new document that takes the caller's
 * fill must be added to SINGLE_INK or it fails the fixed-colour cases.
 */
const FIXED = KEYS.filter((key) => !SINGLE_INK.includes(key));
const CALLER_INKS = ['black', colors.black, colors.grey600, colors.green500, colors.red500];

describe('the file, file-kind and section-tile artwork', () => {
  it.each(KEYS)('%s is drawn by its key from its own document', (key) => {
    expect(documents[key]).toBe(fileArtwork[key]);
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
      // Compares the whole resolved shapes, not just the palette, so a change confined to one
      // shape is caught too.
      expect(resolvePaint(documents[key]!, { fill: ink }).shapes).toEqual(own);
    },
  );

  it('paints the bin of the delete confirmation in its own colours, never its root black', () => {
    // The root's black would show only on a shape without a fill of its own, so its absence from
    // the palette means no shape inherits it.
    expect(resolvePaint(fileArtwork.blueDustbin).root.fill).toBe('black');
    expect(palette(resolvePaint(fileArtwork.blueDustbin).shapes)).not.toContain('black');
  });

  // The table's entry hands the caller's fill, or black where there is none or an empty one.
  it.each<[string, { fill?: string }, string]>([
    ['no fill', {}, 'black'],
    ['an empty fill', { fill: '' }, 'black'],
    ['a fill', { fill: colors.lightBlue500 }, colors.lightBlue500],
    ['black', { fill: colors.black }, colors.black],
  ])('draws the download glyph with %s in %s', (_, paint, ink) => {
    const Download = svgs.downloadOutline;
    render(<Download width={16} height={16} {...paint} />);
    const drawing = screen.UNSAFE_getByType(Svg);
    // Read from the rendered root, because the default is supplied by the entry and not by the
    // markup.
    expect(drawing.props.fill).toBe(ink);
    expect(paintedShapes(drawing).length).toBeGreaterThan(0);
  });

  it('fits the A-to-Z glyph into the sort sheet’s 24 by 24 box as about 22.6 by 24', () => {
    // The box is 16 by 17, so the height decides: 24/17 × 16 is about 22.59, with about 0.71 left
    // on each side.
    const fit = fitViewBox(resolvePaint(documents.alphabetical!).root.viewBox as string, 24, 24);
    expect(fit.width).toBeCloseTo(22.59, 2);
    expect(fit.height).toBe(24);
    expect(fit.x).toBeCloseTo((24 - fit.width) / 2, 5);
  });

  it('gives the text file the sheet, fold and panel frame of the other file kinds', () => {
    const text = pathData(fileArtwork.txtFile);
    for (const kind of ['pdfFile', 'imageFile', 'msOfficeFile']) {
      // The first four paths must be identical in all four kinds, and in the same order, so
      // changing one means changing them all.
      expect(pathData(documents[kind]!).slice(0, 4)).toEqual(text.slice(0, 4));
    }
    // The sixth path is shared with the PDF drawing as well.
    expect(pathData(documents.pdfFile!)[5]).toBe(text[5]);
    expect(palette(resolvePaint(fileArtwork.txtFile).shapes)).toEqual([
      '#E9EFF7',
      '#D0DFFB',
      '#0D0C22',
      '#D7E0E4',
    ]);
  });
});
