import { LINK_PICTURE } from './linkPicture';
import {
  outlineData,
  popInScale,
  rgb,
  type LottieDocument,
  type LottieShape,
  type Picture,
} from './lottieKit';

// Still properties are written with their value alone (a missing animated flag reads as still), as
// this document's authoring tool writes them; so the picture's groups are built here in that form
// rather than rewritten from the kit's.
const identity = (): LottieShape => ({
  ty: 'tr',
  p: { k: [0, 0] },
  a: { k: [0, 0] },
  s: { k: [100, 100] },
  r: { k: 0 },
  o: { k: 100 },
  sk: { k: 0 },
  sa: { k: 0 },
});

function pictureGroups(picture: Picture): LottieShape[] {
  const groups: LottieShape[] = [];
  for (let at = 0; at < picture.length; at += 1) {
    const entry = picture[at]!;
    const outlines = entry[1];
    const closed = entry[2] !== 'open';
    const it: LottieShape[] = [];
    for (let each = 0; each < outlines.length; each += 1) {
      it.push({ ty: 'sh', ks: { k: outlineData(outlines[each]!, closed) } });
    }
    it.push({ ty: 'fl', c: { k: rgb(entry[0]) }, o: { k: 100 }, r: 1 }, identity());
    groups.push({ ty: 'gr', it });
  }
  return groups;
}

const shapes = pictureGroups(LINK_PICTURE);
shapes.push(identity());

// A globe crossed by a browser's address bar that reads "https://www", popping in.
export const link: LottieDocument = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 80,
  w: 512,
  h: 512,
  layers: [
    {
      ddd: 0,
      ind: 1,
      nm: '',
      sr: 1,
      ao: 0,
      ip: 0,
      op: 80,
      st: 0,
      bm: 0,
      ty: 4,
      ks: {
        ty: 'tr',
        o: { k: 100 },
        r: { k: 0 },
        p: { k: [0, 0, 0] },
        a: { k: [0, 0, 0] },
        s: popInScale(),
      },
      shapes: [{ ty: 'gr', nm: '', it: shapes }],
    },
  ],
  meta: { g: 'Talvo', a: '', k: '', d: '', tc: '' },
};
