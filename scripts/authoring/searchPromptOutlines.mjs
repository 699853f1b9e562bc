// Writes the search pill's prompt as glyph outlines of the app's own Nunito face, so the document
// needs no font: node scripts/authoring/searchPromptOutlines.mjs
import fs from 'node:fs';
import opentypeModule from 'opentype.js';
import prettier from 'prettier';

const TEXT = 'What do you want to find?';
const OUT = 'src/assets/animations/searchPromptOutlines.ts';
// The prompt's metrics in the text layer's units.
const CAP_TOP = 4.03;
const BASELINE = 14.1;
const FIRST_X = 0.77;
const ELEVEN_END = 105.44;

const file = fs.readFileSync(
  'node_modules/@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf',
);
// eslint-disable-next-line import/no-named-as-default-member -- a CommonJS module: no named exports under Node
const { parse } = opentypeModule;
const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));

const capHeight = -font.getPath('W', 0, 0, 1).getBoundingBox().y1;
const size = (BASELINE - CAP_TOP) / capHeight;
// Letter spacing (in em) that brings the first eleven letters to their measured end.
const elevenWidth = (spacing) => {
  const box = font
    .getPath('What do you wa', 0, 0, size, { letterSpacing: spacing })
    .getBoundingBox();
  return box.x2 - font.getPath('W', 0, 0, size).getBoundingBox().x1;
};
const natural = elevenWidth(0);
const spacing = (ELEVEN_END - FIRST_X - natural) / 13 / size;
const shift = FIRST_X - font.getPath('W', 0, 0, size).getBoundingBox().x1;

const round = (value) => Math.round(value * 1000) / 1000;

// One glyph's contours as vertices with relative in and out tangents; a contour ends at the next
// move or at a close.
function contoursOf(commands) {
  const contours = [];
  let points = [];
  const close = () => {
    if (points.length === 0) return;
    const first = points[0];
    const end = points[points.length - 1];
    if (points.length > 1 && Math.hypot(end.v[0] - first.v[0], end.v[1] - first.v[1]) < 1e-6) {
      first.i = end.i;
      points.pop();
    }
    contours.push(points);
    points = [];
  };
  const add = (x, y) => points.push({ v: [x + shift, y], i: [0, 0], o: [0, 0] });
  for (const command of commands) {
    const last = points[points.length - 1];
    if (command.type === 'M') {
      close();
      add(command.x, command.y);
    } else if (command.type === 'L') {
      add(command.x, command.y);
    } else if (command.type === 'Q' || command.type === 'C') {
      const [c1, c2] =
        command.type === 'C'
          ? [
              [command.x1 + shift, command.y1],
              [command.x2 + shift, command.y2],
            ]
          : [
              [
                last.v[0] + (2 / 3) * (command.x1 + shift - last.v[0]),
                last.v[1] + (2 / 3) * (command.y1 - last.v[1]),
              ],
              [
                command.x + shift + (2 / 3) * (command.x1 - command.x),
                command.y + (2 / 3) * (command.y1 - command.y),
              ],
            ];
      last.o = [c1[0] - last.v[0], c1[1] - last.v[1]];
      add(command.x, command.y);
      const end = points[points.length - 1];
      end.i = [c2[0] - end.v[0], c2[1] - end.v[1]];
    } else if (command.type === 'Z') {
      close();
    }
  }
  close();
  return contours;
}

const outlines = [];
for (const glyphPath of font.getPaths(TEXT, 0, BASELINE, size, { letterSpacing: spacing })) {
  outlines.push(...contoursOf(glyphPath.commands));
}

// Numbers, not text: the module then holds its outlines as literals, with nothing to parse when
// it loads.
const flat = (contour) => contour.flatMap(({ v, i, o }) => [...v, ...i, ...o].map(round));
const written = `// Written by scripts/authoring/searchPromptOutlines.mjs from the Nunito face the app ships: the
// prompt "${TEXT}" as ${outlines.length} closed outlines, each vertex six numbers in turn:
// x, y, in tangent x, y, out tangent x, y.
export const SEARCH_PROMPT_OUTLINES: readonly (readonly number[])[] = [
${outlines.map((contour) => `  [${flat(contour).join(', ')}],`).join('\n')}
];
`;
const source = await prettier.format(written, {
  ...(await prettier.resolveConfig(OUT)),
  filepath: OUT,
});
fs.writeFileSync(OUT, source);
console.log(
  `${outlines.length} outlines, size ${size.toFixed(3)}, spacing ${(spacing * size).toFixed(3)}`,
);
