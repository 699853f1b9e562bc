import { animated, filled, rect, shapeLayer, still, type LottieDocument } from './lottieKit';

const cloud = (ind: number, x: number, from: number, to: number) =>
  shapeLayer(
    { ip: 0, op: 375, ind, name: ind === 5 ? 'cloud contornos' : `cloud contornos ${6 - ind}` },
    {
      anchor: still([15, 9, 0]),
      position: animated([
        [0, [x, from, 0]],
        [27, [x, to, 0]],
      ]),
    },
    [filled('#E4EAEC', rect(15, 9, 30, 18, 9))],
  );

// An upward arrow standing still while clouds stream down behind it.
export const upload: LottieDocument = {
  v: '5.5.8',
  fr: 25,
  ip: 0,
  op: 26,
  w: 50,
  h: 50,
  assets: [],
  layers: [
    shapeLayer(
      { ip: 0, op: 375, ind: 1, name: 'arrow contornos' },
      { anchor: still([11, 11, 0]), position: still([25, 25, 0]) },
      [filled('#03A9F4', rect(11, 14, 6, 14, 3), rect(11, 6, 16, 6, 3))],
    ),
    cloud(2, 15, -21, 40.5),
    cloud(3, 34.75, -52.5, 9),
    cloud(4, 34.75, 9.25, 70.75),
    cloud(5, 15, 40.75, 102.25),
  ],
};
