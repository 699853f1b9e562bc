/*
 * Reads two sign-up documents through the evaluator and compares them with fixed numbers. For the
 * approval document it decodes the embedded pictures and checks how the inner composition's clock
 * is stretched over the outer one. For the email document it samples the first layer's opacity,
 * scale and position, then works out which way its outlines turn. The layers are looked up once
 * per suite and never changed.
 */
import {
  findAsset,
  findLayer,
  pathAt,
  precompFrame,
  scalarAt,
  shapesBounds,
  valueAt,
  transformMatrix,
  type Composition,
  type Layer,
} from '#/assets/animations/testing/lottieEvaluator';
import { awaitApproval } from './awaitApproval';
import { emailSent } from './emailSent';

describe('awaitApproval', () => {
  const document = awaitApproval as unknown as Composition;
  const layers = document.layers as Layer[];
  const figureHolder = layers.find(({ refId }) => refId === 'comp_0')!;
  const figure = findAsset(document, 'comp_0') as unknown as Composition;

  it.each([
    ['image_0', 117, 189],
    ['image_1', 60, 110],
    ['image_2', 51, 179],
    ['image_3', 68, 118],
    ['image_4', 19, 19],
    ['image_5', 53, 160],
    ['image_6', 307, 552],
    ['image_7', 585, 402],
  ])('embeds %s as a %s by %s PNG picture that draws something', (id, w, h) => {
    const asset = findAsset(document, id) as { w: number; h: number; p: string };
    expect([asset.w, asset.h]).toEqual([w, h]);
    // The data URL prefix has to go before decoding, since only the rest is base64.
    const bytes = Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64');
    // A PNG starts with one non-text byte and then these three letters. Eight signature bytes plus
    // the header chunk's length and type put the width at byte 16 and the height at byte 20.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk gives the picture's own size.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([w, h]);
    // A picture, not a block: more than a single flat colour compresses to.
    expect(bytes.length).toBeGreaterThan(150);
  });

  it('stretches the 90-frame figure over the 60-frame document, so the wrap shows the first pose', () => {
    expect(precompFrame(figureHolder, awaitApproval.ip)).toBe(0);
    // Each document frame advances the figure by 1.5 of its own, so 60 gives 90 and 30 gives 45.
    expect(precompFrame(figureHolder, 60)).toBeCloseTo(90, 5);
    for (const name of ['Lap1 Outlines', 'Lap2 Outlines', 'Lap3 Outlines', 'Lap4 Outlines']) {
      const { ks } = findLayer(figure, name);
      // Comparing whole matrices covers position, rotation and scale together; a difference here
      // would show as a jump when the animation loops.
      const atWrap = transformMatrix(ks, precompFrame(figureHolder, awaitApproval.op));
      transformMatrix(ks, 0).forEach((value, at) => expect(atWrap[at]).toBeCloseTo(value, 2));
    }
    // Half-way through the document the figure is half-way through its cycle.
    expect(precompFrame(figureHolder, 30)).toBeCloseTo(45, 5);
  });

  it('ends its layer list with a layer from frame 0 to 61, at start 0 and normal blending', () => {
    expect(layers[layers.length - 1]).toEqual(
      expect.objectContaining({ ip: 0, op: 61, st: 0, bm: 0 }),
    );
  });
});

describe('emailSent', () => {
  const [layer] = (emailSent as unknown as Composition).layers as Layer[];
  const { ks } = layer!;
  // Progress p of a 1,000 ms run shows frame 149 p.
  const atMs = (ms: number) => (149 * ms) / 1000;

  it.each([
    [0, 0],
    [12, 0],
    [29, 100],
    [149, 100],
  ])('at frame %s is %s %% opaque', (frame, opacity) => {
    expect(scalarAt(ks!.o, frame)).toBeCloseTo(opacity, 5);
  });

  // Growth starts at frame 29, just where the fade and the glide end.
  it.each([
    [0, 80],
    [29, 80],
    [51, 106],
    [149, 106],
  ])('at frame %s is scaled %s %%', (frame, percent) => {
    expect(scalarAt(ks!.s, frame)).toBeCloseTo(percent, 5);
  });

  it('glides in a straight line from (-187, 447) to (427, 447) over frames 0 to 29', () => {
    expect(valueAt(ks!.p, 0).slice(0, 2)).toEqual([-187, 447]);
    expect(valueAt(ks!.p, 29).slice(0, 2)).toEqual([427, 447]);
    // Both ends share y 447, so a curved motion path would show up as a different y between them.
    // The comparison is exact.
    for (const frame of [5, 14.5, 20]) expect(valueAt(ks!.p, frame)[1]).toBe(447);
  });

  // The fade's key at frame 12 falls at 12 / 149 of a second, about 80.5 ms, and the last scale
  // key at 51 / 149, about 342.3 ms. The samples lie just either side: 80 ms is frame 11.92 and 82
  // ms is frame 12.22.
  it('over a 1,000 ms run starts fading in at 81 ms and ends growing at 342 ms', () => {
    expect(scalarAt(ks!.o, atMs(80))).toBe(0);
    expect(scalarAt(ks!.o, atMs(82))).toBeGreaterThan(0);
    expect(scalarAt(ks!.s, atMs(341))).toBeLessThan(106);
    expect(scalarAt(ks!.s, atMs(343))).toBeCloseTo(106, 5);
  });

  it('draws group 5 as one outline with five holes, the drawing spanning x 0 to 512, y 40 to 472', () => {
    const groups = layer!.shapes![0]!.it as Record<string, unknown>[];
    const paths = (groups[4]!.it as Record<string, unknown>[]).filter(({ ty }) => ty === 'sh');
    // Gives the direction of a path as the sign of its shoelace sum, from the vertices alone,
    // without the curve tangents. The square (0,0), (1,0), (1,1), (0,1) sums to 2 and so gives 1;
    // the same points backwards give -1.
    const turning = (item: Record<string, unknown>) => {
      const { v } = pathAt(item.ks, 0);
      return Math.sign(
        v.reduce((sum, [x, y], at) => {
          // The modulo joins the last vertex back to the first, which the sum needs to cover a
          // closed outline.
          const [nx, ny] = v[(at + 1) % v.length]!;
          return sum + x! * ny! - nx! * y!;
        }, 0),
      );
    };
    const [outer, ...holes] = paths.map(turning);
    // Holes must turn against the outer outline to stay empty under non-zero filling. The array
    // also fixes their number at five.
    expect(holes).toEqual(Array(5).fill(-outer!));
    // Measured from the shapes alone, so the layer's own scale and offset do not enter into these
    // numbers.
    const drawing = shapesBounds(layer!.shapes!, 0)!;
    expect(drawing).toEqual({
      x0: expect.closeTo(0, 1),
      y0: expect.closeTo(40, 1),
      x1: expect.closeTo(512, 1),
      y1: expect.closeTo(472, 1),
    });
  });
});
