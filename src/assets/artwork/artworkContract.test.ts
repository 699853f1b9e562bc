/*
 * Holds the drawn artwork documents to their manifest rows and twins, then turns the checkers on
 * themselves with deliberately spoiled input. The row lists are built once at load and feed the
 * generated cases, so a key joins the checks as soon as its entry stops being the neutral glyph.
 * The first two suites run over the real artwork. The later ones start from a real document or a
 * small built one, change one thing and expect the matching problem text, so rewording a message
 * in a checker or editing a quoted document breaks them. The last suite covers the paint resolver
 * alone.
 */
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs } from '#/assets/svgs';
import { contractProblems, twinProblems } from '#/assets/testing/artworkContract';
import { inks, resolvePaint } from '#/assets/testing/paintResolver';
import { artworkManifest, artworkTwins, manifestRow } from '#/assets/testing/artworkManifest';
import { artworkKeys, undrawnArtwork } from './artworkGroups';
import { eventTypeArtwork } from './eventTypeArtwork';
import { inlineArtwork } from './inlineArtwork';

/**
 * Widened to string keys so that any row can index it. A key with no document reads as undefined,
 * which the check for component-drawn keys relies on.
 */
const documents = inlineArtwork as Record<string, string>;
const drawn = artworkManifest.filter((row) => svgs[row.key] !== NeutralGlyph);
// Drawn as components of their own, not yet from a document.
const WITHOUT_DOCUMENT = ['support', 'tourGuide'];
// Drawn before its row was written down, and off it until redrawn: `supervision` lacks the
// shoulders' shade "#5FC6E9".
const OFF_ROW: Record<string, string[]> = {
  supervision: ['supervision: colour #5FC6E9 paints nothing'],
};
/**
 * A key that is drawn but has no document stays in this list unless it is named in
 * WITHOUT_DOCUMENT, so it cannot slip past the contract unnoticed.
 */
const checked = drawn.filter((row) => !WITHOUT_DOCUMENT.includes(row.key));

describe('the artwork manifest', () => {
  it('holds one row for each of the 127 artwork keys, the undrawn ones pinned', () => {
    // arrayContaining ignores order and tolerates extras, so this only proves that no artwork key
    // lacks a row; the length check that follows limits surplus or repeated rows.
    expect(artworkManifest.map((row) => row.key)).toEqual(expect.arrayContaining([...artworkKeys]));
    expect(artworkManifest).toHaveLength(127);
    expect(
      artworkManifest.filter((row) => svgs[row.key] === NeutralGlyph).map((row) => row.key),
    ).toEqual(expect.arrayContaining([...undrawnArtwork]));
    // The 127 rows split into drawn and neutral ones, so this sum holds only while undrawnArtwork
    // is as long as the neutral rows. Drawing a key therefore means taking it out of
    // undrawnArtwork too.
    expect(drawn.length + undrawnArtwork.length).toBe(127);
  });
});

describe('the artwork contract', () => {
  it('leaves only the component-drawn keys without a document', () => {
    // The comparison is ordered, so WITHOUT_DOCUMENT must list its keys in manifest order.
    expect(drawn.filter((row) => documents[row.key] === undefined).map((row) => row.key)).toEqual(
      WITHOUT_DOCUMENT,
    );
  });

  it.each(checked.map((row) => [row.key, row] as const))('%s keeps its row', (key, row) => {
    // Equality works both ways: a key in OFF_ROW must still show exactly the listed problems, so
    // once its document is redrawn the entry has to go.
    expect(contractProblems(documents[key]!, row)).toEqual(OFF_ROW[key] ?? []);
  });

  it('gives no two keys one document', () => {
    // Whole texts are compared, so twins may share geometry as long as something in the text
    // differs. Keys without a document must stay out: two undefined entries would collapse into
    // one in the Set and look like a duplicate.
    const texts = checked.map((row) => documents[row.key]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // A pair is skipped while either side still shows the neutral glyph, since there would be no
  // artwork to compare.
  it.each(
    artworkTwins
      .filter((twin) => svgs[twin.key] !== NeutralGlyph && svgs[twin.of] !== NeutralGlyph)
      .map((twin) => [twin.key, twin.of, twin] as const),
  )('draws %s with the geometry of %s', (key, of, twin) => {
    expect(twinProblems(twin, documents[key]!, documents[of]!)).toEqual([]);
  });
});

describe('the contract catches', () => {
  const row = manifestRow('CLINICAL_EVENT')!;
  const good = eventTypeArtwork.CLINICAL_EVENT;
  // A string pattern replaces the first match only, so the attribute lands on the first path that
  // opens with its d attribute.
  const withPath = (attrs: string) => good.replace('<path d=', `<path ${attrs} d=`);
  it.each<[string, string, string]>([
    ['a style attribute', withPath('style="fill:red"'), 'style or class attribute'],
    ['a circle', good.replace('</svg>', '<circle cx="1" cy="1" r="1"/></svg>'), 'element circle'],
    ['a transform on a path', withPath('transform="translate(1 0)"'), 'transform on path'],
    [
      'defs first',
      good.replace(
        'fill="none">',
        'fill="none"><defs><clipPath id="c"><rect width="20" height="20" fill="white"/></clipPath></defs>',
      ),
      'defs not last',
    ],
    [
      'a non-ASCII character',
      good.replace('fill="none">', 'fill="none"><path id="é" d="M0 0h1v1z"/>'),
      'non-ASCII character',
    ],
    ['an XML declaration', `<?xml version="1.0"?>\n${good}`, 'declaration, doctype or comment'],
    ['another frame', good.replace('0 0 20 20', '0 0 24 24'), 'frame'],
    ['a fill of its own on single-ink art', withPath('fill="#4782EF"'), 'ink without a fill'],
  ])('%s', (_, xml, rule) => {
    // Looks for the rule among the problems instead of demanding it alone, because one edit may
    // break several rules at once.
    expect(contractProblems(xml, row)).toContain(`CLINICAL_EVENT: ${rule}`);
  });

  it('a missing even-odd rule', () => {
    const xml = eventTypeArtwork.MULTI_SOURCE_FEEDBACK.replace(/ fill-rule="evenodd"/g, '');
    expect(contractProblems(xml, manifestRow('MULTI_SOURCE_FEEDBACK')!)).toContain(
      'MULTI_SOURCE_FEEDBACK: even-odd rule missing',
    );
  });

  it('a fixed shape without its colour', () => {
    // Removes the first use of the colour only. The second expected problem, that the colour
    // paints nothing, appears only if no other shape carries it.
    const xml = eventTypeArtwork.newAccount.replace(' fill="#FEDBBD"', '');
    expect(contractProblems(xml, manifestRow('newAccount')!)).toEqual(
      expect.arrayContaining([
        'newAccount: fixed shape without its colour',
        'newAccount: colour #FEDBBD paints nothing',
      ]),
    );
  });

  it('a twin whose path drifts', () => {
    const twin = artworkTwins.find((candidate) => candidate.key === 'searchGrey')!;
    const drifted = documents.searchGrey!.replace('M1 8.3', 'M1.1 8.3');
    expect(twinProblems(twin, drifted, documents.search!)).toEqual([
      'searchGrey: drifts from its twin search',
    ]);
    // The shift is just 0.0125 units (0.9375 to 0.95), so any tolerance used for this twin has to
    // stay below that.
    const reduced = artworkTwins.find((candidate) => candidate.key === 'localFiles')!;
    const moved = documents.localFiles!.replace('M0.9375 1.3125', 'M0.95 1.3125');
    expect(twinProblems(reduced, moved, documents.localFilesBlack!)).toEqual([
      'localFiles: drifts from its twin localFilesBlack',
    ]);
  });
});

describe('the contract checks the layout of the body', () => {
  const NS = 'xmlns="http://www.w3.org/2000/svg"';
  // Only the clip region varies; the frame, the path and the place of defs at the end are the same
  // for every row.
  const clipped = (region: string) =>
    `<svg ${NS} viewBox="0 0 29 29" fill="none"><g clip-path="url(#c)"><path fill="black" d="M1 1h20v20z"/></g><defs><clipPath id="c">${region}</clipPath></defs></svg>`;
  const spaces = manifestRow('spaces')!;
  const wand = manifestRow('wandColour')!;
  const newAccount = manifestRow('newAccount')!;
  it.each<[string, string, typeof spaces, string[]]>([
    ['its clip square', clipped('<rect width="28.408" height="28.408" fill="white"/>'), spaces, []],
    [
      'a clip of other size',
      clipped('<rect width="29" height="29" fill="white"/>'),
      spaces,
      ['clip region'],
    ],
    [
      'a clip moved as the row says',
      clipped(
        '<rect width="64.701" height="65.921" fill="white" transform="translate(0.018 0.082)"/>',
      ),
      wand,
      [],
    ],
    [
      'a clip left unmoved',
      clipped('<rect width="64.701" height="65.921" fill="white"/>'),
      wand,
      ['clip region'],
    ],
    [
      'a clip path for a clip rectangle',
      clipped('<path d="M0 0H28.408V28.408H0Z"/>'),
      spaces,
      ['clip region'],
    ],
    ['its clip path', clipped('<path d="M0 0H32V32.604H0Z"/>'), newAccount, []],
    [
      'a clip path of the whole frame',
      clipped('<path d="M0 0H32V33H0Z"/>'),
      newAccount,
      ['clip region'],
    ],
  ])('%s', (_, xml, row, rules) => {
    // The shared frame and black path do not suit every row tried here, so unrelated problems are
    // dropped. Body form is kept to show that the group with its clip is accepted as a layout.
    const problems = contractProblems(xml, row).filter((problem) =>
      /clip region|body form/.test(problem),
    );
    expect(problems).toEqual(rules.map((rule) => `${row.key}: ${rule}`));
  });

  // Each case gives a key and a document whose structure does not fit that key's row. The defs
  // pattern uses a dot, which stops at line breaks, so it needs the whole defs element on one
  // line.
  it.each<[string, string, string]>([
    ['a flat run for a clip group', 'searchGrey', documents.search!],
    [
      'a group for a flat run',
      'heavyCross',
      documents.heavyCross!.replace(/(<path[^>]*\/>)/, '<g>$1</g>'),
    ],
    [
      'gradients given as a flat run',
      'noFeedback',
      documents.noFeedback!.replace(/<defs>.*<\/defs>/, ''),
    ],
  ])('%s', (_, key, xml) => {
    expect(contractProblems(xml, manifestRow(key)!)).toContain(`${key}: body form`);
  });

  // Each case swaps one piece of the noFeedback text. The flattened shadow, for example, ran from
  // (38, 22) to (52, 36), a step of (14, 14), and becomes (14, 0).
  it.each<[string, string, string]>([
    ['a sheen that stays opaque', 'stop-color="white" stop-opacity="0.2"', 'stop-color="white"'],
    [
      'a shadow of a colour',
      '<stop stop-opacity="0.1"/>',
      '<stop stop-color="black" stop-opacity="0.5"/>',
    ],
    ['a sheen from mid-frame', 'x1="0" y1="19.08"', 'x1="20" y1="19.08"'],
    ['a shadow turned flat', 'x1="38" y1="22" x2="52" y2="36"', 'x1="38" y1="22" x2="52" y2="22"'],
  ])('%s', (_, from, to) => {
    const xml = documents.noFeedback!.replace(from, to);
    // replace returns the text unchanged when the pattern is not found, so this separates an
    // outdated fixture from a gradient fault that went undetected.
    expect(xml).not.toBe(documents.noFeedback);
    expect(contractProblems(xml, manifestRow('noFeedback')!)).toEqual([
      expect.stringMatching(/^noFeedback: gradient (stops|direction)$/),
    ]);
  });
});

describe('the contract checks twins built from parts', () => {
  const NS = 'xmlns="http://www.w3.org/2000/svg"';
  // A circle as two arcs, from its leftmost point to its rightmost and back: centre (4, 4) with
  // radius 3 starts at (1, 4) and turns at (7, 4).
  const disc = (x: number, y: number, r: number, fill: string) =>
    `<path fill="${fill}" d="M${x - r} ${y}A${r} ${r} 0 1 1 ${x + r} ${y}A${r} ${r} 0 1 1 ${x - r} ${y}Z"/>`;
  // A rail with a stem, mirrored top to bottom in the other arrangement.
  const tee = (flip: boolean, k: number) => {
    const points: [number, number][] = [
      [11.5, 0],
      [12.5, 0],
      [12.5, 9],
      [20, 9],
      [20, 10],
      [4, 10],
      [4, 9],
      [11.5, 9],
    ];
    // The flip happens in unscaled units, before k is applied. The point (11.5, 0) becomes (11.5,
    // 20) when flipped at scale 1, and (23, 0) unflipped at scale 2.
    const placed = points.map(([x, y]) => `${x * k} ${(flip ? 20 - y : y) * k}`);
    return `<path fill="#0D0C22" d="M${placed.join('L')}Z"/>`;
  };
  // The flag also moves the third disc between y 18 and y 4, while the first two keep their
  // places, so the two arrangements differ by more than a mirrored tee.
  const chart = (k: number, size: number, flip: boolean) =>
    `<svg ${NS} viewBox="0 0 ${size} ${size}" fill="none">${disc(4 * k, 4 * k, 3 * k, '#8CB5FF')}${disc(12 * k, 4 * k, 3 * k, '#8CB5FF')}${disc(12 * k, (flip ? 4 : 18) * k, 3 * k, '#FFE044')}${tee(flip, k)}</svg>`;
  const twin = artworkTwins.find((candidate) => candidate.key === 'supervisees')!;

  it('takes the same parts at another scale and arrangement', () => {
    expect(twinProblems(twin, chart(1, 32, true), chart(2, 64, false))).toEqual([]);
  });

  // The radius case alters only the first arc of the first disc, so a single arc out of scale must
  // be enough to count as drift.
  it.each([
    ['a part out of scale', chart(1, 32, true).replace('A3 3', 'A3.5 3.5')],
    ['a part of another colour', chart(1, 32, true).replace('#FFE044', '#EAC715')],
    ['a part missing', chart(1, 32, true).replace(/<path fill="#0D0C22"[^>]*\/>/, '')],
  ])('catches %s', (_, xml) => {
    expect(twinProblems(twin, xml, chart(2, 64, false))).toEqual([
      'supervisees: drifts from its twin supervisors',
    ]);
  });

  it('takes the first cards of channels unchanged, and nothing else', () => {
    const prefix = artworkTwins.find((candidate) => candidate.key === 'directMessage')!;
    const channels = documents.channels!;
    // Everything from the last rect onward is cut away, then the frame is shortened from 37 to 24
    // and the root closed again. This depends on the last card starting at that rect.
    const cut = channels.lastIndexOf('<rect ');
    const twoCards = `${channels.slice(0, cut).replace('0 0 36 37', '0 0 36 24')}</svg>`;
    expect(twinProblems(prefix, twoCards, channels)).toEqual([]);
    expect(twinProblems(prefix, twoCards.replace('#FCC404', '#FCC405'), channels)).toEqual([
      'directMessage: drifts from its twin channels',
    ]);
    // The full channels document is refused as well: the twin has to be the shortened one, not
    // merely contain the same cards.
    expect(twinProblems(prefix, channels, channels)).toEqual([
      'directMessage: drifts from its twin channels',
    ]);
  });
});

describe('the paint resolver', () => {
  const NS = 'xmlns="http://www.w3.org/2000/svg"';
  const stroked = `<svg ${NS} viewBox="0 0 4 4" fill="none" stroke="#111111"><path d="M0 0h1v1z"/><g stroke="#222222" stroke-width="2"><path d="M1 1h1v1z"/><path stroke="#333333" d="M2 2h1v1z"/></g></svg>`;

  it('takes a stroke from the shape, else its nearest group, else the root after the caller', () => {
    const strokes = (override = {}) =>
      resolvePaint(stroked, override).shapes.map((shape) => [shape.stroke, shape.strokeWidth]);
    // The first shape finds no width at any level and gets the SVG default of 1. The third has its
    // own colour but still takes its width from the group, so each property is looked up
    // separately.
    expect(strokes()).toEqual([
      ['#111111', '1'],
      ['#222222', '2'],
      ['#333333', '2'],
    ]);
    // The caller's value beats the root's own attribute, and the number 3 comes back as text.
    expect(strokes({ stroke: '#FF0000', strokeWidth: 3 })[0]).toEqual(['#FF0000', '3']);
  });

  it('paints nothing for an empty stroke colour or a stroke width of 0', () => {
    // The property has to be absent altogether, not present with an empty value.
    expect(resolvePaint(stroked, { stroke: '' }).shapes[0]).not.toHaveProperty('stroke');
    expect(resolvePaint(stroked, { strokeWidth: 0 }).shapes[0]).not.toHaveProperty('stroke');
  });

  it('reads shape opacity, gradient references and their stop opacities', () => {
    const shaded = `<svg ${NS} viewBox="0 0 4 4" fill="none"><path opacity="0.1" fill="url(#fade)" d="M0 0h4v4z"/><defs><linearGradient id="fade" x1="0" y1="0" x2="4" y2="4" gradientUnits="userSpaceOnUse"><stop stop-color="white" stop-opacity="0.5"/><stop offset="1" stop-color="white" stop-opacity="0"/></linearGradient></defs></svg>`;
    const document = resolvePaint(shaded);
    expect(document.shapes[0]).toEqual(
      expect.objectContaining({ fill: 'url(#fade)', opacity: '0.1' }),
    );
    // The first stop declares no offset and must read as 0.
    expect(document.gradients.fade?.map((stop) => [stop.offset, stop.opacity])).toEqual([
      ['0', '0.5'],
      ['1', '0'],
    ]);
    // Two stops share one colour and the fill itself is only a reference, so a single ink is
    // expected.
    expect(inks(document)).toEqual(['white']);
  });
});
