/*
 * Tests the evaluator on small documents put together with the kit's builder functions. It begins
 * with single keyframed properties and timing curves, goes on to layers under parents,
 * precompositions and masks, and ends with gradient colours. Each expected number can be worked
 * out by hand from the fixture beside it, and each test builds its own layers apart from the three
 * shared properties at the top.
 */
import {
  animated,
  ellipse,
  filled,
  nullLayer,
  polygon,
  precompLayer,
  rect,
  shapeLayer,
  still,
} from '#/assets/animations/lottieKit';
import {
  apply,
  documentBounds,
  easedProgress,
  gradientColourAt,
  layerBounds,
  layerMatrix,
  opacityAt,
  precompFrame,
  scalarAt,
  type Layer,
} from './lottieEvaluator';

describe('the keyframe evaluator', () => {
  const held = animated([
    [0, [10], 'hold'],
    [20, [30]],
  ]);
  const linear = animated([
    [0, [0]],
    [20, [100]],
  ]);
  // The curve is symmetrical about its centre, so half the time gives half the change, 50.
  const eased = animated(
    [
      [0, [0]],
      [20, [100]],
    ],
    [0.33, 0, 0.67, 1],
  );

  // The last two rows lie outside the keys, where the nearest key's value holds.
  it.each([
    ['a held segment keeps its value up to the next key', held, 19.9, 10],
    ['a held segment ends on the next key', held, 20, 30],
    ['a linear segment at a quarter', linear, 5, 25],
    ['an eased segment is half-way at its middle', eased, 10, 50],
    ['before the first key', linear, -5, 0],
    ['after the last key', linear, 40, 100],
  ])('%s', (_, property, frame, expected) => {
    expect(scalarAt(property, frame)).toBeCloseTo(expected, 1);
  });

  // The curve gives both time and progress in terms of a third parameter. Time 0.5 is reached at a
  // parameter near 0.7, where progress is about 0.85; putting 0.5 in as the parameter would give
  // only about 0.63.
  it('solves the timing curve for time before reading the progress', () => {
    // The curve (0.5, 0.35)/(0.15, 1) has done 85 % of its change at half-time.
    expect(easedProgress(0.5, 0.35, 0.15, 1, 0.5)).toBeCloseTo(0.85, 1);
  });

  it('places a child under a rotated parent, which passes no opacity', () => {
    const layers = [
      nullLayer(
        { ip: 0, op: 10, ind: 1 },
        { position: still([100, 100, 0]), rotation: still(90), opacity: still(0) },
      ),
      shapeLayer({ ip: 0, op: 10, ind: 2, parent: 1 }, { position: still([10, 0, 0]) }, [
        filled('#000000', ellipse(0, 0, 4)),
      ]),
    ] as Layer[];
    const child = layers[1]!;
    // The quarter turn takes the child's offset (10, 0) to (0, 10), and the parent's position then
    // moves it to (100, 110).
    const [x, y] = apply(layerMatrix(layers, child, 0), [0, 0]);
    expect(x).toBeCloseTo(100);
    expect(y).toBeCloseTo(110);
    // The parent's opacity is 0, yet the child keeps its own 100: a parent hands down its
    // transform only.
    expect(opacityAt(child, 0)).toBe(100);
    const bounds = layerBounds({ layers }, { layers }, child, 0)!;
    // The ellipse is 4 across, so it reaches 2 each way from (100, 110).
    expect(bounds.x0).toBeCloseTo(98);
    expect(bounds.y1).toBeCloseTo(112);
  });

  it('shows a precomposition on its own clock and a layer only from its in to its out frame', () => {
    const dot = shapeLayer(
      { ip: 0, op: 30, ind: 1 },
      {
        position: animated([
          [0, [0, 0, 0]],
          [10, [100, 0, 0]],
        ]),
      },
      [filled('#000000', ellipse(0, 0, 2))],
    );
    // The start of 25 is subtracted to get the inner clock: document frame 30 is inner frame 5,
    // and 59 is inner frame 34, beyond the dot's out frame of 30.
    const holder = precompLayer({ ip: 25, op: 60, st: 25 }, {}, 'comp', { w: 100, h: 100 });
    const document = { layers: [holder], assets: [{ id: 'comp', layers: [dot] }] };
    expect(precompFrame(holder as Layer, 30)).toBe(5);
    // At inner frame 5 the dot is half-way, at x 50, and its radius of 1 puts the left edge at 49.
    expect(documentBounds(document, 30)!.x0).toBeCloseTo(49);
    expect(documentBounds(document, 24)).toBeUndefined();
    // The out frame itself is already outside the layer's span.
    expect(documentBounds(document, 60)).toBeUndefined();
    // Inside the holder's span, but past the dot's own out frame on the composition's clock.
    expect(documentBounds(document, 59)).toBeUndefined();
  });

  it('clips a layer to its added masks, which stay with the layer as its groups move', () => {
    // Given in the layer's own coordinates; with the layer at x 100 the opening covers 140 to 190
    // in the document.
    const window = polygon([
      [40, -10],
      [90, -10],
      [90, 10],
      [40, 10],
    ]);
    // Builds a rectangle 20 wide, centred on the layer's origin, whose group moves 10 units a
    // frame while the mask stays put.
    const sliding = (mode: string) =>
      ({
        ...shapeLayer({ ip: 0, op: 10 }, { position: still([100, 100, 0]) }, [
          {
            ty: 'gr',
            it: [
              rect(0, 0, 20, 10),
              { ty: 'fl', c: still([0, 0, 0, 1]), o: still(100) },
              {
                ty: 'tr',
                p: animated([
                  [0, [0, 0]],
                  [10, [100, 0]],
                ]),
              },
            ],
          },
        ]),
        masksProperties: [{ mode, inv: false, pt: window.ks, o: still(100), x: still(0) }],
      }) as unknown as Layer;
    const across = (layer: Layer, frame: number) => {
      const bounds = layerBounds({ layers: [layer] }, { layers: [layer] }, layer, frame);
      return bounds && [bounds.x0, bounds.x1];
    };
    expect(across(sliding('a'), 0)).toBeUndefined();
    // By frame 4 the group has moved 40, so the rectangle covers 30 to 50 in the layer. The mask
    // leaves 40 to 50, and the layer's position makes that 140 to 150.
    expect(across(sliding('a'), 4)).toEqual([140, 150]);
    // A subtracting mask is not read: the whole drawing stays the outer limit.
    expect(across(sliding('s'), 0)).toEqual([90, 110]);
  });

  // A point counts only by how far along the line it falls: (30, 50) is half-way down a line from
  // y 0 to 100, whatever its x. Points beyond either end take that end's colour.
  it.each([
    ['at the start point', [0, 0], [1, 1, 1]],
    ['half-way along the line, not across it', [30, 50], [0.5, 0.5, 0.5]],
    ['beyond the end point', [0, 250], [0, 0, 0]],
    ['before the start point', [0, -5], [1, 1, 1]],
  ])('reads a linear gradient %s', (_, point, colour) => {
    // The stops are packed flat as offset, red, green, blue: white at 0, then black at 1.
    const fill = {
      ty: 'gf',
      t: 1,
      s: still([0, 0]),
      e: still([0, 100]),
      g: { p: 2, k: still([0, 1, 1, 1, 1, 0, 0, 0]) },
    };
    gradientColourAt(fill, point).forEach((channel, at) =>
      expect(channel).toBeCloseTo(colour[at]!),
    );
  });
});
