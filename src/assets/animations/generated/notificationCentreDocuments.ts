// Generated from ../notificationCentreDocuments.ts by `npm run animations:generate` (scripts/animations/generate.ts):
// change the builder and run the command, never this file.
import type { LottieDocument } from '#/assets/animations/lottieKit';

export const emptyNotificationsAnimation: LottieDocument = {
  v: '5.6.6',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      nm: '',
      sr: 1,
      ao: 0,
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
      ty: 4,
      ks: {
        o: { a: 0, k: 100 },
        r: {
          a: 1,
          k: [
            { t: 0, s: [-8], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
            { t: 30, s: [8], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
            { t: 60, s: [-8] },
          ],
        },
        p: { a: 0, k: [100, 40, 0] },
        a: { a: 0, k: [100, 40, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        {
          ty: 'gr',
          nm: '',
          it: [
            {
              ty: 'gr',
              it: [
                { ty: 'el', d: 1, p: { a: 0, k: [100, 38] }, s: { a: 0, k: [16, 16] } },
                { ty: 'fl', c: { a: 0, k: [1, 0.78, 0.24, 1] }, o: { a: 0, k: 100 }, r: 1 },
                {
                  ty: 'tr',
                  p: { a: 0, k: [0, 0] },
                  a: { a: 0, k: [0, 0] },
                  s: { a: 0, k: [100, 100] },
                  r: { a: 0, k: 0 },
                  o: { a: 0, k: 100 },
                  sk: { a: 0, k: 0 },
                  sa: { a: 0, k: 0 },
                },
              ],
            },
            {
              ty: 'gr',
              it: [
                {
                  ty: 'sh',
                  ks: {
                    a: 0,
                    k: {
                      c: true,
                      v: [
                        [64, 132],
                        [72, 78],
                        [100, 52],
                        [128, 78],
                        [136, 132],
                      ],
                      i: [
                        [0, 0],
                        [0, 0],
                        [0, 0],
                        [0, 0],
                        [0, 0],
                      ],
                      o: [
                        [0, 0],
                        [0, 0],
                        [0, 0],
                        [0, 0],
                        [0, 0],
                      ],
                    },
                  },
                },
                { ty: 'fl', c: { a: 0, k: [1, 0.78, 0.24, 1] }, o: { a: 0, k: 100 }, r: 1 },
                {
                  ty: 'tr',
                  p: { a: 0, k: [0, 0] },
                  a: { a: 0, k: [0, 0] },
                  s: { a: 0, k: [100, 100] },
                  r: { a: 0, k: 0 },
                  o: { a: 0, k: 100 },
                  sk: { a: 0, k: 0 },
                  sa: { a: 0, k: 0 },
                },
              ],
            },
            {
              ty: 'gr',
              it: [
                {
                  ty: 'rc',
                  d: 1,
                  p: { a: 0, k: [100, 134] },
                  s: { a: 0, k: [96, 16] },
                  r: { a: 0, k: 8 },
                },
                { ty: 'fl', c: { a: 0, k: [1, 0.69, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
                {
                  ty: 'tr',
                  p: { a: 0, k: [0, 0] },
                  a: { a: 0, k: [0, 0] },
                  s: { a: 0, k: [100, 100] },
                  r: { a: 0, k: 0 },
                  o: { a: 0, k: 100 },
                  sk: { a: 0, k: 0 },
                  sa: { a: 0, k: 0 },
                },
              ],
            },
            {
              ty: 'gr',
              it: [
                { ty: 'el', d: 1, p: { a: 0, k: [100, 152] }, s: { a: 0, k: [22, 22] } },
                { ty: 'fl', c: { a: 0, k: [0.2, 0.45, 0.93, 1] }, o: { a: 0, k: 100 }, r: 1 },
                {
                  ty: 'tr',
                  p: { a: 0, k: [0, 0] },
                  a: { a: 0, k: [0, 0] },
                  s: { a: 0, k: [100, 100] },
                  r: { a: 0, k: 0 },
                  o: { a: 0, k: 100 },
                  sk: { a: 0, k: 0 },
                  sa: { a: 0, k: 0 },
                },
              ],
            },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
    },
  ],
};
