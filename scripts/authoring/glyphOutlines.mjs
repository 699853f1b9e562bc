// Glyph outlines of the Nunito face the app ships, read with opentype.js, as Bézier contours of six
// numbers a vertex for the animation documents, which then need no font.
import fs from 'node:fs';
import opentypeModule from 'opentype.js';

// eslint-disable-next-line import/no-named-as-default-member -- a CommonJS module: no named exports under Node
const { parse } = opentypeModule;

export function nunito(weight) {
  const file = fs.readFileSync(
    `node_modules/@expo-google-fonts/nunito/${weight}/Nunito_${weight}.ttf`,
  );
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
}

const round = (value) => Math.round(value * 1000) / 1000;

// One glyph's contours as vertices with relative in and out tangents, moved `shift` along x; a
// contour ends at the next move or at a close.
export function contoursOf(commands, shift = 0) {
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

// A contour as six numbers a vertex in turn: x, y, in tangent x, y, out tangent x, y.
export const encodeContour = (contour) =>
  contour.flatMap(({ v, i, o }) => [...v, ...i, ...o].map(round));
