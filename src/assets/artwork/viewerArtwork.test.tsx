/*
 * Holds the viewer and file-kind pictures to their complete palette, box, size and number of
 * even-odd shapes, with or without a caller's fill. The four file kinds share the sheet inks at
 * the head of their palettes, and later tests use that order to tell their panels apart. The
 * download glyph is the one-ink case: its document is empty without a fill, so its drawing has to
 * supply a visible one.
 */
import { render } from '@testing-library/react-native';
import { Svg, type SvgProps } from 'react-native-svg';

import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconDrawing, type IconName } from '#/assets/svgs';
import { paintedShapes, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { inlineArtwork, type InlineArtworkKey } from './inlineArtwork';

const K = '#0D0C22';
/**
 * These three inks must stay first in the file kinds' palettes, since the panel test reads the
 * entry right after them.
 */
const SHEET = ['#E9EFF7', '#D0DFFB', K];
// key, box, own size, the whole palette in order of first use, even-odd shapes
const PICTURES: [InlineArtworkKey, string, boolean, string[], number][] = [
  ['refreshOutline', '0 0 24 24', true, [K], 0],
  [
    'weblink',
    '0 0 57 57',
    false,
    ['#80E0DC', '#00A8B0', 'black', '#E7E7E7', '#5C5C5C', '#CFE6FF', '#FFD86E'],
    5,
  ],
  ['videoFile', '0 0 64 64', false, [...SHEET, '#7E6FDC', 'white'], 3],
  ['msOfficeFile', '0 0 64 64', false, [...SHEET, '#FF5722', 'black'], 4],
  ['imageFile', '0 0 64 64', false, [...SHEET, '#9AE7FD', '#95D528', 'black'], 2],
  ['pdfFile', '0 0 64 64', false, [...SHEET, '#DA4A54'], 3],
  [
    'myFiles',
    '0 0 32 32',
    true,
    [
      '#FC6B55',
      '#DB4E3B',
      '#FFF0E1',
      '#F3D9BF',
      'black',
      '#586B76',
      '#3D4A52',
      '#05E29A',
      '#02B57B',
      '#FCB143',
      '#E2922C',
    ],
    9,
  ],
];
/**
 * The video kind must stay first, because the shared-sheet test takes it apart from the rest by
 * position.
 */
const FILE_KINDS: InlineArtworkKey[] = ['videoFile', 'msOfficeFile', 'imageFile', 'pdfFile'];

/**
 * The caller's props are spread last, so a width or height among them replaces the 24. The lookup
 * throws unless exactly one Svg is rendered.
 */
const rootOf = (Entry: IconDrawing, props: SvgProps) =>
  render(<Entry width={24} height={24} {...props} />).UNSAFE_getByType(Svg).props as SvgProps;

describe('the viewer and file-kind pictures', () => {
  it.each(PICTURES)(
    '%s keeps box %p, own size %p and its whole palette whatever the fill',
    (key, viewBox, hasSize, colours, evenOdd) => {
      const xml = inlineArtwork[key];
      const bare = resolvePaint(xml);
      const [, , w, h] = viewBox.split(' ');
      expect(bare.root).toEqual(expect.objectContaining({ viewBox, fill: 'none' }));
      expect([bare.root.width, bare.root.height]).toEqual(
        hasSize ? [Number(w), Number(h)] : [undefined, undefined],
      );
      // The palette is compared unfiltered, so a single stray ink or a change in the order of
      // first use fails.
      expect(palette(bare.shapes)).toEqual(colours);
      // A shape with no fill would be missing from the palette and open to the caller's ink, so
      // none is allowed.
      expect(bare.shapes.every((shape) => shape.fill !== null)).toBe(true);
      expect(bare.shapes.filter((shape) => shape.fillRule === 'evenodd')).toHaveLength(evenOdd);
      const filled = resolvePaint(xml, { fill: '#ABCDEF', color: '#ABCDEF' });
      expect(palette(filled.shapes)).toEqual(colours);
      // With strokes and currentColor ruled out, no ink can enter the picture outside the fills
      // checked above.
      expect(xml).not.toMatch(/currentColor|stroke|<circle|<ellipse|<rect|<polygon|<text/);
    },
  );

  it.each([...PICTURES.map(([key]) => key), 'downloadOutline'])(
    '%s is drawn by its own entry',
    (key) => {
      const Entry: IconDrawing = svgs[key as IconName];
      expect(Entry).not.toBe(NeutralGlyph);
      // The display name ties the entry to its key, which catches two keys that were given each
      // other's drawings.
      expect(Entry.displayName).toBe(key);
    },
  );

  it('draws the four file kinds on one sheet, the video one a unit to the right', () => {
    // The first two paths of each document are taken as the sheet, so nothing may be drawn before
    // them.
    const sheetOf = (key: InlineArtworkKey) =>
      inlineArtwork[key].match(/<path[^>]*\/>/g)!.slice(0, 2);
    const [video, ...others] = FILE_KINDS.map(sheetOf);
    for (const other of others) expect(other).toEqual(others[0]);
    expect(video).not.toEqual(others[0]);
    // Reads the x of the opening absolute move, so a sheet starting at 'M9 4' gives 9.
    const firstX = (d: string[]) => Number(/d="M([\d.]+)/.exec(d[0]!)![1]);
    expect(firstX(video!) - firstX(others[0]!)).toBe(1);
  });

  it('keeps the file kinds apart by their panels', () => {
    // Index 3 is the first ink after the three sheet inks, for example '#7E6FDC' for the video and
    // '#DA4A54' for the PDF.
    const panels = FILE_KINDS.map((key) => palette(resolvePaint(inlineArtwork[key]).shapes)[3]);
    expect(new Set(panels).size).toBe(FILE_KINDS.length);
  });
});

describe('the download glyph', () => {
  it('is one ink that shows only in the fill its document is given', () => {
    const bare = resolvePaint(inlineArtwork.downloadOutline);
    expect(bare.root).toEqual(expect.objectContaining({ viewBox: '0 0 24 24', fill: 'none' }));
    // With no size of its own, the glyph depends on the width and height given by its caller.
    expect(bare.root.width).toBeUndefined();
    expect(bare.shapes).toHaveLength(2);
    expect(palette(bare.shapes)).toEqual([]);
    expect(
      palette(resolvePaint(inlineArtwork.downloadOutline, { fill: '#ABCDEF' }).shapes),
    ).toEqual(['#ABCDEF']);
  });

  // Missing, empty and undefined fills must all end in black. A default that replaced only
  // undefined would let the empty string through.
  it.each<[string, SvgProps, string]>([
    ['no fill', {}, 'black'],
    ['an empty fill', { fill: '' }, 'black'],
    ['an unset fill', { fill: undefined }, 'black'],
    ['the export button blue', { fill: '#3374ED' }, '#3374ED'],
    ['the token black', { fill: '#1A1A1A' }, '#1A1A1A'],
  ])('drawn with %s %j shows in %s', (_, props, ink) => {
    const { UNSAFE_root } = render(<svgs.downloadOutline width={16} height={16} {...props} />);
    // Both shapes must be painted in every case, including those where the caller gives no usable
    // fill.
    expect(paintedShapes(UNSAFE_root)).toHaveLength(2);
    expect(rootOf(svgs.downloadOutline, props).fill).toBe(ink);
  });

  it('takes the caller size over the frame', () => {
    // The size of 18 replaces the helper's 24 while the viewBox stays, so the drawing is scaled by
    // 0.75 and not cropped.
    expect(rootOf(svgs.downloadOutline, { width: 18, height: 18 })).toEqual(
      expect.objectContaining({ width: 18, height: 18, viewBox: '0 0 24 24' }),
    );
  });
});
