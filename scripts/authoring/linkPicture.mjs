// Writes the link picture (a globe crossed by an address bar that reads "https://www", with a
// star button) as filled outlines in the 384-unit drawing box, the lettering in the Nunito face the
// app ships: node scripts/authoring/linkPicture.mjs
import fs from 'node:fs';

import prettier from 'prettier';

import { contoursOf, encodeContour, nunito } from './glyphOutlines.mjs';
import {
  arc,
  bounds,
  circle,
  clockwise,
  degrees,
  encode,
  line,
  polar,
  ring,
  rounded,
  stroke,
} from './strokeGeometry.mjs';

const OUT = 'src/assets/animations/linkPicture.ts';
const TEXT = 'https://www';
const BLACK = '#000000';
const WEIGHT = 11;
const h = WEIGHT / 2;

const box = (x0, y0, x1, y1) => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
const area = (points, radius = 0) => clockwise(rounded(points, radius, true));

// The globe hangs from the box's top edge: its rim's outer edge spans y 0.75 to 348.72.
const globe = [192, (0.75 + 348.72) / 2];
const R = (348.72 - 0.75) / 2 - h;
const north = [globe[0], globe[1] - R];
const south = [globe[0], globe[1] + R];
// The address bar's frame, its outer edge the box's full width.
const bar = { x0: h, y0: 196, x1: 384 - h, y1: 262, radius: 30 };
const divider = 300;

// A meridian: the circle through both poles that crosses the equator `bulge` right of the axis
// (left when negative), its pieces above and below the bar.
function meridian(bulge) {
  if (bulge === 0) {
    return [[line(north, [globe[0], bar.y0])], [line([globe[0], bar.y1], south)]];
  }
  const a = Math.abs(bulge);
  const u = (R * R - a * a) / (2 * a);
  const radius = u + a;
  const centre = [globe[0] - u, globe[1]];
  const at = (y) => Math.asin((y - globe[1]) / radius);
  const pieces = [
    [arc(centre, radius, Math.atan2(-R, u), at(bar.y0))],
    [arc(centre, radius, at(bar.y1), Math.atan2(R, u))],
  ];
  if (bulge > 0) return pieces;
  const mirror = ([piece]) => [
    arc(
      [2 * globe[0] - piece.centre[0], piece.centre[1]],
      piece.radius,
      Math.PI - piece.from,
      Math.PI - piece.to,
    ),
  ];
  return pieces.map(mirror);
}

// A parallel: the rim's chord at height y.
function parallel(y) {
  const half = Math.sqrt(R * R - (y - globe[1]) ** 2);
  return [line([globe[0] - half, y], [globe[0] + half, y])];
}

const rimAt = (y, right) => {
  const angle = Math.asin((y - globe[1]) / R);
  return right ? angle : Math.PI - angle;
};
const rimPieces = [
  [arc(globe, R, rimAt(bar.y0, false), degrees(211))],
  [arc(globe, R, degrees(219), rimAt(bar.y0, true) + Math.PI * 2)],
  [arc(globe, R, rimAt(bar.y1, true), degrees(116))],
  [arc(globe, R, degrees(124), rimAt(bar.y1, false))],
];
const lines = [
  ...rimPieces,
  ...[0, -0.45 * R, 0.45 * R, -0.8 * R, 0.8 * R].flatMap(meridian),
  ...[52, 108, 160, 305].map(parallel),
];

// The rosette of the star button: five round lobes joined by small hollows.
function rosette(centre, spread, lobe, hollow) {
  const lobes = [0, 1, 2, 3, 4].map((at) => polar(centre, spread, degrees(-90 + 72 * at)));
  const reach = lobe + hollow;
  // The hollow's centre between two lobes, `reach` from both.
  const cosine = Math.cos(degrees(36));
  const q = spread * cosine + Math.sqrt((spread * cosine) ** 2 - spread * spread + reach * reach);
  const hollows = [0, 1, 2, 3, 4].map((at) => polar(centre, q, degrees(-54 + 72 * at)));
  const angle = (to, from) => Math.atan2(to[1] - from[1], to[0] - from[0]);
  const pieces = [];
  for (let at = 0; at < 5; at += 1) {
    const here = lobes[at];
    const before = hollows[(at + 4) % 5];
    const after = hollows[at];
    const start = angle(before, here);
    let end = angle(after, here);
    while (end <= start) end += Math.PI * 2;
    pieces.push(arc(here, lobe, start, end));
    const next = lobes[(at + 1) % 5];
    const from = angle(here, after);
    let to = angle(next, after);
    while (to >= from) to -= Math.PI * 2;
    pieces.push(arc(after, hollow, from, to));
  }
  return pieces;
}

const star = (centre, outer, inner) =>
  Array.from({ length: 10 }, (_, at) =>
    polar(centre, at % 2 ? inner : outer, degrees(-90 + 36 * at)),
  );

// The lettering: fitted between the field's rounded end and the divider, centred on the bar.
const font = nunito('700Bold');
const textLeft = 34;
const textRight = divider - 18;
const natural = font.getPath(TEXT, 0, 0, 1).getBoundingBox();
const size = (textRight - textLeft) / (natural.x2 - natural.x1);
const baseline = (bar.y0 + bar.y1) / 2 - ((natural.y1 + natural.y2) / 2) * size;
const shift = textLeft - natural.x1 * size;
const glyphs = font
  .getPaths(TEXT, 0, baseline, size)
  .map((glyph) => contoursOf(glyph.commands, shift).map(encodeContour));

const button = [(divider + bar.x1) / 2, (bar.y0 + bar.y1) / 2];
const rosetteShape = rosette(button, 12, 9, 6);
const crescentInner = (() => {
  const a = 0.6 * R;
  const u = (R * R - a * a) / (2 * a);
  return arc([globe[0] - u, globe[1]], u + a, Math.atan2(R, u), Math.atan2(-R, u));
})();

const groups = [
  // Stored last glyph first.
  ...[...glyphs].reverse().map((outlines) => [BLACK, outlines]),
  [BLACK, ring(rosetteShape, WEIGHT).map((contour) => encode(contour))],
  [
    BLACK,
    [
      ...lines.map((pieces) => encode(stroke(pieces, WEIGHT))),
      ...ring(rounded(box(bar.x0, bar.y0, bar.x1, bar.y1), bar.radius, true), WEIGHT).map(
        (contour) => encode(contour),
      ),
      encode(stroke([line([divider, bar.y0], [divider, bar.y1])], WEIGHT)),
    ],
  ],
  ['#BAE8FA', [encode(area(box(340, bar.y0, bar.x1, bar.y1), [0, bar.radius, bar.radius, 0]))]],
  ['#FFD96E', [encode(area(star(button, 14, 6)))]],
  ['#BAE8FA', [encode(area(box(divider, bar.y0, bar.x1, bar.y1), [0, bar.radius, bar.radius, 0]))]],
  ['#E8E8E8', [encode(area(box(bar.x0, bar.y0, bar.x1, bar.y1), bar.radius))]],
  ['#598294', [encode(clockwise([arc(globe, R, degrees(-90), degrees(90)), crescentInner]))]],
  ['#BAE8FA', [encode(circle(globe, R))]],
];

const all = [
  ...lines.map((pieces) => stroke(pieces, WEIGHT)),
  ...ring(rounded(box(bar.x0, bar.y0, bar.x1, bar.y1), bar.radius, true), WEIGHT),
];
const extent = bounds(all);
console.log(
  `${groups.length} groups, line work ${groups[12][1].length} paths, x ${extent.x0.toFixed(2)} to ${extent.x1.toFixed(2)}, y ${extent.y0.toFixed(2)} to ${extent.y1.toFixed(2)}, lettering ${size.toFixed(2)} units`,
);

const entry = ([color, outlines]) =>
  [
    `  [`,
    `    '${color}',`,
    `    [`,
    ...outlines.map((numbers) => `      [${numbers.join(', ')}],`),
    `    ],`,
    `  ],`,
  ].join('\n');
// Numbers, not text: the module then holds its outlines as literals, with nothing to parse when
// it loads.
const written = `// Written by scripts/authoring/linkPicture.mjs: the link picture as filled outlines in the
// 384-unit drawing box, each group a colour and its contours, each vertex six numbers in turn:
// x, y, in tangent x, y, out tangent x, y. The lettering "${TEXT}" is in the Nunito face the app
// ships, one group per glyph, the last glyph first.
import type { Picture } from './lottieKit';

// A globe crossed by an address bar with a star button, topmost group first.
export const LINK_PICTURE: Picture = [
${groups.map(entry).join('\n')}
];
`;
fs.writeFileSync(
  OUT,
  await prettier.format(written, { ...(await prettier.resolveConfig(OUT)), filepath: OUT }),
);
