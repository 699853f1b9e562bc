// Draws the flat pictures of the waiting scene around the seated figure and writes them, as PNG
// data, into the animation's module: node scripts/authoring/approvalScenePictures.mjs
import fs from 'node:fs';
import pngjs from 'pngjs';

/**
 * Relative to the working directory, so the script must run from the project's root.
 */
const OUT = 'src/assets/animations/approvalScenePictures.ts';

/**
 * Gives drawing calls that share one RGBA buffer. It starts at alpha 0 and paint writes alpha 255,
 * so a pixel is either clear or solid, and a later shape covers an earlier one.
 */
function canvas(w, h) {
  const png = new pngjs.PNG({ width: w, height: h });
  png.data.fill(0);
  // Shapes may overhang the picture. Without the bounds check, x = w on row 5 would land on the
  // first pixel of row 6.
  const paint = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const at = (y * w + x) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = 255;
  };
  const shapes = {
    // The end edges are left out, so rectangles that share an edge meet without overlapping: 0 to
    // 14 fills rows 0 to 13, and the next starts at 14.
    rect(x0, y0, x1, y1, colour) {
      for (let y = Math.round(y0); y < Math.round(y1); y += 1)
        for (let x = Math.round(x0); x < Math.round(x1); x += 1) paint(x, y, colour);
    },
    // Tests each pixel's centre. For the cup, centre and radius 9.5, column 0 on row 9 gives (-9 /
    // 9.5) squared, about 0.9, and is painted; column 19 gives about 1.11 and is not.
    ellipse(cx, cy, rx, ry, colour) {
      for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1)
        for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1)
          if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 <= 1) paint(x, y, colour);
    },
    polygon(points, colour) {
      const ys = points.map(([, y]) => y);
      for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y += 1) {
        for (let x = 0; x < w; x += 1) {
          // Even-odd rule: each edge crossed to the right of the pixel's centre flips `inside`. On
          // the lamp shade's top row the sides cross at about 11.9 and 48.1, so column 11 (centre
          // 11.5) flips twice and stays out, while column 12 flips once and is filled. A level
          // edge fails the first test, so the division never meets yj = yi.
          let inside = false;
          for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
            const [xi, yi] = points[i];
            const [xj, yj] = points[j];
            const py = y + 0.5;
            if (yi > py !== yj > py && x + 0.5 < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
              inside = !inside;
          }
          if (inside) paint(x, y, colour);
        }
      }
    },
    encode: () => pngjs.PNG.sync.write(png, { colorType: 6 }).toString('base64'),
  };
  return shapes;
}

/**
 * Skips the '#' and reads three pairs: '#3FA66A' gives [63, 166, 106].
 */
const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
const GREEN = hex('#3FA66A');
const DARK_GREEN = hex('#2C7A4B');
const TERRACOTTA = hex('#C8674A');
const WOOD = hex('#A9744F');
const DARK_WOOD = hex('#7A5235');
const CREAM = hex('#F6E7C1');
const GREY = hex('#B8BEC6');
const DARK = hex('#42445E');
const SEAT = hex('#5B7DB1');
const SEAT_SHADE = hex('#4A6796');
const RUG = hex('#E9ECEF');
const BOOKS = [hex('#E2A53A'), hex('#4F9BD9'), hex('#E21838')];

/**
 * Each entry is width, height and a draw call. The order here is the order of the exported array,
 * so a moved entry changes its picture's index.
 */
const pictures = [
  // image_0: a potted plant beside the seat.
  [
    117,
    189,
    (c) => {
      c.ellipse(40, 50, 22, 48, GREEN);
      c.ellipse(78, 60, 22, 50, DARK_GREEN);
      c.ellipse(58, 35, 18, 35, GREEN);
      c.rect(56, 60, 61, 125, DARK_GREEN);
      c.polygon(
        [
          [22, 120],
          [95, 120],
          [84, 189],
          [33, 189],
        ],
        TERRACOTTA,
      );
    },
  ],
  // image_1: a table lamp on the side table.
  [
    60,
    110,
    (c) => {
      c.polygon(
        [
          [12, 0],
          [48, 0],
          [60, 45],
          [0, 45],
        ],
        CREAM,
      );
      c.rect(27, 45, 33, 95, DARK);
      c.ellipse(30, 100, 22, 10, DARK);
    },
  ],
  // image_2: a tall vase with stems.
  [
    51,
    179,
    (c) => {
      c.rect(12, 0, 15, 90, DARK_GREEN);
      c.rect(30, 10, 33, 90, DARK_GREEN);
      c.ellipse(14, 8, 8, 8, GREEN);
      c.ellipse(32, 14, 8, 8, GREEN);
      c.polygon(
        [
          [14, 85],
          [37, 85],
          [51, 179],
          [0, 179],
        ],
        GREY,
      );
    },
  ],
  // image_3: a stack of books.
  [
    68,
    118,
    (c) => {
      // Stacks from the bottom up, each book 39 high and 8 narrower than the one below: the first
      // spans y 79 to 118 and x 0 to 68, the third y 1 to 40 and x 8 to 52.
      BOOKS.forEach((colour, at) =>
        c.rect(at * 4, 118 - (at + 1) * 39, 68 - at * 8, 118 - at * 39, colour),
      );
    },
  ],
  // image_4: a cup seen from above.
  [
    19,
    19,
    (c) => {
      c.ellipse(9.5, 9.5, 9.5, 9.5, CREAM);
      c.ellipse(9.5, 9.5, 6, 6, DARK_WOOD);
    },
  ],
  // image_5: the side table's leg and foot.
  [
    53,
    160,
    (c) => {
      c.rect(0, 0, 53, 14, WOOD);
      c.rect(21, 14, 32, 150, DARK_WOOD);
      c.ellipse(26.5, 153, 26, 7, DARK_WOOD);
    },
  ],
  // image_6: the armchair's back and arm, behind the figure.
  [
    307,
    552,
    (c) => {
      c.polygon(
        [
          [40, 0],
          [200, 0],
          [240, 60],
          [240, 552],
          [0, 552],
          [0, 40],
        ],
        SEAT,
      );
      c.rect(30, 60, 210, 480, SEAT_SHADE);
      c.polygon(
        [
          [200, 330],
          [290, 330],
          [307, 360],
          [307, 552],
          [200, 552],
        ],
        SEAT,
      );
    },
  ],
  // image_7: the seat's cushion and legs on a round rug.
  [
    585,
    402,
    (c) => {
      // The rug goes first, so the legs, which end at y 330 within it, stand on top.
      c.ellipse(292, 340, 292, 62, RUG);
      c.rect(40, 0, 540, 150, SEAT);
      c.rect(40, 150, 540, 190, SEAT_SHADE);
      c.rect(70, 190, 96, 330, DARK_WOOD);
      c.rect(484, 190, 510, 330, DARK_WOOD);
    },
  ],
];

const encoded = pictures.map(([w, h, draw]) => {
  const c = canvas(w, h);
  draw(c);
  return c.encode();
});
/**
 * Base64 has no quote or backslash, so the data needs no escaping inside the single quotes.
 */
const source = `// Written by scripts/authoring/approvalScenePictures.mjs: the flat PNG pictures of the waiting
// scene (its plant, lamp, vase, books, cup, side table, armchair and rug), as base64.
export const APPROVAL_SCENE_PICTURES: readonly string[] = [
${encoded.map((data) => `  '${data}',`).join('\n')}
];
`;
fs.writeFileSync(OUT, source);
console.log(
  encoded.map((data) => data.length).join(' '),
  encoded.reduce((sum, data) => sum + data.length, 0),
);
