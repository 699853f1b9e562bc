// The structural check that every shipped animation document passes: what the players rely on to
// draw it at all. Returns the faults found, none for a sound document.

type Record_ = Record<string, unknown>;

/**
 * Finiteness is needed because NaN has type number and compares false with everything: as a
 * keyframe time it would never count as earlier than the last and would slip through.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Types 0, 2 and 4 get further checks in checkLayers: 0 must refer to a composition, 2 to an
 * image, and 4 must carry shapes.
 */
const LAYER_TYPES = new Set([0, 1, 2, 3, 4, 5]);
/**
 * A layer must have all five; one that is absent is reported as not being a property.
 */
const TRANSFORM_FIELDS = ['o', 'r', 'p', 'a', 's'] as const;

export interface CheckOptions {
  // Colours written as fractions with at most two decimals.
  twoDecimalColours?: boolean;
}

/**
 * Like the other helpers, it appends to the caller's list instead of throwing, so one run can
 * report several faults. The where text is the path shown in the message.
 */
function checkProperty(property: unknown, where: string, faults: string[]) {
  const { a, k } = (property ?? {}) as { a?: unknown; k?: unknown };
  // Without the animated flag a property is still.
  if (a === 0 || (a === undefined && property !== undefined)) {
    // Tested against undefined because 0 is a proper value: { k: 0 } passes and {} does not.
    if (k === undefined) faults.push(`${where}: a still property without a value`);
    return;
  }
  // A missing property also ends here, since the branch above asks for one that is present. An
  // animated property needs at least one keyframe.
  if (a !== 1 || !Array.isArray(k) || k.length === 0) {
    faults.push(`${where}: not a property`);
    return;
  }
  // Starting at -Infinity lets the first key have any finite time. Equal times are accepted: 0,
  // 20, 20 passes, while 0, 20, 10 gives a fault.
  let last = -Infinity;
  for (const key of k as Record_[]) {
    if (!isNumber(key.t) || key.t < last) faults.push(`${where}: keyframe times out of order`);
    // A time that is no number leaves the last good one in place, so the keys after it are still
    // compared with something sensible.
    last = isNumber(key.t) ? key.t : last;
  }
}

function checkColour(value: unknown, where: string, options: CheckOptions, faults: string[]) {
  // Only a still colour can pass: the k of an animated one lists keyframe objects, not numbers.
  const colour = (value as { k?: unknown } | undefined)?.k;
  if (
    !Array.isArray(colour) ||
    colour.length !== 4 ||
    !colour.every((part) => isNumber(part) && part >= 0 && part <= 1)
  ) {
    faults.push(`${where}: a colour is not four fractions from 0 to 1`);
    return;
  }
  // The small tolerance absorbs binary rounding: 0.29 * 100 comes out a hair under 29 and still
  // passes, whereas 0.012 * 100 is 1.2, which is 0.2 from a whole number.
  if (
    options.twoDecimalColours &&
    !colour.every((part) => Math.abs(part * 100 - Math.round(part * 100)) < 1e-9)
  ) {
    faults.push(`${where}: a colour has more than two decimals`);
  }
}

function checkShapes(items: unknown, where: string, options: CheckOptions, faults: string[]) {
  if (!Array.isArray(items)) {
    faults.push(`${where}: no shape list`);
    return;
  }
  for (const [index, item] of (items as Record_[]).entries()) {
    const here = `${where}/${index}`;
    if (item.ty === 'gr') {
      const inner = item.it as Record_[] | undefined;
      // A group with no item list gets two messages, this one and the missing shape list from the
      // call below. An empty list gets only this one.
      if (!Array.isArray(inner) || inner[inner.length - 1]?.ty !== 'tr') {
        faults.push(`${here}: a group that does not end in its transform`);
      }
      // Descends even when the transform is missing, so faults deeper in the group are reported in
      // the same run.
      checkShapes(inner, here, options, faults);
    }
    if (item.ty === 'fl' || item.ty === 'st') checkColour(item.c, here, options, faults);
    if (item.ty === 'sh') checkProperty(item.ks, here, faults);
    if (item.ty === 'el' || item.ty === 'rc') {
      checkProperty(item.p, here, faults);
      checkProperty(item.s, here, faults);
    }
  }
}

function checkLayers(
  layers: unknown,
  where: string,
  assets: readonly Record_[],
  options: CheckOptions,
  faults: string[],
) {
  if (!Array.isArray(layers) || layers.length === 0) {
    faults.push(`${where}: no layers`);
    return;
  }
  const list = layers as Record_[];
  // Collected before the loop because a parent may stand later in the list than its child. Parents
  // resolve only within the same list of layers.
  const indices = new Set(list.map(({ ind }) => ind));
  for (const [index, layer] of list.entries()) {
    const here = `${where} layer ${index} (${String(layer.nm ?? '')})`;
    if (!LAYER_TYPES.has(layer.ty as number)) faults.push(`${here}: no layer type`);
    for (const field of ['ind', 'ip', 'op'] as const) {
      if (!isNumber(layer[field])) faults.push(`${here}: no ${field}`);
    }
    const ks = layer.ks as Record_ | undefined;
    if (!ks) faults.push(`${here}: no transform`);
    else for (const field of TRANSFORM_FIELDS) checkProperty(ks[field], `${here} ${field}`, faults);
    // A layer naming itself is refused too, as following its parents would never end.
    if (layer.parent !== undefined && (!indices.has(layer.parent) || layer.parent === layer.ind)) {
      faults.push(`${here}: its parent does not resolve`);
    }
    if (layer.ty === 0 || layer.ty === 2) {
      const asset = assets.find(({ id }) => id === layer.refId);
      // The kind of asset is told from its contents, so a composition layer that points at an
      // image fails just like one that points at nothing.
      const fits = layer.ty === 0 ? Array.isArray(asset?.layers) : isNumber(asset?.w);
      if (!fits) faults.push(`${here}: its refId does not resolve`);
    }
    if (layer.ty === 4) checkShapes(layer.shapes, here, options, faults);
  }
}

export function checkDocument(document: unknown, options: CheckOptions = {}): string[] {
  const faults: string[] = [];
  const doc = (document ?? {}) as Record_;
  if (typeof doc.v !== 'string' || !/^\d+\.\d+\.\d+$/.test(doc.v)) faults.push('no format version');
  for (const field of ['fr', 'ip', 'op', 'w', 'h'] as const) {
    if (!isNumber(doc[field])) faults.push(`header field ${field} is not a number`);
  }
  // Compared only when both are numbers, so a malformed header field is not reported a second time
  // as an empty range.
  if (isNumber(doc.ip) && isNumber(doc.op) && doc.op <= doc.ip) faults.push('no frames');
  const assets = (doc.assets ?? []) as Record_[];
  if (!Array.isArray(assets)) faults.push('assets is not a list');
  for (const asset of assets) {
    if (typeof asset.id !== 'string') faults.push('an asset without an id');
    if (Array.isArray(asset.layers)) {
      // Each composition is checked here as an asset and not through the layers that refer to it,
      // so nesting needs no recursion and a shared composition is checked once.
      checkLayers(asset.layers, `asset ${String(asset.id)}`, assets, options, faults);
    } else if (
      !isNumber(asset.w) ||
      !isNumber(asset.h) ||
      asset.e !== 1 ||
      typeof asset.p !== 'string' ||
      !asset.p.startsWith('data:image/png;base64,')
    ) {
      faults.push(`asset ${String(asset.id)}: an image that is not embedded as PNG data`);
    }
  }
  checkLayers(doc.layers, 'document', assets, options, faults);
  return faults;
}
