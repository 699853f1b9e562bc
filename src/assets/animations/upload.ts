import { animated, filled, path, rect, shapeLayer, still, type LottieDocument } from './lottieKit';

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

// An upward arrow, a shaft under a chevron head, as one closed outline about 21 units square
// around the anchor (11, 11); the shaft's foot and the head's two ends are rounded.
const ARROW = path({
  c: true,
  v: [
    [11, 0.5],
    [21.5, 11],
    [19.4, 13.1],
    [12.5, 6.2],
    [12.5, 20],
    [9.5, 20],
    [9.5, 6.2],
    [2.6, 13.1],
    [0.5, 11],
  ],
  i: [
    [0, 0],
    [0, 0],
    [1, 1],
    [0, 0],
    [0, 0],
    [0, 2],
    [0, 0],
    [0, 0],
    [-1, 1],
  ],
  o: [
    [0, 0],
    [1, 1],
    [0, 0],
    [0, 0],
    [0, 2],
    [0, 0],
    [0, 0],
    [-1, 1],
    [0, 0],
  ],
});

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
      [filled('#03A9F4', ARROW)],
    ),
    cloud(2, 15, -21, 40.5),
    cloud(3, 34.75, -52.5, 9),
    cloud(4, 34.75, 9.25, 70.75),
    cloud(5, 15, 40.75, 102.25),
  ],
};
