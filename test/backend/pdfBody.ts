// A small, well-formed one-page PDF that a reader draws: a coloured band across the top and the
// given lines of text below it, in a standard font, with a cross-reference table whose offsets
// are counted from the bytes themselves. Each text gives its own bytes, so each body (and its
// md5) is its own.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const BAND_HEIGHT = 120;
const FONT_SIZE = 18;
const LINE_HEIGHT = 26;

// Text as a PDF string literal: backslashes and parentheses escaped, anything beyond printable
// ASCII replaced.
function literal(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${printable.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

function pageContent(lines: readonly string[]): string {
  const band = `0.09 0.44 0.55 rg 0 ${PAGE_HEIGHT - BAND_HEIGHT} ${PAGE_WIDTH} ${BAND_HEIGHT} re f`;
  const firstLine = PAGE_HEIGHT - BAND_HEIGHT - 60;
  const text = lines
    .map(
      (line, index) =>
        `BT /F1 ${FONT_SIZE} Tf 48 ${firstLine - index * LINE_HEIGHT} Td ${literal(line)} Tj ET`,
    )
    .join('\n');
  return `${band}\n0 0 0 rg\n${text}\n`;
}

export function onePagePdf(lines: readonly string[]): Buffer {
  const content = pageContent(lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  const rows = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${rows}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
