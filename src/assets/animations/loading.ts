import { animated, ellipse, filled, loopDocument, still, type LottieDocument } from './lottieKit';

const CENTRE = 400;
const RADIUS = 150;
const dot = (degrees: number) => {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return ellipse(CENTRE + RADIUS * Math.cos(angle), CENTRE + RADIUS * Math.sin(angle), 125);
};

// Three blue dots turning a third of a turn about the centre each second: the frames at both ends
// show the same picture, so the loop has no seam.
export const loading: LottieDocument = loopDocument(
  { v: '4.8.0', fr: 25, ip: 25, op: 50, w: 800, h: 800 },
  {
    anchor: still([CENTRE, CENTRE, 0]),
    position: still([CENTRE, CENTRE, 0]),
    rotation: animated(
      [
        [25, [0]],
        [50, [120]],
      ],
      [0.5, 0, 0.5, 1],
    ),
  },
  [filled('#3375ED', dot(-60), dot(60), dot(180))],
);
