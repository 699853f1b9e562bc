import {
  animated,
  ellipse,
  filled,
  imageLayer,
  layerTransform,
  nullLayer,
  precompLayer,
  shapeLayer,
  still,
} from './lottieKit';

// The player is handed a document's JSON text, whose fields stand in the order the builders write
// them: the format's own order, which the shipped documents keep.
const COMMON = ['ddd', 'ind', 'nm', 'sr', 'ao', 'ip', 'op', 'st', 'bm'];

describe("the kit's layers", () => {
  it.each([
    ['shape', shapeLayer({ ip: 0, op: 9 }, {}, []), ['ty', 'ks', 'shapes']],
    ['null', nullLayer({ ip: 0, op: 9 }, {}), ['ty', 'ks']],
    [
      'precomp',
      precompLayer({ ip: 0, op: 9 }, {}, 'comp_0', { w: 4, h: 5 }),
      ['ty', 'refId', 'ks', 'w', 'h'],
    ],
    ['image', imageLayer({ ip: 0, op: 9 }, {}, 'image_0'), ['ty', 'refId', 'ks']],
  ])(
    'writes a %s layer in the format order, its parent after the common fields',
    (_, layer, own) => {
      expect(Object.keys(layer)).toEqual([...COMMON, ...own]);
      const parented = shapeLayer({ ip: 0, op: 9, parent: 2 }, {}, []);
      expect(Object.keys(parented)).toEqual([...COMMON, 'parent', 'ty', 'ks', 'shapes']);
    },
  );

  it('fills in the timing and transform it is not given', () => {
    expect(shapeLayer({ ip: 3, op: 9 }, { opacity: still(50) }, [])).toEqual({
      ddd: 0,
      ind: 1,
      nm: '',
      sr: 1,
      ao: 0,
      ip: 3,
      op: 9,
      st: 0,
      bm: 0,
      ty: 4,
      ks: {
        o: { a: 0, k: 50 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [0, 0, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [],
    });
    expect(Object.keys(layerTransform())).toEqual(['o', 'r', 'p', 'a', 's']);
  });
});

describe("the kit's shapes and keyframes", () => {
  it('closes a filled group with its fill and an identity transform, in the format order', () => {
    const { it: items } = filled('#3374ED', ellipse(1, 2, 3)) as { it: Record<string, unknown>[] };
    expect(items.map((item) => Object.keys(item))).toEqual([
      ['ty', 'd', 'p', 's'],
      ['ty', 'c', 'o', 'r'],
      ['ty', 'p', 'a', 's', 'r', 'o', 'sk', 'sa'],
    ]);
    expect(items[1]!.c).toEqual({ a: 0, k: [0.2, 0.45, 0.93, 1] });
  });

  it('eases every segment but the last, and holds a held stop', () => {
    expect(
      animated(
        [
          [0, [1], 'hold'],
          [10, [2]],
          [20, [3]],
        ],
        [0.1, 0.2, 0.3, 0.4],
      ),
    ).toEqual({
      a: 1,
      k: [
        { t: 0, s: [1], h: 1 },
        { t: 10, s: [2], o: { x: [0.1], y: [0.2] }, i: { x: [0.3], y: [0.4] } },
        { t: 20, s: [3] },
      ],
    });
  });
});
