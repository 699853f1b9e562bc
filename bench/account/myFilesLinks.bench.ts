// The link test of the My Files forms over long paths that end in a refused "?", beside one plain
// scan of the same text. Started by bench/account/run.ts.

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { urlRegex } from '#/views/account/myFiles/urlRegex';
import { median, sampleRuns } from '../support/measure';
import { count, growthLine, type Line, missed, printLines, ratioLine } from '../support/results';

const SHORT = 10_000;
const LONG = 100_000;
const LONGEST = 1_000_000;
const TARGET = 1.3;
const REPEATS = 50;
const BUDGET_MS = 20;

let sink = 0;

const linkOf = (pathLength: number) =>
  `https://example.com/${'notes/a_b-c.d '.repeat(Math.ceil(pathLength / 14)).slice(0, pathLength)}?`;

// The floor: every character looked at once.
function plainScan(text: string): number {
  let total = 0;
  for (let index = 0; index < text.length; index += 1) total += text.charCodeAt(index) & 1;
  return total;
}

function measure(pathLength: number) {
  const text = linkOf(pathLength);
  const [path, floor, once] = sampleRuns([
    () => {
      for (let run = 0; run < REPEATS; run += 1) sink += urlRegex.test(text) ? 1 : 0;
    },
    () => {
      for (let run = 0; run < REPEATS; run += 1) sink += plainScan(text);
    },
    () => (sink += urlRegex.test(text) ? 1 : 0),
  ]).map(median) as [number, number, number];
  return { path, floor, once, isRefused: !urlRegex.test(text) };
}

describe('My Files links', () => {
  it('tests a long link in time proportional to its length', () => {
    const reporting = installRecordingReporting();
    // Once untimed: the first size measured read 1.24x to 1.32x its floor, and the same size
    // measured again 1.01x to 1.17x; the tasks calling the test settle only after some 25 samples.
    measure(SHORT);
    const short = measure(SHORT);
    const long = measure(LONG);
    const longest = measure(LONGEST);
    const size = (length: number) => `${count(length)}-character path and "?"`;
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
        size: size(LONG),
        value: `${long.once.toFixed(3)} ms`,
        target: `<= ${BUDGET_MS} ms, refused`,
        isMet: long.once <= BUDGET_MS && long.isRefused && short.isRefused && longest.isRefused,
        detail: `CPU time; ${long.isRefused && short.isRefused ? 'refused' : 'passed'}`,
      },
    ];
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
