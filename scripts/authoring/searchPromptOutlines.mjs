// Writes the search pill's prompt as glyph outlines of the app's own Nunito face, so the document
// needs no font: node scripts/authoring/searchPromptOutlines.mjs
import fs from 'node:fs';

import prettier from 'prettier';

import { contoursOf, encodeContour, nunito } from './glyphOutlines.mjs';

const TEXT = 'What do you want to find?';
const OUT = 'src/assets/animations/searchPromptOutlines.ts';
// The prompt's metrics in the text layer's units.
const CAP_TOP = 4.03;
const BASELINE = 14.1;
const FIRST_X = 0.77;
const ELEVEN_END = 105.44;

const font = nunito('500Medium');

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

const outlines = [];
for (const glyphPath of font.getPaths(TEXT, 0, BASELINE, size, { letterSpacing: spacing })) {
  outlines.push(...contoursOf(glyphPath.commands, shift));
}

// Numbers, not text: the module then holds its outlines as literals, with nothing to parse when
// it loads.
const written = `// Written by scripts/authoring/searchPromptOutlines.mjs from the Nunito face the app ships: the
// prompt "${TEXT}" as ${outlines.length} closed outlines, each vertex six numbers in turn:
// x, y, in tangent x, y, out tangent x, y.
export const SEARCH_PROMPT_OUTLINES: readonly (readonly number[])[] = [
${outlines.map((contour) => `  [${encodeContour(contour).join(', ')}],`).join('\n')}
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
