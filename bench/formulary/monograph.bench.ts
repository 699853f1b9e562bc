// A drug monograph read as the viewer reads it: a 500 KB item file with 300 markup fragments, read
// as text from the formulary folder (the in-memory file system of the app's tests), parsed, put
// in card order by `drugTransformer`, and every fragment through `preProcessXmlString`; beside the
// same work written plainly on the text in memory, measured in the same run, with `JSON.parse` of
// the text alone printed beside. Started by bench/formulary/run.ts.
import { adultDrugFile } from 'core/formulary/testing/itemFileFixtures';
import { fileSystem } from '#/platform/fileSystem';
import { defaultSectionOrder, plainSectionNames } from '#/views/community/drugViewer/drugSections';
import { readDrugSections } from '#/views/community/drugViewer/useGetDrugItem';
import {
  getMedicationFolderUris,
  makeMedicationUri,
} from '#/views/community/formularySync/medicationPaths';
import { preProcessXmlString } from '#/views/community/markup';
import { median, RUNS, sampleAsyncRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';
import { plainPass } from './plainRewrite';

const TARGET = 1.3;
const FILE_BYTES = 500_000;
const FRAGMENTS = 300;
// Reads per sample, so that a sample is long enough for the process clock.
const REPEATS = 5;
const ID = 'bench-monograph';

// A section body as the item files hold them: paragraphs with emphasis and links, a heading, a
// unit raised and a temperature, padded to `bytes`.
function fragment(index: number, bytes: number): string {
  const sentence =
    `<p>Initially ${index % 7} mg/kg once daily, increased if necessary to <b>4 g</b> daily in ` +
    `2 to 4 divided doses; see <a href="bnf:///guidance/_${index}">prescribing in renal impairment</a>.</p>`;
  let text =
    '<h3>Renal impairment</h3><p>Dose by body surface area (m<sup>2</sup>); ages 1–11 months; ' +
    'store below 25<sup>\uffee</sup>C.</p>';
  while (text.length < bytes) text += sentence;
  return text.slice(0, bytes - 4) + '</p>';
}

// The fixture drug with its plain sections holding the 300 fragments between them.
function monographText(): string {
  const { drug } = adultDrugFile;
  const base = JSON.stringify(adultDrugFile).length;
  const each = Math.floor((FILE_BYTES - base) / FRAGMENTS) - 60;
  const sections: Record<string, { potName: string; drugClassContent: object[]; prepContent: [] }> =
    {};
  for (let index = 0; index < FRAGMENTS; index += 1) {
    const name = plainSectionNames[index % plainSectionNames.length]!;
    sections[name] ??= { potName: name, drugClassContent: [], prepContent: [] };
    sections[name].drugClassContent.push({
      contentFor: `class ${index}`,
      content: fragment(index, each),
    });
  }
  return JSON.stringify({ drug: { ...drug, ...sections } });
}

// Every markup text below a value, as the cards reach them. Written without a global looked up
// per value (the test runtime's globals sit behind a proxy): with `Object.values` and
// `Array.isArray` this walk cost more than the rewrite it feeds.
const { isArray } = Array;
function fragmentsOf(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') {
    if (value.includes('<')) into.push(value);
  } else if (typeof value === 'object' && value !== null) {
    if (isArray(value))
      for (let index = 0; index < value.length; index += 1) fragmentsOf(value[index], into);
    else for (const key in value) fragmentsOf((value as Record<string, unknown>)[key], into);
  }
  return into;
}

async function readMonograph(): Promise<number> {
  const rows = await readDrugSections({ id: ID, type: 'bnf', isInteractionsEnabled: true });
  let length = 0;
  for (const xml of fragmentsOf(rows, [])) length += preProcessXmlString(xml).length;
  return length;
}

// The floor: the same work written plainly on the text in memory: parsed, the drug's sections
// taken in card order, and every fragment of them through the plain rewrite.
function plainRead(text: string): number {
  const { drug } = JSON.parse(text) as { drug: Record<string, unknown> };
  const sections: unknown[] = [];
  for (const name of defaultSectionOrder) {
    const section = drug[name];
    if (typeof section === 'object' && section !== null) sections.push(section);
  }
  let length = 0;
  for (const xml of fragmentsOf(sections, [])) length += plainPass(xml).length;
  return length;
}

it('a monograph read', async () => {
  const text = monographText();
  await getMedicationFolderUris();
  await fileSystem.writeAsString(makeMedicationUri({ id: ID, type: 'bnf' }), text);
  let sink = 0;
  const [read, floor, parse] = (
    await sampleAsyncRuns([
      async () => {
        for (let round = 0; round < REPEATS; round += 1) sink += await readMonograph();
      },
      () => {
        for (let round = 0; round < REPEATS; round += 1) sink += plainRead(text);
      },
      () => {
        for (let round = 0; round < REPEATS; round += 1) {
          sink += Object.keys(JSON.parse(text) as object).length;
        }
      },
    ])
  ).map(median);

  const rows = await readDrugSections({ id: ID, type: 'bnf', isInteractionsEnabled: true });
  const fragments = fragmentsOf(rows, []).length;
  const isWhole = text.length >= FILE_BYTES * 0.98 && text.length <= FILE_BYTES * 1.02;
  const size = `${Math.round(text.length / 1000)} KB, ${fragments} fragments, x${REPEATS}`;
  const lines: Line[] = [
    ratioLine(
      'a monograph read / the same parse, sections and plain rewrite',
      size,
      read!,
      floor!,
      TARGET,
    ),
    printedLine(
      'a monograph read / JSON.parse of the text alone',
      size,
      `${(read! / parse!).toFixed(2)}x`,
      `${ms(read!)} / ${ms(parse!)}`,
    ),
    checkLine(
      'the plain read answers as the read does',
      size,
      (await readMonograph()) === plainRead(text),
    ),
    checkLine(
      'the file: about 500 KB, and at least 300 fragments reach the rewrite',
      size,
      isWhole && fragments >= FRAGMENTS,
      `${text.length} bytes, ${fragments} fragments`,
    ),
  ];
  printLines(
    lines,
    `monograph read: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
});
