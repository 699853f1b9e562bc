// Deterministic rows for the list bench: names in the mix a contacts list has (upper and lower
// case, Latin-1 accents, digits and signs first, a few without a name).

export interface BenchRow {
  id: string;
  name?: string;
}

// mulberry32: the same rows on every run.
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ne',
  'ra',
  'so',
  'tu',
  'vi',
  'an',
  'el',
  'or',
  'ys',
  'ch',
  'th',
];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const ACCENTED = 'ÉÖÅØÆÇÑéöåøæçñßÿ';
const OTHERS = '0123456789#@(!-中';

export function makeName(random: () => number): string {
  const pick = (text: string | readonly string[]) => text[Math.floor(random() * text.length)]!;
  const roll = random();
  const initial = roll < 0.9 ? pick(LETTERS) : roll < 0.96 ? pick(ACCENTED) : pick(OTHERS);
  let name = initial;
  const length = 2 + Math.floor(random() * 4);
  for (let i = 0; i < length; i += 1) name += pick(SYLLABLES);
  return `${name} ${pick(LETTERS).toUpperCase()}${pick(SYLLABLES)}${pick(SYLLABLES)}`;
}

export function makeRows(count: number, seed = 1): BenchRow[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) =>
    random() < 0.02 ? { id: `row-${index}` } : { id: `row-${index}`, name: makeName(random) },
  );
}

export function makeSections(rowCount: number, rowsPerSection: number, seed = 2) {
  const rows = makeRows(rowCount, seed);
  const sections = [];
  for (let start = 0; start < rows.length; start += rowsPerSection) {
    sections.push({
      title: `Section ${start / rowsPerSection}`,
      data: rows.slice(start, start + rowsPerSection),
    });
  }
  return sections;
}
