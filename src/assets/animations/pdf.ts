import { letterD, letterF, letterP } from './letterOutlines';
import { filled, hole, outline, popInDocument, roundedBox, type LottieDocument } from './lottieKit';

const BLACK = '#000000';
const SLATE = '#598294';
const LIGHT_BLUE = '#BAE8FA';
const RED = '#DE1A4A';

// The sheet, its top-right corner curling over, with its corners softened.
const SHEET = [
  [69, 0],
  [309.6, 0],
  [369.6, 60],
  [369.6, 360],
  [345.6, 384],
  [69, 384],
  [45, 360],
  [45, 24],
];
const SHEET_INSIDE = [
  [74, 10],
  [305.5, 10],
  [359.6, 64.2],
  [359.6, 356],
  [341.5, 374],
  [74, 374],
  [55, 356],
  [55, 29],
];

// A PDF file's sheet with a red band wrapped round its left edge, lettered PDF, popping in. The
// heavy outlines and the lettering come first, so they lie over the coloured areas.
export const pdf: LottieDocument = {
  ...popInDocument({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }, [
    filled(BLACK, outline(SHEET), hole(SHEET_INSIDE)),
    filled(
      BLACK,
      outline([
        [309.6, 0],
        [319.6, 0],
        [319.6, 50],
        [369.6, 50],
        [369.6, 60],
        [309.6, 60],
      ]),
    ),
    filled(BLACK, ...letterP(110, 185), ...letterD(160, 185)),
    filled(BLACK, ...letterF(215, 185)),
    filled(
      SLATE,
      outline([
        [319.6, 10],
        [359.6, 50],
        [319.6, 50],
      ]),
    ),
    filled(
      SLATE,
      outline([
        [14.39, 170],
        [45, 140],
        [75, 140],
        [45, 170],
      ]),
    ),
    filled(
      RED,
      outline([
        [60, 240],
        [300, 240],
        [300, 246],
        [60, 246],
      ]),
    ),
    filled(RED, roundedBox(14.39, 170, 330, 250, 40)),
    filled(
      LIGHT_BLUE,
      outline([
        [309.6, 0],
        [369.6, 60],
        [309.6, 60],
      ]),
    ),
    filled(
      LIGHT_BLUE,
      outline([
        [55, 60],
        [300, 60],
        [300, 150],
        [55, 150],
      ]),
    ),
    filled(
      LIGHT_BLUE,
      outline([
        [55, 270],
        [359.6, 270],
        [359.6, 340],
        [55, 340],
      ]),
    ),
    filled(LIGHT_BLUE, outline(SHEET)),
  ]),
  meta: { g: 'Talvo', a: '', k: '', d: '', tc: '' },
};
