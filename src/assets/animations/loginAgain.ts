import { animated, filled, rect, shapeLayer, still, type LottieDocument } from './lottieKit';

// An identity card gliding from right to left through a thin black bar. A simple stand-in drawing.
export const loginAgain: LottieDocument = {
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op: 90,
  w: 300,
  h: 300,
  nm: 'Sign in again',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer({ ip: 0, op: 90, ind: 1, name: 'Bar' }, {}, [
      filled('#000000', rect(150, 150, 4, 160)),
    ]),
    shapeLayer(
      { ip: 0, op: 90, ind: 2, name: 'Card' },
      {
        position: animated([
          [0, [360, 150, 0]],
          [90, [-60, 150, 0]],
        ]),
        opacity: still(100),
      },
      [filled('#3374ED', rect(0, 0, 110, 70, 10))],
    ),
  ],
};
