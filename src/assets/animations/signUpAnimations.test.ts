import {
  findAsset,
  findLayer,
  precompFrame,
  transformMatrix,
  type Composition,
  type Layer,
} from '#/assets/animations/testing/lottieEvaluator';
import { awaitApproval } from './awaitApproval';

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
    const bytes = Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64');
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk gives the picture's own size.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([w, h]);
    // A picture, not a block: more than a single flat colour compresses to.
    expect(bytes.length).toBeGreaterThan(150);
  });

  it('stretches the 90-frame figure over the 60-frame document, so the wrap shows the first pose', () => {
    expect(precompFrame(figureHolder, awaitApproval.ip)).toBe(0);
    expect(precompFrame(figureHolder, 60)).toBeCloseTo(90, 5);
    for (const name of ['Lap1 Outlines', 'Lap2 Outlines', 'Lap3 Outlines', 'Lap4 Outlines']) {
      const { ks } = findLayer(figure, name);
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
