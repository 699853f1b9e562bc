/*
 * Pins the six formulary pictures by their markup alone, without rendering them. A table gives
 * each one's box, size, root fill and own colours, and says whether some shapes inherit the root
 * fill. The main case resolves each picture bare and then with a fill, expecting the coloured
 * areas to stay and only the inheriting outlines to change. The remaining cases cover strokes, the
 * opening declarations and the fit of one box with an offset origin.
 */
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { formularyArtwork } from './formularyArtwork';

type FormularyKey = keyof typeof formularyArtwork;
/**
 * Found in none of the palettes below, so wherever it turns up it came from the caller's fill.
 */
const INK = '#ABCDEF';

// key, box, declared size, root fill, whether the root fill reaches the outline work, own colours
const PICTURES: [FormularyKey, string, string | null, string | null, boolean, string[]][] = [
  [
    'adultMedicationsBnf',
    '0 0 512 512',
    null,
    '#000000',
    true,
    [
      '#FFE2CC',
      '#FFDBB1',
      '#B5F2D9',
      '#20CFA2',
      '#FF547E',
      '#E2035A',
      '#FEAD44',
      '#A3E9FB',
      '#50B8FF',
      '#0095F2',
    ],
  ],
  [
    'paediatricMedicationsBnfc',
    '0 0 96 96',
    '512',
    null,
    false,
    [
      'rgb(189, 104, 55)',
      'rgb(154, 33, 8)',
      'rgb(145, 68, 30)',
      'rgb(132, 51, 36)',
      'rgb(37, 36, 36)',
      '#5db8ff',
      '#a4e6ff',
      '#5d90eb',
      '#5863d2',
      '#8090fa',
      '#4e59c8',
      '#fff',
      '#49d293',
      '#302d3d',
    ],
  ],
  [
    'guidance_adult',
    '0 0 505.561 505.561',
    null,
    '#000000',
    true,
    ['#ffce62', '#f9f5f3', '#a7bcce', '#a0c8ff', '#ff7b7b'],
  ],
  [
    'guidance_child',
    '-21 1 511 511.999',
    '511pt',
    '#000000',
    true,
    [
      '#ffd5b3',
      '#e5bfa1',
      '#f7931e',
      '#de841b',
      '#48e5e1',
      '#41ceca',
      '#a2f9f9',
      '#91e0e0',
      '#fb8276',
      '#e1756a',
      '#ef5050',
      '#ffc502',
      '#e5b102',
      '#fcdb67',
      '#d5e962',
      '#bfd158',
      '#89c947',
      '#7bb540',
    ],
  ],
  ['treatment_summaries_adult', '0 0 66 66', null, '#000000', false, ['#64c4f6', '#ef6561']],
  [
    'treatment_summaries_child',
    '0 0 64 64',
    null,
    '#000000',
    true,
    ['#f0d0b4', '#b27946', '#fcd770', '#d3a06c', '#aab2bd', '#e6e9ed', '#ccd1d9', '#ff826e'],
  ],
];

/**
 * Sorts a copy, which leaves the table's lists as written and makes the palette checks independent
 * of drawing order.
 */
const sorted = (inks: string[]) => [...inks].sort();

describe('the formulary pictures', () => {
  it.each(PICTURES)(
    '%s: box %p, size %p, root fill %p, outlines by the root %p, in its own colours',
    (key, viewBox, size, rootFill, outlinesTakeRoot, colours) => {
      const xml = formularyArtwork[key];
      const bare = resolvePaint(xml);
      expect(bare.root.viewBox).toBe(viewBox);
      // One table value stands for both sides. Bare digits are expected as a number, '512' as 512,
      // while '511pt' stays text because of its unit.
      expect([bare.root.width, bare.root.height]).toEqual(
        size
          ? [size, size].map((side) => (/^\d+$/.test(side) ? Number(side) : side))
          : [undefined, undefined],
      );
      expect(bare.root.fill).toBe(rootFill ?? undefined);
      // The root's black counts only where a shape inherits it. guidance_adult has five colours
      // plus black, so six; treatment_summaries_adult has a black root too, but none of its shapes
      // uses it.
      const own = outlinesTakeRoot ? [...colours, '#000000'] : colours;
      expect(sorted(palette(bare.shapes))).toEqual(sorted(own));

      // A fill recolours only the outline work; the coloured areas keep theirs.
      const filled = resolvePaint(xml, { fill: INK, color: INK });
      const recoloured = outlinesTakeRoot ? [...colours, INK] : colours;
      expect(sorted(palette(filled.shapes))).toEqual(sorted(recoloured));
      // The same number of colours must remain under a plain black, so the outlines do not merge
      // with a coloured area.
      expect(palette(resolvePaint(xml, { fill: 'black' }).shapes)).toHaveLength(own.length);
      // Each of these would let colour or visibility depend on something the palette comparison
      // above does not cover.
      expect(xml).not.toMatch(/currentColor|Gradient|<mask|clip-path|<image|<text|opacity/);
    },
  );

  it('strokes only the sheet of the treatment summaries, in one line style', () => {
    for (const [key] of PICTURES) {
      // Each match runs from the stroke colour to the closing quote, so line caps, joins and miter
      // limit are compared too. The set folds repeats together, and a picture with no strokes
      // gives an empty set, which fails for the treatment summaries.
      const strokes = formularyArtwork[key].match(/stroke:[^;]+;stroke-width:[^;]+;[^"]*/g) ?? [];
      if (key === 'treatment_summaries_adult') {
        expect(new Set(strokes)).toEqual(
          new Set([
            'stroke:#101f2d;stroke-width:2;stroke-linecap:round;stroke-linejoin:round;stroke-miterlimit:10;',
          ]),
        );
      } else {
        expect(formularyArtwork[key]).not.toMatch(/stroke/);
      }
    }
  });

  it('opens two documents with their declarations, and writes five colours of the baby as rgb', () => {
    // The pattern needs the comment on a single line with line breaks around it, while the next
    // one needs the root right after the declaration.
    expect(formularyArtwork.adultMedicationsBnf).toMatch(
      /^<\?xml version="1.0" encoding="iso-8859-1"\?>\n<!--.*-->\n<svg /,
    );
    expect(formularyArtwork.paediatricMedicationsBnfc).toMatch(
      /^<\?xml version="1.0" encoding="utf-8"\?><svg /,
    );
    expect(new Set(formularyArtwork.paediatricMedicationsBnfc.match(/rgb\([^)]*\)/g)).size).toBe(5);
  });

  it('fits the toddler whole into a square, centred', () => {
    // 31/511.999 is slightly smaller than 31/511, so the height fills the square and the width is
    // about 30.94. The remainder gives an x of about 0.03; the box's origin of -21 must not leak
    // into it.
    const fit = fitViewBox('-21 1 511 511.999', 31, 31);
    expect(fit.width).toBeCloseTo(31 * (511 / 511.999), 2);
    expect(fit.height).toBeCloseTo(31, 2);
    expect(fit.x).toBeGreaterThan(0);
  });
});
