import {
  animated,
  ellipse,
  filled,
  group,
  polygon,
  rect,
  shapeLayer,
  still,
  type LottieDocument,
  type LottieLayer,
  type LottieShape,
  type Transform,
} from './lottieKit';

// The offline download modal's own pictures, drawn on a 300-unit canvas about its centre.
const HEADER = { v: '5.6.6', fr: 30, ip: 0, op: 60, w: 300, h: 300 };
const CENTRE = still([150, 150, 0]);
const EASE: [number, number, number, number] = [0.5, 0, 0.5, 1];

interface PictureLayer {
  transform: Transform;
  shapes: readonly LottieShape[];
}

// One document of several layers, the first drawn on top, each about the canvas's centre.
function layered(...parts: readonly PictureLayer[]): LottieDocument {
  const layers: LottieLayer[] = [];
  for (let at = 0; at < parts.length; at += 1) {
    const { transform, shapes } = parts[at]!;
    layers.push(
      shapeLayer(
        { ip: HEADER.ip, op: HEADER.op, ind: at + 1 },
        {
          anchor: transform.anchor ?? CENTRE,
          position: transform.position ?? CENTRE,
          scale: transform.scale,
          rotation: transform.rotation,
          opacity: transform.opacity,
        },
        [group('', ...shapes)],
      ),
    );
  }
  return { ...HEADER, assets: [], layers };
}

const swing = (from: number, to: number) =>
  animated(
    [
      [0, [from]],
      [30, [to]],
      [60, [from]],
    ],
    EASE,
  );

// A green disc with a white tick; every frame is the same, as it is shown still.
export const offlineUpToDatePicture: LottieDocument = layered({
  transform: {},
  shapes: [
    filled(
      '#FFFFFF',
      polygon([
        [98, 152],
        [116, 134],
        [136, 154],
        [186, 104],
        [204, 122],
        [136, 190],
      ]),
    ),
    filled('#2EB872', ellipse(150, 150, 200)),
  ],
});

// An arrow that keeps dropping into its tray.
export const offlineDownloadingPicture: LottieDocument = layered(
  {
    transform: {
      position: animated(
        [
          [0, [150, 128, 0]],
          [30, [150, 158, 0]],
          [60, [150, 128, 0]],
        ],
        EASE,
      ),
    },
    shapes: [
      filled(
        '#4782EF',
        rect(150, 110, 36, 90, 6),
        polygon([
          [100, 150],
          [200, 150],
          [150, 205],
        ]),
      ),
    ],
  },
  {
    transform: {},
    shapes: [
      filled(
        '#1A3A77',
        rect(150, 240, 170, 16, 8),
        rect(73, 222, 16, 50, 8),
        rect(227, 222, 16, 50, 8),
      ),
    ],
  },
);

// A grey cloud crossed out, the cross fading out and back in.
export const offlineNoConnectionPicture: LottieDocument = layered(
  {
    transform: { rotation: still(45), opacity: swing(100, 25) },
    shapes: [filled('#FF4646', rect(150, 150, 18, 230, 9))],
  },
  {
    transform: {},
    shapes: [
      filled(
        '#BFC6CC',
        ellipse(110, 165, 90),
        ellipse(160, 135, 110),
        ellipse(200, 170, 80),
        rect(155, 190, 170, 50, 25),
      ),
    ],
  },
);
