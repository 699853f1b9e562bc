import { digit4, letterM, letterP } from './letterOutlines';
import { filled, hole, outline, popInDocument, roundedBox, type LottieDocument } from './lottieKit';

const BLACK = '#000000';
const SLATE = '#598294';
const LIGHT_BLUE = '#BAE8FA';
const RED = '#DE1A4A';

// The sheet, its top-right corner turned down, with its corners softened.
const SHEET = [
  [88, 0],
  [279.85, 0],
  [339.85, 60],
  [339.85, 360],
  [315.85, 384],
  [88, 384],
  [64, 360],
  [64, 24],
];
const SHEET_INSIDE = [
  [93, 10],
  [275.7, 10],
  [329.85, 64.2],
  [329.85, 356],
  [311.7, 374],
  [93, 374],
  [74, 356],
  [74, 29],
];
// The label across the lower third, jutting past the sheet's left edge.
const BAND = [
  [44.15, 250],
  [300, 250],
  [300, 320],
  [44.15, 320],
];
const BAND_INSIDE = [
  [52.15, 258],
  [292, 258],
  [292, 312],
  [52.15, 312],
];

// A video file's sheet with a camera glyph and its MP4 label, popping in. The heavy outlines and
// the lettering come first, so they lie over the coloured areas.
export const mp4: LottieDocument = {
  ...popInDocument({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }, [
    filled(BLACK, outline(SHEET), hole(SHEET_INSIDE)),
    filled(
      BLACK,
      outline([
        [279.85, 0],
        [289.85, 0],
        [289.85, 50],
        [339.85, 50],
        [339.85, 60],
        [279.85, 60],
      ]),
    ),
    filled(BLACK, outline(BAND), hole(BAND_INSIDE)),
    filled(BLACK, ...letterM(70, 260)),
    filled(BLACK, ...letterP(130, 260)),
    filled(BLACK, ...digit4(185, 260)),
    filled(
      SLATE,
      outline([
        [289.85, 0],
        [339.85, 50],
        [289.85, 50],
      ]),
    ),
    filled(SLATE, roundedBox(132, 100, 212, 160, 12)),
    filled(
      SLATE,
      outline([
        [216, 130],
        [252, 108],
        [252, 152],
      ]),
    ),
    filled(
      SLATE,
      outline([
        [44.15, 320],
        [64, 320],
        [64, 334],
      ]),
    ),
    filled(
      SLATE,
      outline([
        [74, 340],
        [329.85, 340],
        [329.85, 356],
        [311.7, 374],
        [93, 374],
        [74, 356],
      ]),
    ),
    filled(RED, outline(BAND_INSIDE)),
    filled(
      RED,
      outline([
        [44.15, 320],
        [52.15, 312],
        [52.15, 320],
      ]),
    ),
    filled(LIGHT_BLUE, roundedBox(142, 110, 170, 126, 4)),
    filled(
      LIGHT_BLUE,
      outline([
        [74, 180],
        [329.85, 180],
        [329.85, 240],
        [74, 240],
      ]),
    ),
    filled(LIGHT_BLUE, outline(SHEET)),
  ]),
  meta: { g: 'Talvo', a: '', k: '', d: '', tc: '' },
};
