import {
  animated,
  ellipse,
  filled,
  imageLayer,
  LINEAR,
  polygon,
  precompLayer,
  rect,
  shapeLayer,
  still,
  type Easing,
  type LottieAsset,
  type LottieDocument,
} from './lottieKit';
import { APPROVAL_SCENE_PICTURES } from './approvalScenePictures';

const FIGURE_EASE: Easing = [0.333, 0, 0.667, 1];
const FIGURE_SPAN = { ip: 0, op: 90 };
const FIGURE_SIZE = { w: 260, h: 340 };
const SCENE_SPAN = { ip: 0, op: 61 };
const FIGURE_STRETCH = 60 / 90;

// Embedded flat PNG pictures of the scene, at the sizes the scene places.
const image = (index: number, w: number, h: number): LottieAsset => ({
  id: `image_${index}`,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${APPROVAL_SCENE_PICTURES[index]!}`,
  e: 1,
});

// The figure: a man seated side-on facing right, typing on a red laptop on his lap.
const figure: LottieAsset = {
  id: 'comp_0',
  layers: [
    shapeLayer({ ...FIGURE_SPAN, ind: 1, name: 'Lap1 Outlines' }, {}, [
      filled('#E21838', rect(95, 218, 90, 8, 3)),
      filled(
        '#E21838',
        polygon([
          [140, 218],
          [150, 214],
          [125, 150],
          [116, 153],
        ]),
      ),
      filled('#1B2441', rect(128, 338, 44, 14, 6)),
      filled('#F0AB85', rect(118, 328, 20, 8)),
      filled('#42445E', rect(70, 238, 110, 34, 12), rect(118, 283, 26, 78, 8)),
    ]),
    shapeLayer(
      { ...FIGURE_SPAN, ind: 2, name: 'Lap2 Outlines' },
      {
        anchor: still([105, 245, 0]),
        position: still([105, 245, 0]),
        rotation: animated(
          [
            [0, [0]],
            [17, [14]],
            [43, [1]],
            [74, [-1]],
            [90, [0]],
          ],
          FIGURE_EASE,
        ),
      },
      [
        filled('#1B2441', rect(110, 336, 40, 12, 6)),
        filled('#42445E', rect(100, 285, 24, 78, 8)),
        filled('#F0AB85', rect(100, 326, 18, 8)),
      ],
    ),
    shapeLayer(
      { ...FIGURE_SPAN, ind: 3, name: 'Lap3 Outlines' },
      {
        anchor: still([23, 140, 0]),
        position: animated([
          [0, [23.321, 140, 0]],
          [26, [21.321, 140, 0]],
          [49, [30, 140, 0]],
          [75, [21, 140, 0]],
          [89, [23.321, 140, 0]],
        ]),
        rotation: animated([
          [0, [0]],
          [11, [2]],
          [24, [-12]],
          [37, [4]],
          [54, [-6]],
          [67, [0]],
        ]),
      },
      [
        filled('#F0AB85', ellipse(102, 196, 20, 14)),
        filled(
          '#EAE9E9',
          polygon([
            [13, 150],
            [23, 150],
            [62, 204],
            [56, 210],
          ]),
        ),
        filled(
          '#FFFFFF',
          polygon([
            [13, 140],
            [33, 140],
            [75, 195],
            [96, 188],
            [100, 198],
            [70, 210],
            [56, 208],
          ]),
        ),
      ],
    ),
    shapeLayer(
      { ...FIGURE_SPAN, ind: 4, name: 'Lap4 Outlines' },
      {
        anchor: still([23, 230, 0]),
        position: still([23, 230, 0]),
        rotation: animated(
          [
            [0, [0]],
            [34, [-2]],
            [54, [1]],
            [89, [0]],
          ],
          LINEAR,
        ),
      },
      [
        filled('#1B2441', ellipse(22, 78, 46, 30)),
        filled('#F0AB85', ellipse(30, 95, 44, 52), rect(23, 122, 16, 20)),
        filled('#EC967C', rect(23, 130, 16, 6)),
        filled('#EAE9E9', rect(8, 185, 14, 90, 4)),
        filled('#FFFFFF', rect(23, 185, 46, 100, 10)),
      ],
    ),
  ],
};

// A man typing on a laptop, waiting: looped while an access request waits for approval.
export const awaitApproval: LottieDocument = {
  v: '5.5.7',
  fr: 29.9700012207031,
  ip: 0,
  op: 60.0000024438501,
  w: 1475,
  h: 1263,
  nm: 'Waiting',
  ddd: 0,
  meta: { a: '', k: '', d: '', tc: '' },
  assets: [
    image(0, 117, 189),
    image(1, 60, 110),
    image(2, 51, 179),
    image(3, 68, 118),
    image(4, 19, 19),
    image(5, 53, 160),
    image(6, 307, 552),
    image(7, 585, 402),
    figure,
  ],
  layers: [
    {
      ...precompLayer(
        { ...SCENE_SPAN, ind: 1, name: 'Figure' },
        { position: still([560, 420, 0]), scale: still([250, 250, 100]) },
        'comp_0',
        FIGURE_SIZE,
      ),
      // The figure's 90-frame cycle runs in the document's 60 frames, so the loop joins.
      sr: FIGURE_STRETCH,
    },
    ...[
      { index: 0, x: 1060, y: 560 },
      { index: 1, x: 1140, y: 600 },
      { index: 2, x: 1200, y: 580 },
      { index: 3, x: 980, y: 600 },
      { index: 4, x: 1110, y: 520 },
      { index: 5, x: 1260, y: 600 },
      { index: 6, x: 420, y: 600 },
    ].map(({ index, x, y }) =>
      imageLayer(
        { ...SCENE_SPAN, ind: index + 2, name: `Scene ${index}` },
        { position: still([x, y, 0]) },
        `image_${index}`,
      ),
    ),
    imageLayer(
      { ...SCENE_SPAN, ind: 9, name: 'Floor' },
      { position: still([445, 861, 0]) },
      'image_7',
    ),
  ],
};
