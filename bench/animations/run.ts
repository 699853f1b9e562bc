// Loading the animation documents, and the size of what the player is handed. Run with
// `npm run bench:animations` (bench/README.md): plain Node without its compilers (`--jitless`), no
// test runtime, the collector exposed and on one thread.
import path from 'node:path';

import { median, sampleRuns } from '../support/measure';
import { cpuMs } from '../support/clock';
import {
  countLine,
  missed,
  ms,
  printLines,
  printedLine,
  ratioLine,
  type Line,
} from '../support/results';
import {
  addModule,
  ANIMATIONS_FOLDER,
  documentModules,
  freshRegistry,
  isBuilder,
  moduleName,
} from './moduleRegistry';

const TARGET_RATIO = 1.3;
// Sizes in thousands of bytes of UTF-8 text.
const KB = 1000;
const MAX_VECTOR_JSON = 60 * KB;
const MAX_IMAGES_BASE64 = 300 * KB;
const MAX_ALL_JSON = 1000 * KB;
// Each sample repeats its task until the floor takes about this long, so that the clock's grain
// is small beside it.
const SAMPLE_MS = 4;

interface Asset {
  p?: unknown;
}
interface Document {
  assets?: Asset[];
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

// Every document the app ships (the registry's, the search pill's, those screens hold), read from
// one registry, each with the module that holds it, and the builders that registry loaded.
function shippedByModule() {
  const registry = freshRegistry();
  const { shippedDocuments } = registry.load(
    path.join(ANIMATIONS_FOLDER, 'testing/shippedDocuments'),
  ) as { shippedDocuments: [string, Document][] };
  const modules = documentModules();
  const byModule = new Map<string, [string, Document][]>();
  for (const [name, document] of shippedDocuments) {
    const holders = modules.filter((file) => Object.values(registry.load(file)).includes(document));
    if (holders.length !== 1) {
      throw new Error(`${name} is held by ${holders.map(moduleName).join(', ') || 'no module'}`);
    }
    byModule.set(holders[0]!, [...(byModule.get(holders[0]!) ?? []), [name, document]]);
  }
  return { shippedDocuments, byModule, builders: registry.loaded().filter(isBuilder) };
}

let sink: unknown;

function loadLine(file: string, documents: [string, Document][]): Line {
  const texts = documents.map(([, document]) => JSON.stringify(document));
  const parse = () => {
    for (const text of texts) sink = JSON.parse(text);
  };
  const load = () => {
    sink = freshRegistry().load(file);
  };
  // The floor: the same JSON text as one module's literal, compiled ahead as the generated modules
  // are and loaded in a fresh registry of its own, so that both pay the same module system.
  const literalModule = addModule(
    `${moduleName(file)}.literal`,
    `module.exports = [${texts.join(',')}];`,
  );
  const literal = () => {
    sink = freshRegistry().load(literalModule);
  };
  // As many repetitions as make a floor sample about SAMPLE_MS long.
  const started = cpuMs();
  for (let turn = 0; turn < 50; turn += 1) literal();
  const once = (cpuMs() - started) / 50;
  const repetitions = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(once, 1e-3)));
  const repeated = (task: () => void) => () => {
    for (let turn = 0; turn < repetitions; turn += 1) task();
  };
  const [loaded, literals, parsed] = sampleRuns([
    repeated(load),
    repeated(literal),
    repeated(parse),
  ]).map(median);
  const names = documents.map(([name]) => name);
  const bytes = texts.reduce((sum, text) => sum + bytesOf(text), 0);
  return ratioLine(
    `${names.join(', ')} loaded in a fresh registry / the same JSON as a module's literal`,
    `${moduleName(file)}.ts, ${kb(bytes)} of JSON`,
    loaded! / repetitions,
    literals! / repetitions,
    TARGET_RATIO,
    {
      note:
        `${repetitions} of each per sample; JSON.parse of the same JSON ` +
        `${ms(parsed! / repetitions)} (the load ${(loaded! / parsed!).toFixed(2)}x it)`,
    },
  );
}

const imagesBase64 = (document: Document) =>
  (document.assets ?? []).reduce(
    (sum, { p }) =>
      typeof p === 'string' && p.startsWith('data:')
        ? sum + bytesOf(p.slice(p.indexOf(',') + 1))
        : sum,
    0,
  );

function sizeLines(shippedDocuments: [string, Document][]): Line[] {
  const lines: Line[] = [];
  let all = 0;
  for (const [name, document] of shippedDocuments) {
    const bytes = bytesOf(JSON.stringify(document));
    all += bytes;
    const images = imagesBase64(document);
    if (images === 0) {
      lines.push(
        countLine(`${name}, JSON handed to the player`, 'vector only', bytes, MAX_VECTOR_JSON, {
          isAtMost: true,
          note: kb(bytes),
        }),
      );
    } else {
      lines.push(
        countLine(
          `${name}, its images' base64`,
          `${kb(bytes)} of JSON`,
          images,
          MAX_IMAGES_BASE64,
          {
            isAtMost: true,
            note: kb(images),
          },
        ),
      );
    }
  }
  lines.push(
    countLine(
      'every document, JSON together',
      `${shippedDocuments.length} documents`,
      all,
      MAX_ALL_JSON,
      {
        isAtMost: true,
        note: kb(all),
      },
    ),
  );
  return lines;
}

const { shippedDocuments, byModule, builders } = shippedByModule();
const lines: Line[] = [
  ...[...byModule].map(([file, documents]) => loadLine(file, documents)),
  countLine('builder modules the app loads', 'the animations index', builders.length, 0, {
    note: builders.map(moduleName).join(', ') || 'none',
  }),
  ...sizeLines(shippedDocuments),
  printedLine(
    'documents measured',
    '',
    String(shippedDocuments.length),
    `${byModule.size} modules`,
  ),
];
void sink;
printLines(
  lines,
  "Animations: each document module loaded in a fresh registry beside its JSON as a module's literal.",
);
process.exitCode = missed(lines).length > 0 ? 1 : 0;
