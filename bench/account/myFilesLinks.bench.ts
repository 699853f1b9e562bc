// The link test of the My Files forms over long paths that end in a refused "?", beside one plain
// scan of the same text. Started by bench/account/run.ts.

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { urlRegex } from '#/views/account/myFiles/urlRegex';
import { fastest, median, sampleRuns } from '../support/measure';
import { count, growthLine, type Line, missed, printLines, ratioLine } from '../support/results';

const SHORT = 10_000;
const LONG = 100_000;
const LONGEST = 1_000_000;
const SIZES = [SHORT, LONG, LONGEST] as const;
const TARGET = 1.3;
const BUDGET_MS = 20;
// Each sample reads about 5,000,000 characters whatever the size (500 tests of the shortest, 5 of
// the longest, some 10 ms): at 50 tests a sample, the shortest was 1 ms and the longest 110 ms, so
// a disturbance hit the sizes unequally.
const CHARACTERS_PER_SAMPLE = 5_000_000;
const repeatsOf = (pathLength: number) => CHARACTERS_PER_SAMPLE / pathLength;
// Twice the other benches' rounds: the growth lines compare two ratios of nearly the same work.
const RUNS = 40;

let sink = 0;

const PATH_CHARACTERS = 'notes/a_b-c.d ';
// Joined from its characters into one flat string, as a field's text is. Built with `repeat` and a
// template, it was a chain of joined pieces, read through one more step per character until a
// collection happened to replace it with its flat copy: that held for some sizes and not others
// (2 to 7 ns a character by the plain scan alone), which bent the growth lines.
const linkOf = (pathLength: number) =>
  [
    'https://example.com/',
    ...Array.from(
      { length: pathLength },
      (_, index) => PATH_CHARACTERS[index % PATH_CHARACTERS.length],
    ),
    '?',
  ].join('');

// The floor: every character looked at once.
function plainScan(text: string): number {
  let total = 0;
  for (let index = 0; index < text.length; index += 1) total += text.charCodeAt(index) & 1;
  return total;
}

const fullCollection = () => (globalThis as { gc?: () => void }).gc?.();

interface Timed {
  path: number;
  floor: number;
}

// Every size and its floor take turns in one run, every other run in the reverse order, so that
// the growth is read from samples taken side by side (each size measured on its own, seconds
// apart, read the floor's 100,000-character samples twice as slow in one run and swung the growth
// past its margin); the fastest sample of each, per test. The largest size's samples start from a
// full collection, so that marking begun by an earlier sample's garbage does not land in one side.
function measure(): { times: Timed[]; once: number; isRefused: boolean } {
  const texts = SIZES.map(linkOf);
  const tasks = texts.flatMap((text, index) => {
    const repeats = repeatsOf(SIZES[index]!);
    return [
      () => {
        let passed = 0;
        for (let run = 0; run < repeats; run += 1) passed += urlRegex.test(text) ? 1 : 0;
        sink += passed;
      },
      () => {
        let total = 0;
        for (let run = 0; run < repeats; run += 1) total += plainScan(text);
        sink += total;
      },
    ];
  });
  const longText = texts[1]!;
  tasks.push(() => (sink += urlRegex.test(longText) ? 1 : 0));
  const largest = [4, 5];
  const samples = sampleRuns(tasks, {
    runs: RUNS,
    alternate: true,
    prepare: (task) => (largest.includes(task) ? fullCollection() : undefined),
  });
  const times = SIZES.map((pathLength, index) => {
    const [path, floor] = [samples[index * 2]!, samples[index * 2 + 1]!].map(
      (values) => fastest(values) / repeatsOf(pathLength),
    ) as [number, number];
    return { path, floor };
  });
  return {
    times,
    once: median(samples[6]!),
    isRefused: texts.every((text) => !urlRegex.test(text)),
  };
}

describe('My Files links', () => {
  it('tests a long link in time proportional to its length', () => {
    const reporting = installRecordingReporting();
    const { times, once, isRefused } = measure();
    const [short, long, longest] = times as [Timed, Timed, Timed];
    const size = (length: number) =>
      `${count(length)}-character path and "?", per test (${repeatsOf(length)} a sample)`;
    const name = 'urlRegex / one plain scan';
    const lines: Line[] = [
      ratioLine(name, size(SHORT), short.path, short.floor, TARGET),
      ratioLine(name, size(LONG), long.path, long.floor, TARGET),
      ratioLine(name, size(LONGEST), longest.path, longest.floor, TARGET),
      growthLine(
        'urlRegex growth',
        `${count(SHORT)} to ${count(LONG)} characters`,
        { larger: long.path, smaller: short.path },
        { larger: long.floor, smaller: short.floor },
      ),
      growthLine(
        'urlRegex growth',
        `${count(LONG)} to ${count(LONGEST)} characters`,
        { larger: longest.path, smaller: long.path },
        { larger: longest.floor, smaller: long.floor },
      ),
      {
        path: 'urlRegex, one test',
        size: `${count(LONG)}-character path and "?"`,
        value: `${once.toFixed(3)} ms`,
        target: `<= ${BUDGET_MS} ms, refused`,
        isMet: once <= BUDGET_MS && isRefused,
        detail: `CPU time, the median; ${isRefused ? 'refused' : 'passed'}`,
      },
    ];
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
