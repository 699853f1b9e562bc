import { LINK_PICTURE } from './linkPicture';
import { pictureGroups, popInDocument, type LottieDocument, type LottieLayer } from './lottieKit';

// Still properties written with their value alone (a missing animated flag reads as still), as
// this document's authoring tool writes them.
function valuesAlone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(valuesAlone);
  if (value === null || typeof value !== 'object') return value;
  const fields = Object.entries(value);
  if (fields.length === 2 && 'k' in value && 'a' in value && value.a === 0) return { k: value.k };
  return Object.fromEntries(fields.map(([key, field]) => [key, valuesAlone(field)]));
}

const popIn = valuesAlone(
  popInDocument({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }, pictureGroups(LINK_PICTURE)),
) as LottieDocument;

// A globe crossed by a browser's address bar that reads "https://www", popping in.
export const link: LottieDocument = {
  ...popIn,
  layers: popIn.layers.map((layer): LottieLayer => ({
    ...layer,
    ks: { ty: 'tr', ...(layer.ks as object) },
  })),
  meta: { g: 'Talvo', a: '', k: '', d: '', tc: '' },
};
