// The My Files home's counts and the names by section over generated libraries, each beside one
// plain pass that counts (or gathers) the same files into a Map. Started by bench/account/run.ts.

import type { MyFilesFile, MyFilesSection } from '../../core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { countedSections, namesBySection } from '#/views/account/myFileQueries';
import { fastest, sampleRuns } from '../support/measure';
import { count, growthLine, type Line, missed, printLines, ratioLine } from '../support/results';

const SECTIONS = 300;
// The growth figures span ten times the files.
const FEW_FILES = 2_000;
const FILES = 20_000;
const TARGET = 1.3;
// Each sample runs its task this often, so that a sample at either size is about 10 ms: one run
// at 2,000 files is a tenth of a millisecond, and a sample of 20 (2 ms) was mostly noise.
const REPEATS = { [FEW_FILES]: 100, [FILES]: 10 } as Record<number, number>;
// Twice the other benches' rounds: a sample is short, and the growth compares two ratios of
// nearly the same work.
const RUNS = 40;

let sink = 0;

// A library as the service answers it: most files in one of the sections, every tenth in none.
function generateLibrary(files: number) {
  const sections: MyFilesSection[] = Array.from({ length: SECTIONS }, (_, index) => ({
    id: `section-${index}`,
    name: `Section ${index}`,
    icon: 'folder',
    userId: 'bench-user',
    _isMyFilesSection: true,
  }));
  const library: MyFilesFile[] = Array.from({ length: files }, (_, index) => ({
    id: `file-${index}`,
    name: `File ${index}`,
    type: 'LINK',
    link: { url: `https://files.example.test/${index}` },
    ...(index % 10 === 0 ? {} : { sectionId: `section-${(index * 7) % SECTIONS}` }),
    _isMyFilesFile: true,
  }));
  return { sections, library };
}

// The floors: one pass over the files into a Map, the least that counting (or gathering the
// names) by section can do; the counts' floor then labels each section with its count, as the
// home needs its rows.
function plainCount(sections: readonly MyFilesSection[], files: readonly MyFilesFile[]) {
  const counts = new Map<string, number>();
  for (const file of files) {
    const key = file.sectionId || 'none';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const rows = sections.map((section) => {
    const fileCount = counts.get(section.id) ?? 0;
    return { ...section, fileCount, subtitle: `${fileCount} Files` };
  });
  return rows.length;
}

function plainNames(files: readonly MyFilesFile[]) {
  const names = new Map<string, string[]>();
  for (const file of files) {
    const key = file.sectionId || 'none';
    const list = names.get(key);
    if (list) list.push(file.name ?? '');
    else names.set(key, [file.name ?? '']);
  }
  return names.size;
}

interface Timed {
  path: number;
  floor: number;
}

// Both sizes take turns in one run, so that the growth is read from samples taken side by side
// (each size measured on its own, minutes apart on a loaded machine, swung the growth lines); the
// fastest sample of each, per run of its task.
function measure(sizes: readonly number[]): { counts: Timed; names: Timed }[] {
  const tasks = sizes.flatMap((files) => {
    const { sections, library } = generateLibrary(files);
    const repeats = REPEATS[files]!;
    const repeated = (task: () => number) => () => {
      for (let run = 0; run < repeats; run += 1) sink += task();
    };
    return [
      repeated(() => countedSections(sections, library, 'bench-user').length),
      repeated(() => plainCount(sections, library)),
      repeated(() => namesBySection(library).size),
      repeated(() => plainNames(library)),
    ];
  });
  const times = sampleRuns(tasks, { runs: RUNS, alternate: true }).map(fastest);
  return sizes.map((files, index) => {
    const [counts, countFloor, names, namesFloor] = times
      .slice(index * 4, index * 4 + 4)
      .map((time) => time / REPEATS[files]!) as [number, number, number, number];
    return {
      counts: { path: counts, floor: countFloor },
      names: { path: names, floor: namesFloor },
    };
  });
}

describe('My Files data', () => {
  it('counts and gathers the library by section within 1.3x of one Map pass', () => {
    const reporting = installRecordingReporting();
    const [few, many] = measure([FEW_FILES, FILES]) as [
      { counts: Timed; names: Timed },
      { counts: Timed; names: Timed },
    ];
    const size = (files: number) =>
      `${count(files)} files, ${SECTIONS} sections, per run (${REPEATS[files]} a sample)`;
    const sizes = `${count(FEW_FILES)} to ${count(FILES)} files`;

    const lines: Line[] = [];
    for (const [path, key] of [
      ['useMyFilesSections counts / one Map pass', 'counts'],
      ['fileNamesInSection / one Map pass', 'names'],
    ] as const) {
      lines.push(
        ratioLine(path, size(FEW_FILES), few[key].path, few[key].floor, TARGET),
        ratioLine(path, size(FILES), many[key].path, many[key].floor, TARGET),
        growthLine(
          path.replace(' / one Map pass', ' growth'),
          sizes,
          { larger: many[key].path, smaller: few[key].path },
          { larger: many[key].floor, smaller: few[key].floor },
        ),
      );
    }
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
