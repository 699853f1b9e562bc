/*
 * Checks SVG artwork text against the manifest row that describes it and returns the faults as
 * strings, an empty list meaning none. The text takes two routes: a small regex reader builds an
 * element tree for the structural checks on form, body and gradients, while resolvePaint works out
 * the colours each shape shows. contractProblems joins both routes and needs an svg root before
 * any other check runs. twinProblems is separate: it compares two documents with each other, by
 * path text, by drawn elements or by outline shape, depending on the kind of twin. Nothing is kept
 * between calls.
 */
import {
  GRADIENT_KEYS,
  OPACITY_KEYS,
  STROKE_KEYS,
  type ArtworkRow,
  type Twin,
} from './artworkManifest';
import { inks, palette, resolvePaint } from './paintResolver';
import { subpathOutlines } from './ringCheck';

// Test support: the rules every artwork document keeps, each fault named "<key>: <rule>".

interface Element {
  tag: string;
  attrs: Record<string, string>;
  /**
   * Null for the root. Parent and children refer to each other, so an element cannot be passed to
   * JSON.stringify whole; drawnElements serialises the tag and attributes instead.
   */
  parent: Element | null;
  children: Element[];
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const PLAIN_ELEMENTS = new Set([
  'svg',
  'path',
  'g',
  'defs',
  'clipPath',
  'rect',
  'linearGradient',
  'stop',
]);
const EXTENDED_ELEMENTS = new Set([...PLAIN_ELEMENTS, 'circle', 'mask', 'style']);

// A small reader for these documents: elements, their attributes and their nesting.
function readTree(xml: string): Element | null {
  // Comments go first, because a tag written inside one would otherwise be read as an element.
  const body = xml.replace(/<\?[\s\S]*?\?>/g, '').replace(/<!--[\s\S]*?-->/g, '');
  const stack: Element[] = [];
  let root: Element | null = null;
  // The attribute part is lazy so that a final slash lands in the last group: `<path d="M0 0"/>`
  // gives ` d="M0 0"` and `/`. A name must start with a letter, which keeps a doctype from
  // matching.
  for (const [, closing, tag, rest, selfClosing] of body.matchAll(
    /<(\/?)([A-Za-z][\w:-]*)([^>]*?)(\/?)>/g,
  )) {
    // The stack holds the open elements. A closing tag pops one without comparing names, so the
    // nesting is taken to be balanced.
    if (closing) {
      stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, name, value] of (rest ?? '').matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) {
      attrs[name!] = value!;
    }
    const parent = stack.at(-1) ?? null;
    const element: Element = { tag: tag!, attrs, parent, children: [] };
    if (parent) parent.children.push(element);
    else root ??= element;
    // A self-closing element is never pushed, or the siblings after it would become its children.
    if (!selfClosing) stack.push(element);
  }
  return root;
}

/**
 * Depth first, the element itself first, so the result is in document order. drawnElements drops
 * the root by position and gradientProblems pairs by index, and both rely on this.
 */
const all = (element: Element): Element[] => [element, ...element.children.flatMap(all)];
const insideClip = (element: Element) => {
  for (let up = element.parent; up; up = up.parent) if (up.tag === 'clipPath') return true;
  return false;
};

function formProblems(xml: string, row: ArtworkRow, root: Element): string[] {
  const problems: string[] = [];
  const plain = row.form === 'plain';
  const add = (rule: string) => problems.push(rule);
  if (plain) {
    if (!xml.startsWith('<svg')) add('does not start with <svg');
    if (!/<\/svg>\n?$/.test(xml)) add('does not end with </svg>');
    // Tested on the raw text, since readTree has already dropped these from the tree.
    if (/<\?|<!/.test(xml)) add('declaration, doctype or comment');
  }

  if (/[^\x00-\x7F]/.test(xml)) add('non-ASCII character');
  if (root.attrs.xmlns !== SVG_NS) add('namespace');
  if (plain && Object.keys(root.attrs).some((name) => name.startsWith('xmlns:'))) {
    add('namespace');
  }
  if (root.attrs.viewBox !== row.frame) add('frame');
  const size = [root.attrs.width, root.attrs.height];
  // Sizes are compared as text: a row of 24 by 24 needs "24,24", so "24.0" or a missing height
  // fails. Without a row size, neither attribute may be present.
  if (row.size ? size.join() !== row.size.join() : size.some((value) => value !== undefined)) {
    add('size');
  }
  if (row.size && plain) {
    const [, , w, h] = row.frame.split(' ');
    if (row.size[0] !== w || row.size[1] !== h) add('size');
  }
  // A missing fill becomes null, so a row with null demands no attribute at all, which is
  // different from "none".
  if ((root.attrs.fill ?? null) !== row.rootFill) add('root fill');

  const elements = all(root);
  const allowed = plain ? PLAIN_ELEMENTS : EXTENDED_ELEMENTS;
  for (const element of elements) {
    const { tag, attrs } = element;
    if (!allowed.has(tag)) add(`element ${tag}`);
    if (plain && tag === 'rect' && !insideClip(element)) add('rect outside a clip path');
    if (
      plain &&
      tag === 'g' &&
      Object.keys(attrs).some((name) => !['clip-path', 'id'].includes(name))
    ) {
      add('group attribute');
    }
    if (plain && ('style' in attrs || 'class' in attrs)) add('style or class attribute');
    if (Object.values(attrs).some((value) => value.includes('currentColor'))) add('currentColor');
    if (plain && 'transform' in attrs) {
      // The one transform a plain document may carry is a single translate on a clip's rect. The
      // anchors refuse a second function, as in `translate(1 2) scale(2)`.
      const onClip = tag === 'rect' && insideClip(element);
      if (!onClip || !/^translate\([^)]*\)$/.test(attrs.transform!)) add(`transform on ${tag}`);
    }
    if ('fill-rule' in attrs && attrs['fill-rule'] !== 'evenodd')
      add('fill-rule other than evenodd');
    if ((tag === 'linearGradient' || tag === 'stop') && !GRADIENT_KEYS.includes(row.key)) {
      add('gradient');
    }
    if (plain && ('stroke' in attrs || 'stroke-width' in attrs) && !STROKE_KEYS.includes(row.key)) {
      add('stroke');
    }
    if (plain && 'opacity' in attrs && !OPACITY_KEYS.includes(row.key)) add('opacity');
  }
  const defs = root.children.filter((child) => child.tag === 'defs');
  if (plain && defs.length > 0 && root.children.at(-1)?.tag !== 'defs') add('defs not last');
  if (row.evenOdd) {
    // Counts move commands to find paths with several subpaths: "M0 0h4v4zM1 1h2v2z" has two. One
    // such path with the attribute on itself is enough; a value set on a group is not counted.
    const holed = elements.filter(
      (element) => element.tag === 'path' && (element.attrs.d?.match(/[Mm]/g)?.length ?? 0) > 1,
    );
    if (!holed.some((path) => path.attrs['fill-rule'] === 'evenodd')) add('even-odd rule missing');
  }
  return problems;
}

const close = (a: number, b: number) => Math.abs(a - b) <= 0.001;
const reference = (value: string | undefined) => /^url\(#(.+)\)$/.exec(value ?? '')?.[1];

// Extents of a path's data, from its outlines.
function bounds(d: string) {
  // Curves and arcs count through their sampled points. With no outline the minimum is Infinity,
  // so the clip region comparison fails instead of passing on empty data.
  const points = subpathOutlines(d).flat();
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
}

function clipRegionProblems(region: Element, row: ArtworkRow): string[] {
  const expected = row.clip;
  if (!expected) return [];
  const [width, height] = expected.size;
  if (expected.shape === 'path') {
    if (region.tag !== 'path') return ['clip region'];
    const box = bounds(region.attrs.d ?? '');
    const fits =
      close(box.x, 0) && close(box.y, 0) && close(box.width, width) && close(box.height, height);
    return fits ? [] : ['clip region'];
  }
  if (region.tag !== 'rect') return ['clip region'];
  const [x, y] = expected.at ?? [0, 0];
  const moved = /^translate\(\s*([-\d.e]+)[\s,]+([-\d.e]+)\s*\)$/.exec(
    region.attrs.transform ?? '',
  );
  // The offset may come from x and y, from the translate, or from both, as they are added: x of 1
  // with `translate(2 0)` meets an expected 3. A missing width becomes NaN, which is never close,
  // so it is a fault.
  const [atX, atY] = moved ? [Number(moved[1]), Number(moved[2])] : [0, 0];
  const fits =
    close(Number(region.attrs.width), width) &&
    close(Number(region.attrs.height), height) &&
    close(Number(region.attrs.x ?? 0) + atX, x) &&
    close(Number(region.attrs.y ?? 0) + atY, y);
  return fits ? [] : ['clip region'];
}

function bodyProblems(root: Element, row: ArtworkRow): string[] {
  const children = root.children;
  const tags = children.map((child) => child.tag);
  const pathsOnly = (elements: Element[]) => elements.every((child) => child.tag === 'path');
  switch (row.body) {
    case undefined:
      return [];
    case 'flat':
      return pathsOnly(children) ? [] : ['body form'];
    case 'group':
      // The joined tags equal "g" only when there is exactly one child, so children[0] exists by
      // the time it is read.
      return tags.join() === 'g' && !('clip-path' in children[0]!.attrs) ? [] : ['body form'];
    case 'gradients': {
      const defs = children.at(-1);
      const gradients = defs?.children ?? [];
      const fits =
        defs?.tag === 'defs' &&
        pathsOnly(children.slice(0, -1)) &&
        gradients.length === 2 &&
        gradients.every((child) => child.tag === 'linearGradient');
      return fits ? [] : ['body form'];
    }
    case 'clip': {
      const [group, defs] = children;
      const id = reference(group?.attrs['clip-path']);
      const clip = defs?.children.find(
        (child) => child.tag === 'clipPath' && child.attrs.id === id,
      );
      // The test on id matters: with no reference, id is undefined and would match a clipPath that
      // has no id either. The single-child rule guarantees the element handed on below.
      if (tags.join() !== 'g,defs' || !id || !clip || clip.children.length !== 1) {
        return ['body form'];
      }
      return clipRegionProblems(clip.children[0]!, row);
    }
  }
}

// The gradients' stops, axes and starts against the row.
function gradientProblems(root: Element, row: ArtworkRow): string[] {
  if (!row.gradients) return [];
  const gradients = all(root).filter((element) => element.tag === 'linearGradient');
  // Stops here on a count mismatch, because the loop pairs gradients with the row by index in
  // document order.
  if (gradients.length !== row.gradients.length) return ['gradient stops'];
  const problems: string[] = [];
  row.gradients.forEach((expected, index) => {
    const { attrs, children } = gradients[index]!;
    // Absent attributes take the SVG defaults, the same ones resolvePaint uses. The comparison is
    // textual, so "0" and "0%" differ.
    const stops = children.map(({ attrs: stop }) => [
      stop.offset ?? '0',
      stop['stop-color'] ?? 'black',
      stop['stop-opacity'] ?? '1',
    ]);
    if (JSON.stringify(stops) !== JSON.stringify(expected.stops)) problems.push('gradient stops');
    const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => Number(attrs[name]));
    // In degrees, with y growing downwards: an axis from 0,0 to 0,10 gives 90, and one to 10,0
    // gives 0.
    const angle = (Math.atan2(y2! - y1!, x2! - x1!) * 180) / Math.PI;
    if (Math.abs(angle - expected.angle) > expected.spread) problems.push('gradient direction');
    if (expected.startsAtX !== undefined && !close(x1!, expected.startsAtX)) {
      problems.push('gradient direction');
    }
  });
  return problems;
}

/**
 * Must differ from the art's own colours, as changes are found by comparing strings: a root fill
 * of this very value would look unchanged.
 */
const TEST_INK = '#FF0000';

function inkProblems(xml: string, row: ArtworkRow): string[] {
  const bareDocument = resolvePaint(xml);
  const bare = bareDocument.shapes;
  // The override replaces the root's fill only, so a shape changes just where neither it nor a
  // group around it sets a fill.
  const inked = resolvePaint(xml, { fill: TEST_INK }).shapes;
  const bareInks = palette(bare);
  const filledInks = palette(inked);
  const problems: string[] = [];
  const same = (a: string[], b: string[]) => a.join() === b.join();
  if (row.ink === 'single-ink') {
    // With no caller's fill, a null root fill falls back to black and "none" paints nothing, hence
    // the empty list.
    const expected =
      row.rootFill === null ? ['black'] : row.rootFill === 'none' ? [] : [row.rootFill];
    if (!same(bareInks, expected)) problems.push('ink without a fill');
    if (!same(filledInks, [TEST_INK])) problems.push('ink with a fill');
  } else if (row.ink === 'fixed') {
    if (!same(bareInks, filledInks)) problems.push('fixed shape without its colour');
  } else {
    // Both lists come from the same text, so an index means the same shape. Of three shapes, one
    // or two must change; none or all three is a fault, and so is a document without shapes.
    const changed = inked.filter((shape, index) => shape.fill !== bare[index]?.fill);
    if (changed.length === 0 || changed.length === inked.length) problems.push('mixed ink');
  }
  // Single-ink art paints its caller's colour; gradients paint their stops' colours.
  if (row.form === 'plain' && row.ink !== 'single-ink') {
    // Needs the whole resolved document, not just its shapes, to turn a gradient reference into
    // its stops' colours.
    const painting = new Set(inks(bareDocument));
    for (const colour of row.colours) {
      if (!painting.has(colour)) problems.push(`colour ${colour} paints nothing`);
    }
    // Further tints lift only the ban on unlisted colours; each listed colour must still paint
    // something.
    if (!row.furtherTints) {
      for (const colour of painting) {
        if (!row.colours.includes(colour)) problems.push(`colour ${colour} beyond the list`);
      }
    }
  }
  return problems;
}

// Every fault of one document against its row, each as "<key>: <rule>".
export function contractProblems(xml: string, row: ArtworkRow): string[] {
  const root = readTree(xml);
  if (!root || root.tag !== 'svg') return [`${row.key}: no svg root`];
  let problems = [
    ...formProblems(xml, row, root),
    ...bodyProblems(root, row),
    ...gradientProblems(root, row),
  ];
  // resolvePaint throws when it gets no tree from the text. The faults found so far are kept and
  // this one is added.
  try {
    problems = [...problems, ...inkProblems(xml, row)];
  } catch {
    problems.push('does not parse');
  }
  // Several elements may break one rule, so repeats are merged.
  return [...new Set(problems)].map((rule) => `${row.key}: ${rule}`);
}

/**
 * The space before d keeps `id="..."` from matching. Paths inside defs are included.
 */
export const pathData = (xml: string) => [...xml.matchAll(/ d="([^"]+)"/g)].map(([, d]) => d!);
/**
 * A minus sign or a second point starts a new number: "M1.5.5-2" gives 1.5, 0.5 and -2.
 */
const numbers = (d: string) => (d.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? []).map(Number);

// A twin's drift from the drawing it copies: none when the path data match, or match within 0.001
// after the stated scale and offset (absolute coordinates only move by the offset).
export function twinProblems(twin: Twin, xml: string, originalXml: string): string[] {
  const mine = pathData(xml);
  const theirs = pathData(originalXml);
  const fault = [`${twin.key}: drifts from its twin ${twin.of}`];
  if (twin.kind === 'prefix') return isPrefix(xml, originalXml) ? [] : fault;
  if (twin.kind === 'parts') return sameParts(xml, originalXml) ? [] : fault;
  if (mine.length !== theirs.length) return fault;
  // Without a scale, the path data must be identical text.
  if (!twin.scale) return mine.every((d, index) => d === theirs[index]) ? [] : fault;
  const [sx, sy] = twin.scale;
  for (let index = 0; index < mine.length; index += 1) {
    const a = numbers(mine[index]!);
    const b = numbers(theirs[index]!);
    if (a.length !== b.length) return fault;
    // The first pair is the opening move, absolute: scaled, then offset.
    const [ox, oy] = twin.offset ?? [0, 0];
    // With scale 2,2 and offset 1,0, an original opening at 3,4 must open here at 7,8.
    if (
      Math.abs(a[0]! - (b[0]! * sx + ox)) > 0.001 ||
      Math.abs(a[1]! - (b[1]! * sy + oy)) > 0.001
    ) {
      return fault;
    }
  }
  return [];
}

// The drawn elements below the root, each as its tag and attributes, `defs` left out.
function drawnElements(xml: string): string[] {
  const root = readTree(xml);
  // Starts at the element itself, so the defs element is left out along with its contents.
  const inDefs = (element: Element) => {
    for (let up: Element | null = element; up; up = up.parent) if (up.tag === 'defs') return true;
    return false;
  };
  // Attributes are serialised in written order, so the same ones in another order count as a
  // different element.
  return all(root!)
    .slice(1)
    .filter((element) => !inDefs(element))
    .map(({ tag, attrs }) => JSON.stringify([tag, attrs]));
}

function isPrefix(xml: string, originalXml: string): boolean {
  const mine = drawnElements(xml);
  const theirs = drawnElements(originalXml);
  // The count must be strictly smaller: an identical drawing is no prefix.
  return mine.length < theirs.length && mine.every((element, index) => element === theirs[index]);
}

// Each path's outline points, relative to its own extents, at `scale`, upright or mirrored.
function sameParts(xml: string, originalXml: string): boolean {
  const mine = resolvePaint(xml).shapes;
  const theirs = resolvePaint(originalXml).shapes;
  const paint = (shape: (typeof mine)[number]) => [shape.fill, shape.stroke, shape.opacity].join();
  // The lengths are compared first, so each index has a partner.
  if (
    mine.length !== theirs.length ||
    mine.some((shape, i) => paint(shape) !== paint(theirs[i]!))
  ) {
    return false;
  }
  const myPaths = pathData(xml);
  const theirPaths = pathData(originalXml);
  if (myPaths.length !== theirPaths.length || myPaths.length === 0) return false;
  const first = [bounds(myPaths[0]!), bounds(theirPaths[0]!)] as const;
  // Taken from the first path and used for all, so a part resized on its own fails. Adding width
  // and height keeps the ratio usable when one is zero: 12 by 8 against 6 by 4 gives 20 / 10 = 2.
  const scale = (first[0].width + first[0].height) / (first[1].width + first[1].height);
  // In this twin's own units, growing with enlargement: 0.02 at scale 2, but still 0.01 at scale
  // 0.5.
  const tolerance = 0.01 * Math.max(1, scale);
  return myPaths.every((d, index) => {
    const a = subpathOutlines(d);
    const b = subpathOutlines(theirPaths[index]!);
    // Points are paired by index below, so both paths need the same outlines with the same number
    // of points.
    if (a.length !== b.length || a.some((outline, at) => outline.length !== b[at]!.length)) {
      return false;
    }
    // Each path is measured from its own box, so parts may sit elsewhere in relation to each other
    // and still match.
    const boxA = bounds(d);
    const boxB = bounds(theirPaths[index]!);
    const matches = (mirrored: boolean) =>
      a.every((outline, at) =>
        outline.every(([x, y], point) => {
          const [ox, oy] = b[at]![point]!;
          // Mirroring is top to bottom, measuring from the lower edge: in a box from y 10 to 30, a
          // point at 12 lies 18 away instead of 2.
          const ty = mirrored ? boxB.y + boxB.height - oy : oy - boxB.y;
          return (
            Math.abs(x - boxA.x - (ox - boxB.x) * scale) <= tolerance &&
            Math.abs(y - boxA.y - ty * scale) <= tolerance
          );
        }),
      );
    // Each path may be upright or mirrored independently, but all outlines of one path must agree.
    return matches(false) || matches(true);
  });
}
