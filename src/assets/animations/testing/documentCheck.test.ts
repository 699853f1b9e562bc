/*
 * Runs the structural check over the shipped documents, then shows that it reports faults, by
 * damaging copies of one small sound document. Each damaged copy differs in a single place and
 * must yield a single matching message. A separate suite sends the shipped documents through JSON
 * text and back and expects them unchanged.
 */
import { checkDocument } from './documentCheck';
import { shippedDocuments } from './shippedDocuments';

// Documents whose colours are written with two decimals.
const TWO_DECIMALS = new Set([
  'emailSent',
  'mp4',
  'pdf',
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'link',
]);

describe('the document check', () => {
  // The rows are pairs of name and document; the name also decides whether the stricter colour
  // rule applies.
  it.each(shippedDocuments)('%s passes', (name, document) => {
    expect(checkDocument(document, { twoDecimalColours: TWO_DECIMALS.has(name) })).toEqual([]);
  });

  // The base for the damaged copies. It has to pass even the two-decimal rule, because a fault of
  // its own would add a message to every case below. It holds an image layer and a shape layer
  // parented to it, so references, parents, groups and colours can all be broken.
  const sound = {
    v: '5.6.6',
    fr: 60,
    ip: 0,
    op: 10,
    w: 10,
    h: 10,
    assets: [{ id: 'image_0', w: 2, h: 2, u: '', e: 1, p: 'data:image/png;base64,AAAA' }],
    layers: [
      {
        ty: 2,
        ind: 1,
        ip: 0,
        op: 10,
        refId: 'image_0',
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
        },
      },
      {
        ty: 4,
        ind: 2,
        parent: 1,
        ip: 0,
        op: 10,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: { a: 0, k: [5, 5] }, s: { a: 0, k: [2, 2] } },
              { ty: 'fl', c: { a: 0, k: [0.2, 0.4, 1, 1] }, o: { a: 0, k: 100 } },
              { ty: 'tr' },
            ],
          },
        ],
      },
    ],
  };
  type Broken = typeof sound & Record<string, unknown>;
  // The deep copy matters: the changes reach into nested layers and shapes, and a shallow copy
  // would carry them into the shared base and on to later cases.
  const broken = (change: (document: Broken) => void) => {
    const copy = structuredClone(sound) as Broken;
    change(copy);
    return copy;
  };
  // These helpers rely on places in the base document: the shape layer is layer 1, its fill is
  // item 1 of the first group, and the image is asset 0.
  const shapeLayer = (document: Broken) =>
    document.layers[1] as unknown as { parent: number; shapes: { it: unknown[] }[] };
  const fill = (document: Broken) =>
    shapeLayer(document).shapes[0]!.it[1] as { c: { k: number[] } };
  const image = (document: Broken) => document.assets[0] as { p: string };

  it('passes a small sound document', () => {
    expect(checkDocument(sound, { twoDecimalColours: true })).toEqual([]);
  });

  it('passes still properties written by their value alone, and fails one without its value', () => {
    const alone = broken((d) => {
      const { ks } = d.layers[0]!;
      // Object.assign swaps each property object whole, so the animated flag disappears along with
      // the old contents.
      Object.assign(ks, { o: { k: 100 }, r: { k: 0 } });
    });
    expect(checkDocument(alone)).toEqual([]);
    const empty = broken((d) => Object.assign(d.layers[0]!.ks, { o: {} }));
    expect(checkDocument(empty)).toEqual([expect.stringMatching(/without a value/)]);
  });

  // What a change returns is ignored, so an assignment or a pop can serve as the whole function.
  // The parent 7 fails because the only layer indices are 1 and 2, and popping the group's last
  // item leaves the fill at its end.
  it.each<[string, (document: Broken) => void, RegExp]>([
    ['a parent that does not resolve', (d) => (shapeLayer(d).parent = 7), /parent/],
    ['a fill above 1', (d) => (fill(d).c.k = [0.2, 1.2, 1, 1]), /colour/],
    ['an image without its data URL', (d) => (image(d).p = 'images/img_0.png'), /PNG/],
    [
      'a refId that does not resolve',
      (d) => Object.assign(d.layers[0]!, { refId: 'image_9' }),
      /refId/,
    ],
    ['a group not ending in its transform', (d) => shapeLayer(d).shapes[0]!.it.pop(), /transform/],
    ['a header field that is text', (d) => Object.assign(d, { fr: '60' }), /fr/],
    ['a layer without its out frame', (d) => Object.assign(d.layers[0]!, { op: undefined }), /op/],
    ['three decimals where two are due', (d) => (fill(d).c.k = [0.012, 0, 0, 1]), /decimals/],
  ])('fails %s', (_, change, fault) => {
    const faults = checkDocument(broken(change), { twoDecimalColours: true });
    // The one-element array demands exactly one fault, so a change that also set off a second
    // message would fail.
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});

describe('the documents as the native player gets them', () => {
  // toEqual tells 0 from -0 but passes over keys whose value is undefined, which JSON text drops.
  it.each(shippedDocuments)('%s survives its JSON text unchanged', (_, document) => {
    // The player is handed the document as JSON text; a value JSON cannot keep (-0) would differ.
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
  });
});
