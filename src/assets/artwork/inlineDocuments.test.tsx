/*
 * Checks 38 inline documents twice over: as markup, against a table of boxes, sizes, inks and
 * shape counts, and as table entries that are really rendered. The first half resolves each
 * document with and without a fill and covers oddities such as late clip paths, repeated ids and
 * nested fill rules. The second half looks at what reaches the rendered root and how often markup
 * is parsed. For that the library's parse is wrapped in a counter, which this file never resets,
 * so the counts run across its tests.
 */
import { render } from '@testing-library/react-native';
import { Fragment } from 'react';
import * as svg from 'react-native-svg';

import { svgs, type IconName } from '#/assets/svgs';
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { inlineArtwork, type InlineArtworkKey } from './inlineArtwork';

// Jest lifts this above the imports, so modules that import the library get the wrapped parse. The
// wrapper still calls the real one, which keeps drawing unchanged while the calls are recorded;
// all other exports are passed through.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, parse: jest.fn(actual.parse) };
});

/**
 * How a document answers a fill. 'fixed' ignores it; 'fill-or-black' and 'fill-or-nothing' take it
 * on every shape and differ in what they show without one; 'mixed' keeps its own colours and lets
 * the fill replace only the root's black.
 */
type Ink = 'fixed' | 'fill-or-black' | 'fill-or-nothing' | 'mixed';
const K = '#0D0C22';
// key, box, own size, ink, fixed palette (or the one colour of a fixed glyph), shapes, even-odd shapes
const DOCUMENTS: [InlineArtworkKey & IconName, string, boolean, Ink, string[], number, number][] = [
  ['addCircle', '0 0 29 29', false, 'fixed', [K], 1, 1],
  ['alphabetical', '0 0 16 17', true, 'fill-or-nothing', [], 3, 1],
  ['assessor', '0 0 21 20', false, 'fill-or-black', [], 2, 2],
  ['attach', '0 0 29 29', false, 'fill-or-nothing', [], 1, 0],
  ['AUDIT_QI_PROJECT', '0 0 20 18', false, 'fill-or-black', [], 3, 3],
  ['bell', '0 0 16 16', true, 'fill-or-nothing', [], 1, 0],
  ['calendarLine', '0 0 24 24', false, 'fill-or-nothing', [], 1, 0],
  ['camera', '0 0 29 26', false, 'fixed', [K], 1, 0],
  ['caretLeft', '0 0 8 14', true, 'fixed', [K], 1, 0],
  ['caretRight', '0 0 8 14', true, 'fill-or-nothing', [], 1, 0],
  ['CASE_DISCUSSION', '0 0 20 20', false, 'fill-or-black', [], 3, 3],
  ['check', '0 0 24 24', false, 'fill-or-black', [], 2, 2],
  [
    'clinicalDocuments',
    '0 0 57 57',
    false,
    'fixed',
    [
      '#9CE3BF',
      '#7BDAA9',
      '#E5ECF5',
      '#CAD8EB',
      '#FCF5BE',
      '#F8E868',
      '#C4E5F9',
      '#A4D7F5',
      'white',
      '#F35173',
      '#EC1646',
      'black',
    ],
    26,
    -1,
  ],
  ['close', '0 0 16 16', false, 'fill-or-nothing', [], 1, 0],
  ['closeCircleFilled', '0 0 29 29', false, 'fill-or-nothing', [], 1, 1],
  ['comment', '0 0 16 16', false, 'fixed', ['#212121'], 1, -1],
  [
    'communicationPortal',
    '0 0 54 54',
    false,
    'fixed',
    ['#FFF3DA', '#7DD9C2', '#FFD0C7', '#FF7B79', 'black'],
    11,
    5,
  ],
  [
    'confirmPassword',
    '0 0 20 21',
    true,
    'fixed',
    ['#EAF2FF', '#90979B', '#94D3A2', '#69C17D', 'white', 'black', '#F5F7F8'],
    9,
    -1,
  ],
  ['cornerFold', '0 0 15 15', true, 'fixed', ['#3374ED'], 1, 0],
  ['CUSTOM_FORM', '0 0 24 24', false, 'fill-or-black', [], 4, 0],
  ['deleteSection', '0 0 29 29', false, 'fill-or-nothing', [], 1, 1],
  ['department', '0 0 24 24', false, 'fill-or-nothing', [], 1, 1],
  ['eye', '0 0 20 20', false, 'fixed', [K], 2, -1],
  [
    'feedbackAndForms',
    '0 0 32 32',
    true,
    'fixed',
    ['#559B2D', '#C8CDED', '#E2E7F6', '#FADFB2', '#F2F2F2', '#CCCCCC', '#686868', 'black'],
    24,
    -1,
  ],
  ['feedbackStar', '0 0 32 32', false, 'fill-or-nothing', [], 1, 0],
  ['file', '0 0 29 29', false, 'fixed', [K], 1, 0],
  ['filledCross', '0 0 20 20', false, 'fixed', [K], 1, 1],
  ['filter', '0 0 20 20', false, 'fill-or-nothing', [], 1, 0],
  ['form', '0 0 20 20', false, 'fill-or-black', [], 1, 0],
  ['globe', '0 0 29 29', false, 'fill-or-nothing', [], 1, 0],
  [
    'greenTick',
    '0 0 64 63',
    false,
    'fixed',
    ['#9BE69D', '#6FD7A3', '#EEF5F6', '#DEDBEE', 'black'],
    10,
    -1,
  ],
  ['hospital', '0 0 20 20', true, 'fill-or-nothing', [], 1, 1],
  [
    'interactions_adult',
    '0 0 512 512',
    false,
    'mixed',
    [
      '#F2DF33',
      '#D9B92C',
      '#F9C295',
      '#EBEEF2',
      '#D1D6DE',
      '#656D88',
      '#444966',
      '#F4B07D',
      '#FCD0AE',
      '#EF9E67',
      '#F29F5C',
      '#E08546',
      '#F9B78A',
      '#ED9051',
    ],
    -1,
    -1,
  ],
  [
    'interactions_child',
    '0 0 512 512',
    false,
    'mixed',
    ['#ffc344', '#80d261', '#f2fbff', '#e53950', '#ca2e43', '#0055a3', '#01c0fa'],
    -1,
    -1,
  ],
  [
    'IntrathecalIcon',
    '0 0 60 60',
    false,
    'fixed',
    [
      '#f5f5f5',
      '#cfd8dc',
      '#9e9e9e',
      '#02a9f4',
      '#0377bc',
      '#7f8e94',
      '#545c60',
      '#607d8b',
      '#000',
    ],
    -1,
    -1,
  ],
  [
    'jpg',
    '0 0 64 64',
    false,
    'fixed',
    ['#3374ED', 'white', '#D7E0E4', '#D0DFFB', '#4782EF', '#709EF2', 'black'],
    17,
    -1,
  ],
  [
    'learningManagement',
    '0 0 54 54',
    false,
    'fixed',
    [
      '#B3E5EE',
      '#86D7E5',
      '#F9F7F7',
      '#F8F3F2',
      '#F2EAE7',
      '#A59CA6',
      '#8F8390',
      '#FBE88C',
      '#FBE372',
      '#EDE2DD',
      'black',
    ],
    28,
    -1,
  ],
  ['PROCEDURAL_SKILL', '0 0 20 20', false, 'fill-or-black', [], 1, 0],
];

describe('the inline documents', () => {
  it('are 38, each drawn through the entry named by its key', () => {
    // Counts distinct keys, so a row pasted twice cannot stand in for a lost one.
    expect(new Set(DOCUMENTS.map(([key]) => key)).size).toBe(38);
    for (const [key] of DOCUMENTS) expect(svgs[key].displayName).toBe(key);
  });

  it.each(DOCUMENTS)(
    '%s: box %p, own size %p, ink %p',
    (key, viewBox, hasSize, ink, colours, count, evenOdd) => {
      const xml = inlineArtwork[key];
      const bare = resolvePaint(xml);
      // The box's width and height double as the expected own size: confirmPassword, with '0 0 20
      // 21', must declare 20 and 21, while a row marked false must declare neither.
      const [, , w, h] = viewBox.split(' ');
      expect(bare.root.viewBox).toBe(viewBox);
      expect(bare.root.width).toBe(hasSize ? Number(w) : undefined);
      expect(bare.root.height).toBe(hasSize ? Number(h) : undefined);
      // A count of -1 in the table means the number is not checked, here and for the even-odd
      // shapes below.
      if (count >= 0) expect(bare.shapes).toHaveLength(count);
      if (evenOdd >= 0)
        expect(bare.shapes.filter((shape) => shape.fillRule === 'evenodd')).toHaveLength(evenOdd);
      for (const shape of bare.shapes)
        for (const clip of shape.clips) expect(bare.clipIds).toContain(clip);

      const filled = resolvePaint(xml, { fill: '#ABCDEF' });
      if (ink === 'fixed') {
        // Palettes are compared in order, so the colours in a table row must stand in the order
        // resolvePaint and palette yield them.
        expect(palette(bare.shapes)).toEqual(colours);
        expect(palette(filled.shapes)).toEqual(colours);
      } else if (ink === 'fill-or-black') {
        expect(palette(bare.shapes)).toEqual(['black']);
        expect(palette(filled.shapes)).toEqual(['#ABCDEF']);
      } else if (ink === 'fill-or-nothing') {
        // The root's none is what hides these shapes until a fill replaces it; without it they
        // would fall back to black.
        expect(bare.root.fill).toBe('none');
        expect(palette(bare.shapes)).toEqual([]);
        expect(palette(filled.shapes)).toEqual(['#ABCDEF']);
      } else {
        expect(bare.root.fill).toBe('#000000');
        // The inherited black comes last, after the document's own colours, and the fill takes
        // that same place. For interactions_child that makes seven colours and then one more.
        expect(palette(bare.shapes)).toEqual([...colours, '#000000']);
        expect(palette(filled.shapes)).toEqual([...colours, '#ABCDEF']);
      }
      // With no strokes and no currentColor, the fill is the one paint these cases have to follow.
      expect(xml).not.toMatch(/stroke|currentColor/);
    },
  );

  it('skips the declaration and comment ahead of a root', () => {
    expect(inlineArtwork.interactions_adult).toMatch(
      /^<\?xml version="1.0" encoding="iso-8859-1"\?>\n<!--/,
    );
    // The table leaves this document's shape count open, so only a lower bound is set here.
    expect(resolvePaint(inlineArtwork.interactions_adult).shapes.length).toBeGreaterThan(14);
  });

  it.each<InlineArtworkKey>(['IntrathecalIcon', 'interactions_child'])(
    'keeps %s on one line',
    (key) => {
      expect(inlineArtwork[key]).not.toMatch(/\n/);
    },
  );

  it('keeps a clip path defined after the group that uses it', () => {
    const xml = inlineArtwork.addCircle;
    // The use comes before the definition, so reading top to bottom and looking ids up on the way
    // would miss it.
    expect(xml.indexOf('clip-path="url(#')).toBeLessThan(xml.indexOf('<clipPath'));
    expect(resolvePaint(xml).shapes[0]?.clips).toEqual(['addCircleClip']);
  });

  it('draws every shape that shares an id, and the grey group fill on four of them', () => {
    const { shapes } = resolvePaint(inlineArtwork.IntrathecalIcon);
    // Ids repeat within this document, so shapes must not be keyed by id: doing so would leave one
    // of the eighteen.
    expect(shapes.filter((shape) => shape.id === 'Shape')).toHaveLength(18);
    expect(shapes.filter((shape) => shape.id === 'Rectangle-path')).toHaveLength(3);
    expect(shapes.filter((shape) => shape.fill === '#9e9e9e')).toHaveLength(4);
    // The spine's inner group turns the outer group's even-odd back to non-zero.
    expect(shapes.slice(0, 11).map((shape) => shape.fillRule)).toEqual(Array(11).fill('nonzero'));
    expect(shapes[11]?.fillRule).toBe('evenodd');
  });

  it('resolves repeated root ids inside their own document', () => {
    const adult = resolvePaint(inlineArtwork.interactions_adult);
    const child = resolvePaint(inlineArtwork.interactions_child);
    // Both roots carry the same id, so anything stored by id across documents would mix the two
    // pictures up.
    expect([adult.root.id, child.root.id]).toEqual(['Capa_1', 'Capa_1']);
    expect(palette(adult.shapes)).not.toEqual(palette(child.shapes));
  });

  // Worked by the smaller scale in each case. confirmPassword is 20 by 21, so 30/21 gives a width
  // of 28.571 and (30 - 28.571)/2 = 0.714 on each side; caretLeft is 8 by 14 and fits at scale 1,
  // leaving 3 on each side.
  it.each([
    ['bell', 30, 30, { width: 30, height: 30, x: 0, y: 0 }],
    ['confirmPassword', 30, 30, { width: 28.571, height: 30, x: 0.714, y: 0 }],
    ['caretLeft', 14, 14, { width: 8, height: 14, x: 3, y: 0 }],
  ] as const)('fits %s into a %p by %p box', (key, width, height, fit) => {
    const viewBox = String(resolvePaint(inlineArtwork[key]).root.viewBox);
    const got = fitViewBox(viewBox, width, height);
    for (const side of ['width', 'height', 'x', 'y'] as const)
      expect(got[side]).toBeCloseTo(fit[side], 2);
  });
});

describe('drawing an entry', () => {
  // Renders an entry and returns the properties that reach the library's Svg, after the entry has
  // merged the caller's with the root's own.
  const rootOf = (Entry: (typeof svgs)[IconName], props: svg.SvgProps) => {
    const drawn = render(<Entry {...props} />);
    return drawn.UNSAFE_getByType(svg.Svg).props as Record<string, unknown>;
  };

  it('lays the caller properties over the root, and a property without a value drops the own size', () => {
    expect(rootOf(svgs.bell, {})).toEqual(expect.objectContaining({ width: 16, height: 16 }));
    expect(rootOf(svgs.bell, { width: 30, height: 30, fill: 'red' })).toEqual(
      expect.objectContaining({ width: 30, height: 30, fill: 'red', viewBox: '0 0 16 16' }),
    );
    // A property passed as undefined still counts as given: it must replace the 16 and not fall
    // back to it. The checks below need the property to be present, with undefined as its value.
    const unset = rootOf(svgs.bell, { width: undefined, height: undefined });
    expect(unset).toHaveProperty('width', undefined);
    expect(unset).toHaveProperty('height', undefined);
  });

  it('never takes markup from the caller', () => {
    // The cast is needed because xml is not among the Svg properties. The box must remain the
    // entry's own, not the 1 by 1 of the markup passed in.
    const root = rootOf(svgs.caretRight, { xml: '<svg viewBox="0 0 1 1"/>' } as svg.SvgProps);
    expect(root.viewBox).toBe('0 0 8 14');
  });

  it('parses the largest document once for two hundred rows', () => {
    const parse = svg.parse as jest.Mock;
    // Sorts a copy by markup length, longest first, and takes the key of the first row, so the
    // choice follows the documents if they change.
    const largest = [...DOCUMENTS].sort(
      ([a], [b]) => inlineArtwork[b].length - inlineArtwork[a].length,
    )[0]![0];
    const Entry = svgs[largest];
    // Calls are matched by the markup itself, since parse receives no key. The document may
    // already have been parsed by now, so this is either 0 or 1.
    const before = parse.mock.calls.filter(([xml]) => xml === inlineArtwork[largest]).length;
    render(
      <Fragment>
        {Array.from({ length: 200 }, (_, row) => (
          <Entry key={row} width={31} height={31} />
        ))}
      </Fragment>,
    );
    const after = parse.mock.calls.filter(([xml]) => xml === inlineArtwork[largest]).length;
    expect(after - before).toBeLessThanOrEqual(1);
    // The total for the whole file so far: a second parse at any point, not just in these two
    // hundred rows, would fail here.
    expect(after).toBe(1);
  });

  // Once handed straight to the renderer in every instance; now drawn from their parsed trees.
  const FORMER_MARKUP_ENTRIES = (
    'search person myPortfolio organisation blueEditPencil noFeedback supervision angleRight ' +
    'angleRightGrey copy export heavyCross spaces wandColour personBlack personWhite globeBlack ' +
    'globeWhite localFilesBlack localFilesWhite searchGrey localFiles'
  ).split(' ') as (InlineArtworkKey & IconName)[];

  it('parses each document once on a screen that draws every artwork key twice', () => {
    const parse = svg.parse as jest.Mock;
    // Leaves out documents that have no entry of the same name in the table, as there is nothing
    // to render for them; the type guard then lets the keys index both maps.
    const keys = (Object.keys(inlineArtwork) as InlineArtworkKey[]).filter(
      (key): key is InlineArtworkKey & IconName => Object.hasOwn(svgs, key),
    );
    // Makes sure the filter above has not dropped any of these, which would let the counts below
    // pass without them.
    expect(keys).toEqual(expect.arrayContaining(FORMER_MARKUP_ENTRIES));
    const drawn = render(
      <Fragment>
        {[...keys, ...keys].map((key, index) => {
          // The index serves as the React key because each name occurs twice in the list.
          const Entry = svgs[key];
          return <Entry key={index} width={24} height={24} fill="#FF0000" />;
        })}
      </Fragment>,
    );
    // SvgXml calls the library's own parse directly and not the wrapped export, so its parsing
    // would not show in the counts. Its absence has to be checked separately.
    expect(drawn.UNSAFE_queryAllByType(svg.SvgXml)).toHaveLength(0);
    const calls = new Map<string, number>();
    // Tallies every call since the file began, by markup, including those from earlier tests.
    for (const [xml] of parse.mock.calls as [string][]) calls.set(xml, (calls.get(xml) ?? 0) + 1);
    // Exactly one call although each key is drawn twice here and some were drawn before: the
    // parsed tree must be shared between instances and outlive a render. The key is part of the
    // comparison so that a failure names the document.
    for (const key of keys) expect([key, calls.get(inlineArtwork[key])]).toEqual([key, 1]);
  });
});
