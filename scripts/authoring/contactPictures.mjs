// Writes the four contact pictures (pager, envelope, desk telephone, mobile phone) as filled
// outlines in the 384-unit drawing box: node scripts/authoring/contactPictures.mjs
import fs from 'node:fs';

import prettier from 'prettier';

import {
  against,
  arc,
  bounds,
  broken,
  circle,
  clockwise,
  degrees,
  encode,
  lerp,
  line,
  polar,
  ring,
  rounded,
  stroke,
  strokeSides,
} from './strokeGeometry.mjs';

const OUT = 'src/assets/animations/contactPictures.ts';
const BLACK = '#000000';

const box = (x0, y0, x1, y1) => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
// A closed rounded outline as a filled area.
const area = (points, radius = 0) => clockwise(rounded(points, radius, true));
const group = (color, ...contours) => ({ color, contours });

// The pager: body, face-plate with a folder-tab step, display, four buttons. Weight 11.4.
function pager() {
  const w = 11.4;
  const body = box(5.7, 51.29, 378.3, 332.71);
  const face = [
    [40, 100],
    [236, 100],
    [256, 80],
    [344, 80],
    [344, 252],
    [40, 252],
  ];
  const faceRadii = [14, 8, 8, 14, 14, 14];
  const display = box(70, 124, 314, 222);
  const buttons = [0, 1, 2, 3].map((at) => box(40 + at * 81, 276, 101 + at * 81, 312));
  const [faceRest, faceLeft] = broken(face, faceRadii, [
    [0, 0.16, 0.28],
    [4, 0.12, 0.2],
  ]);
  return [
    ...buttons.map((button) => group(BLACK, ...ring(rounded(button, 18, true), w))),
    group(BLACK, ...ring(rounded(body, 42.3, true), w)),
    group(BLACK, stroke(faceLeft, w)),
    group(BLACK, stroke(faceRest, w)),
    group(BLACK, ...ring(rounded(display, 12, true), w)),
    ...buttons.slice(1).map((button) => group('#E3E8ED', area(button, 18))),
    group('#ED0829', area(buttons[0], 18)),
    group(
      '#E3FC99',
      area(
        [
          [236, 124],
          [314, 124],
          [314, 222],
          [206, 222],
        ],
        [0, 12, 12, 0],
      ),
    ),
    group('#A1EB12', area(display, 12)),
    group('#787D85', area(face, faceRadii)),
    group('#30303B', area(body, 42.3)),
  ];
}

// The at sign: a bowl with a stem that hooks into an arc round it, ending in a rounded tail. One
// outer contour (the bowl's outline joined to the tail's) and the bowl's hole.
function atSign(centre, bowl, hook, stem, w) {
  const h = w / 2;
  const [cx, cy] = centre;
  const big = bowl + 2 * hook;
  const tail = [
    line([cx + bowl, cy], [cx + bowl, cy + stem]),
    arc([cx + bowl + hook, cy + stem], hook, Math.PI, 0),
    line([cx + big, cy + stem], [cx + big, cy]),
    arc(centre, big, 0, degrees(-260)),
  ];
  // The tail's outline runs from the stem's outer edge at the bowl's middle round the tail and back
  // up the stem's inner edge, which is cut where it leaves the bowl's outer circle; the bowl's
  // outer circle closes it.
  const [outward, , back] = strokeSides(tail, w);
  const inner = back[back.length - 1];
  if (inner.kind !== 'line') throw new Error('the stem should end the outline');
  const cut = [cx + bowl - h, cy + 2 * Math.sqrt(bowl * h)];
  const leave = Math.atan2(cut[1] - cy, cut[0] - cx);
  const [, endCap] = strokeSides(tail, w);
  const joined = [
    ...outward,
    endCap,
    ...back.slice(0, -1),
    line(inner.from, cut),
    arc(centre, bowl + h, leave, Math.PI * 2),
  ];
  return [clockwise(joined), ...ring(circle(centre, bowl), w).slice(1)];
}

// The envelope: body, open back flap, a letter with an at sign standing out of it. Weight 11.25.
function envelope() {
  const w = 11.25;
  const [left, right, bottom, top] = [27.075, 356.925, 378.375, 160];
  const apex = [192, 5.625];
  const middle = [192, (top + bottom) / 2];
  const [letterLeft, letterRight, letterTop] = [95, 289, 125];
  const onV = (x) => top + ((Math.abs(x - 192) - 164.925) / -164.925) * (middle[1] - top);
  const flapX = (y, sign) => 192 + sign * ((y - apex[1]) / (top - apex[1])) * 164.925;
  const poly = (points) => rounded(points, 0);
  const pieces = [
    poly([
      [left, 190],
      [left, bottom],
      [150, bottom],
    ]),
    poly([[180, bottom], [right, bottom], [right, top], apex, [left, top], middle, [right, top]]),
    poly([[left, bottom], middle, [right, bottom]]),
    poly([
      [letterLeft, onV(letterLeft)],
      [letterLeft, letterTop],
      [letterRight, letterTop],
      [letterRight, 148],
    ]),
    poly([
      [letterRight, 170],
      [letterRight, onV(letterRight)],
    ]),
  ];
  const corner = { bl: [left, bottom], br: [right, bottom], tl: [left, top], tr: [right, top] };
  const stripTop = lerp(middle, corner.br, 0.45);
  const vy = onV(letterRight);
  return [
    group(BLACK, ...pieces.map((piece) => stroke(piece, w))),
    group(BLACK, ...atSign([192, 186], 20, 10, 28, w)),
    group(
      '#FAC700',
      area([stripTop, corner.br, [right - 40, bottom], [stripTop[0] - 40, stripTop[1]]]),
    ),
    group('#FFD403', area([corner.bl, middle, corner.br])),
    group(
      '#DBE6EB',
      area([corner.tr, corner.br, lerp(corner.br, middle, 0.18), lerp(corner.tr, middle, 0.18)]),
    ),
    group('#F7FAFA', area([corner.tr, corner.br, middle])),
    group('#F7FAFA', area([corner.tl, middle, corner.bl])),
    group(
      '#DBE6EB',
      area([
        [268, letterTop],
        [letterRight, letterTop],
        [letterRight, vy],
        middle,
        [letterLeft, vy],
        [letterLeft, vy - 16],
        [192, middle[1] - 16],
        [268, middle[1] - 16 - ((268 - 192) / 97) * (middle[1] - vy)],
      ]),
    ),
    group('#F7FAFA', area(box(letterLeft, letterTop, letterRight, 300))),
    group(
      '#7AA3FF',
      area([
        [flapX(100, -1), 100],
        [flapX(100, 1), 100],
        [flapX(letterTop, 1), letterTop],
        [flapX(letterTop, -1), letterTop],
      ]),
    ),
    group('#8FBAFF', area([corner.tl, apex, corner.tr, corner.br, corner.bl])),
  ];
}

// The desk telephone: handset above a tent-shaped base with display and keypad, two ringing arcs.
// Weight 12.8, unbroken outlines.
function deskTelephone() {
  const w = 12.8;
  const h = w / 2;
  const handset = [
    [h, h],
    [300, h],
    [300, 70],
    [250, 70],
    [232, 48],
    [76, 48],
    [58, 70],
    [h, 70],
  ];
  const handsetRadii = [20, 20, 14, 8, 8, 8, 8, 14];
  const base = [
    [85, 150],
    [290, 150],
    [340, 384 - h],
    [40, 384 - h],
  ];
  const baseRadii = [45, 45, 10, 10];
  // The outer arc reaches the box's right edge and runs into the base's right side.
  const join = lerp(base[1], base[2], 0.2);
  const bellRight = 384 - h;
  const bellY = 120;
  const bellX =
    (bellRight ** 2 - join[0] ** 2 - (join[1] - bellY) ** 2) / (2 * (bellRight - join[0]));
  const bell = [bellX, bellY];
  const bellRadius = bellRight - bellX;
  const outerArc = arc(
    bell,
    bellRadius,
    degrees(-60),
    Math.atan2(join[1] - bellY, join[0] - bellX),
  );
  const baseLoop = rounded(
    [join, base[2], base[3], base[0], base[1], join],
    [0, 10, 10, 45, 45, 0],
  );
  const display = box(100, 190, 220, 232);
  // The keypad: its frame and the lines between twelve keys, four across and three down.
  const pad = { x0: 90, y0: 256, x1: 250, y1: 356 };
  const keyWidth = (pad.x1 - pad.x0 - 2 * h - 3 * w) / 4;
  const keyHeight = (pad.y1 - pad.y0 - 2 * h - 2 * w) / 3;
  const keyHoles = [];
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 4; column += 1) {
      const x0 = pad.x0 + h + column * (keyWidth + w);
      const y0 = pad.y0 + h + row * (keyHeight + w);
      keyHoles.push(against(rounded(box(x0, y0, x0 + keyWidth, y0 + keyHeight), 3.6, true)));
    }
  }
  const padFrame = clockwise(
    rounded(box(pad.x0 - h, pad.y0 - h, pad.x1 + h, pad.y1 + h), 10 + h, true),
  );
  return [
    group(BLACK, stroke([arc(bell, 35, degrees(-50), degrees(50))], w)),
    group(BLACK, padFrame, ...keyHoles),
    group(BLACK, ...ring(rounded(display, 8, true), w)),
    group(
      BLACK,
      ...ring(rounded(handset, handsetRadii, true), w),
      stroke([outerArc, ...baseLoop], w),
    ),
    group('#C71F1F', area(box(pad.x0, pad.y0, pad.x1, pad.y1), 10)),
    group('#0378BD', area(box(196, 190, 220, 232), [0, 8, 8, 0])),
    group('#03A8F5', area(display, 8)),
    group('#C71F1F', area([[200, 150], base[1], base[2], [300, 384 - h]], [0, 45, 10, 0])),
    group('#F54236', area(base, baseRadii)),
    group('#C71F1F', area(box(272, h, 300, 70), [0, 20, 14, 0])),
    group('#F54236', area(handset, handsetRadii)),
  ];
}

// The mobile phone: outline in two pieces, camera dot and speaker slot, a handset symbol with
// three sound-wave arcs on its screen. Weight 11.25.
function mobilePhone() {
  const w = 11.25;
  const h = w / 2;
  const phone = box(76.505, h, 307.495, 384 - h);
  const [lower, upper] = broken(phone, 40, [
    [2, 0.2, 0.3],
    [3, 0.72, 0.79],
  ]);
  const centre = [215, 170];
  const [ro, ri, rp] = [110, 72, 60];
  const at = (angle, radius) => polar(centre, radius, degrees(angle));
  const handset = [
    at(80, ro),
    at(100, ro),
    at(120, ro),
    at(140, ro),
    at(160, ro),
    at(180, ro),
    at(195, ro),
    at(195, rp),
    at(178, ri),
    at(158, ri),
    at(138, ri),
    at(118, ri),
    at(98, ri),
    at(80, rp),
  ];
  const handsetRadii = handset.map((_, index) => ([0, 6, 7, 13].includes(index) ? 8 : 0));
  const [handsetLine] = broken(handset, handsetRadii, [[2, 0.15, 0.85]]);
  const wave = (radius, from, to) => stroke([arc(centre, radius, degrees(from), degrees(to))], w);
  return [
    group(BLACK, circle([165, 32], h)),
    wave(60, -82, -50),
    wave(60, -40, -8),
    wave(24, -75, -15),
    wave(42, -78, -12),
    group(BLACK, stroke(handsetLine, w)),
    group(BLACK, stroke([line([183, 32], [219, 32])], w)),
    group(BLACK, stroke(upper, w)),
    group(BLACK, stroke(lower, w)),
    group(
      '#80CC8F',
      area([
        at(100, ro),
        at(120, ro),
        at(140, ro),
        at(160, ro),
        at(170, ro),
        at(170, ro - 13),
        at(160, ro - 13),
        at(140, ro - 13),
        at(120, ro - 13),
        at(100, ro - 13),
      ]),
    ),
    group('#80CC8F', area([at(80, ro), at(92, ro), at(92, ri - 4), at(80, rp)])),
    group('#94D4A3', area(handset, handsetRadii)),
    group(
      '#E6F7FF',
      area(
        [
          [76.505, 60],
          [98, 60],
          [98, 356],
          [267.495, 356],
          [267.495, 384 - h],
          [76.505, 384 - h],
        ],
        [0, 0, 0, 0, 0, 40],
      ),
    ),
    group('#F5FCFF', area(phone, 40)),
  ].map((entry) => (entry.color ? entry : group(BLACK, entry)));
}

const pictures = {
  CONTACT_BLEEP_PICTURE: ['the pager', pager()],
  CONTACT_EMAIL_PICTURE: ['the envelope', envelope()],
  CONTACT_EXTENSION_PICTURE: ['the desk telephone', deskTelephone()],
  CONTACT_TELEPHONE_PICTURE: ['the mobile phone', mobilePhone()],
};

const entry = ({ color, contours }, open) =>
  [
    `  [`,
    `    '${color}',`,
    `    [`,
    ...contours.map((contour) => `      [${encode(contour, !open).join(', ')}],`),
    `    ],`,
    ...(open ? [`    'open',`] : []),
    `  ],`,
  ].join('\n');

const blocks = Object.entries(pictures).map(([name, [what, groups]]) => {
  const box_ = bounds(groups.flatMap(({ contours }) => contours));
  const paths = groups.reduce((sum, { contours }) => sum + contours.length, 0);
  console.log(
    `${name}: ${groups.length} groups, ${paths} paths, x ${box_.x0.toFixed(2)} to ${box_.x1.toFixed(2)}, y ${box_.y0.toFixed(2)} to ${box_.y1.toFixed(2)}`,
  );
  // The mobile phone's camera dot, its first group, is the one open outline.
  const open = name === 'CONTACT_TELEPHONE_PICTURE';
  return `// ${what[0].toUpperCase()}${what.slice(1)}, topmost group first.
export const ${name}: Picture = [
${groups.map((g, index) => entry(g, open && index === 0)).join('\n')}
];`;
});

// Numbers, not text: the module then holds its outlines as literals, with nothing to parse when
// it loads.
const written = `// Written by scripts/authoring/contactPictures.mjs: the four contact pictures as filled outlines
// in the 384-unit drawing box, each group a colour and its contours, each vertex six numbers in
// turn: x, y, in tangent x, y, out tangent x, y.
import type { Picture } from './lottieKit';

${blocks.join('\n\n')}
`;
fs.writeFileSync(
  OUT,
  await prettier.format(written, { ...(await prettier.resolveConfig(OUT)), filepath: OUT }),
);
