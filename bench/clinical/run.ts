// The calculator engine over generated patient records. Run with `npm run bench:clinical`: each
// calculator and the results' presentation beside a floor measured in the same run, medians of
// this process's CPU time after warm-ups (bench/support/measure.ts). The checklists' lines
// follow, under the app's test runtime (bench/clinical/checklists.bench.ts).
import { spawnSync } from 'node:child_process';

import {
  bodyWeightCalc,
  type CalculatorAnswers,
  type CalculatorInputData,
  creatinineClearance,
  gentamicinDoseCalc,
  makePatientStatsList,
} from '../../src/views/tools/clinicalCalculators';
import { makeResultsPresentable } from '../../src/views/tools/makeResultsPresentable';
import { median, sampleRuns } from '../support/measure';
import { count, growthLine, type Line, missed, printLines, ratioLine } from '../support/results';
import { bodyWeightFloor, creatinineFloor, gentamicinFloor } from './floors';
import { type Calculator, inputTable } from './records';

const RECORDS = 100_000;
// The growth figures span ten times the records: from a fifth of the table to twice it.
const GROWTH_SPAN = { smaller: 0.2, larger: 2 } as const;
const FLOOR_TARGET = 1.3;
const PRESENTATION_TARGET = 1.3;

type Calculate = (input: CalculatorInputData) => object;

const calculators: [Calculator, Calculate, Calculate][] = [
  ['creatinineClearance', creatinineClearance, creatinineFloor],
  ['idealBodyWeight', bodyWeightCalc, bodyWeightFloor],
  ['gentamicinDose', gentamicinDoseCalc, gentamicinFloor],
];

// Each result is read once (into `sink`, printed at the end) so that neither side is dropped
// unseen; none is kept, so every sample's records die young alike.
let sink = 0;
const read = (result: object) => {
  sink += Object.keys(result).length;
};
function over(rows: readonly CalculatorInputData[], calculate: Calculate) {
  return () => {
    for (let index = 0; index < rows.length; index += 1) read(calculate(rows[index]!));
  };
}
const options = { fullCollection: true };

const lines: Line[] = [];
for (const [type, calculate, floor] of calculators) {
  const larger = inputTable(type, RECORDS * GROWTH_SPAN.larger);
  const rows = larger.slice(0, RECORDS);
  const smaller = larger.slice(0, RECORDS * GROWTH_SPAN.smaller);
  const [engineSmaller, inlineSmaller, engine, inline, engineLarger, inlineLarger] = sampleRuns(
    [smaller, rows, larger].flatMap((table) => [over(table, calculate), over(table, floor)]),
    options,
  ).map(median) as [number, number, number, number, number, number];
  lines.push(
    ratioLine(
      `${type} / its formulas inline`,
      `${count(RECORDS)} records`,
      engine,
      inline,
      FLOOR_TARGET,
    ),
    growthLine(
      `${type}, beside its formulas inline`,
      `${count(larger.length)} / ${count(smaller.length)} records`,
      { larger: engineLarger, smaller: engineSmaller },
      { larger: inlineLarger, smaller: inlineSmaller },
    ),
  );
}

const FIELDS: Record<Calculator, readonly (keyof CalculatorInputData)[]> = {
  creatinineClearance: ['sex', 'age', 'weight', 'height', 'creatinine'],
  gentamicinDose: ['sex', 'age', 'weight', 'height', 'creatinine'],
  idealBodyWeight: ['sex', 'weight', 'height'],
};
function plainLines(type: Calculator, row: CalculatorInputData, answers: CalculatorAnswers) {
  const lines: { fieldName: string; value: unknown }[] = [];
  for (const fieldName of FIELDS[type]) lines.push({ fieldName, value: row[fieldName] });
  const clearance = (answers as { creatinineClearance?: number | null }).creatinineClearance;
  if (type === 'gentamicinDose' && clearance) {
    lines.push({ fieldName: 'creatinineClearance', value: clearance });
  }
  return lines;
}

// The decimals each calculator's results are shown with. (The copy rounded the ideal body weights
// to whole numbers before, a presentation the app never makes.)
const DECIMALS: Record<Calculator, number> = {
  creatinineClearance: 0,
  gentamicinDose: 0,
  idealBodyWeight: 1,
};

// A record copied with its numbers rounded plainly: one Math.round of the number scaled, and only
// a number that changes stored again, as the presentation's copy does. (The floor copied the
// record without rounding it before, less than the presentation's work.)
function plainRounded(record: object, decimals: number): object {
  const scale = 10 ** decimals;
  const copy = { ...record } as Record<string, unknown>;
  for (const key in copy) {
    const value = copy[key];
    if (typeof value !== 'number') continue;
    const rounded = Math.round(value * scale) / scale;
    if (rounded !== value) copy[key] = rounded;
  }
  return copy;
}

// The results screen's work on the same results: the lines of entered values and the rounded
// copy, beside the same lines and each record's copy rounded plainly.
for (const [type, calculate] of calculators) {
  const rows = inputTable(type, RECORDS);
  const answers = rows.map((row) => calculate(row) as CalculatorAnswers);
  const [presented, copied] = sampleRuns(
    [
      () => {
        for (let index = 0; index < rows.length; index += 1) {
          const shown = makeResultsPresentable(answers[index]!, DECIMALS[type]);
          read(
            makePatientStatsList({ subSectionType: type, answers: shown, inputData: rows[index]! }),
          );
        }
      },
      () => {
        for (let index = 0; index < rows.length; index += 1) {
          // The same lines and the same record, copied and rounded plainly.
          read(plainLines(type, rows[index]!, answers[index]!));
          read(plainRounded(answers[index]!, DECIMALS[type]));
        }
      },
    ],
    options,
  ).map(median) as [number, number];
  lines.push(
    ratioLine(
      `${type}: makePatientStatsList with makeResultsPresentable / a plain rounded copy`,
      `${count(RECORDS)} records`,
      presented,
      copied,
      PRESENTATION_TARGET,
    ),
  );
}

const misses = missed(lines).length;
printLines(
  lines,
  `${misses === 0 ? 'Every figure met its target.' : `${misses} figure(s) missed.`} (${sink} fields read)`,
);

// The checklist store and the section store reach React Native modules: their lines run under
// the app's test runtime, which prints them.
const checklists = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/clinical/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = misses === 0 && checklists.status === 0 ? 0 : 1;
