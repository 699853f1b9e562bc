// The formulary markup's superscript rewrite (`preProcessXmlString`) over a 100 KB and a 200 KB
// fragment with many unclosed "<sup>" tags and over 300 ordinary fragments, each beside one
// `split` and `join` of the same text (a pass that touches each character once) measured in the
// same run. Started by bench/formulary/run.ts.
import { preProcessXmlString } from '#/views/community/markup';
import { median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import { checkLine, type Line, missed, ms, printLines, ratioLine } from '../support/results';

const TARGETS = { pass: 5, growth: 2.3 } as const;
// Passes per sample, so that a sample is long enough for the process clock.
const REPEATS = { large: 20, ordinary: 20 } as const;

// Lines of a long table: each opens a superscript that no closing tag on its line ends, some close
// one, and the fragment's only other closing tag stands at its very end.
function hostileFragment(bytes: number): string {
  const lines = [
    '<p>Creatinine clearance 10<sup>-1 mL/minute and m<sup>2 of body surface',
    '<p>Give 2.5 mg/kg<sup>2</sup> <b>then</b> 10<sup>10</sup> units <sup>see note',
    '<p>Store at 2<sup>\uffee</sup>C to 8<sup>\uffee</sup>C; the 3<sup>rd</sup> dose <sup>(a',
  ];
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < bytes; index += 1) {
    const line = `${lines[index % lines.length]} ${index}</p>\n`;
    parts.push(line);
    length += line.length;
  }
  return `${parts.join('')}</sup>`.slice(-bytes);
}

// Dose statements and section bodies as the item files hold them.
function ordinaryFragments(count: number): string[] {
  return Array.from({ length: count }, (_, index) =>
    [
      `<p>Initially ${index % 7} mg/kg once daily, adjusted to body surface area (m<sup>2</sup>).</p>`,
      `<p>Maximum 4 g per day; ${index}<sup>th</sup> course. See <a href="bnf:///drug/_${index}">the drug</a>.</p>`,
      '<p>Store below 25<sup>\uffee</sup>C. Contains 10<sup>6</sup> units per vial.</p>',
      index % 3 === 0 ? '<h3>Renal impairment</h3><p>Reduce the dose if eGFR is below 30.</p>' : '',
    ].join(''),
  );
}

// The floor: one split and join of the same text.
const floorPass = (text: string) => text.split('<sup>').join('<sup>').length;

it('formulary markup', () => {
  const lines: Line[] = [];
  let sink = 0;
  const repeat = (times: number, task: () => number) => () => {
    for (let round = 0; round < times; round += 1) sink += task();
  };

  const large = hostileFragment(100_000);
  const larger = hostileFragment(200_000);
  const [task100, floor100, task200, floor200] = sampleRuns([
    repeat(REPEATS.large, () => preProcessXmlString(large).length),
    repeat(REPEATS.large, () => floorPass(large)),
    repeat(REPEATS.large, () => preProcessXmlString(larger).length),
    repeat(REPEATS.large, () => floorPass(larger)),
  ]).map(median);

  const fragments = ordinaryFragments(300);
  const [ordinary, ordinaryFloor] = sampleRuns([
    repeat(REPEATS.ordinary, () =>
      fragments.reduce((sum, xml) => sum + preProcessXmlString(xml).length, 0),
    ),
    repeat(REPEATS.ordinary, () => fragments.reduce((sum, xml) => sum + floorPass(xml), 0)),
  ]).map(median);

  const floorGrowth = floor200! / floor100!;
  // The rewrite does what it must on these fragments: numbers raised, letters flattened.
  const rewritten = preProcessXmlString(fragments[1]!);
  const isRight =
    rewritten.includes('(m²)') && rewritten.includes('1th course') && rewritten.includes('25°C');
  lines.push(
    ratioLine(
      'preProcessXmlString, many unclosed "<sup>" / one split and join',
      `100 KB, x${REPEATS.large}`,
      task100!,
      floor100!,
      TARGETS.pass,
    ),
    ratioLine(
      'preProcessXmlString, ordinary fragments / one split and join of each',
      `300 fragments, x${REPEATS.ordinary}`,
      ordinary!,
      ordinaryFloor!,
      TARGETS.pass,
    ),
    {
      ...ratioLine(
        'preProcessXmlString, the larger / the smaller',
        '200 KB / 100 KB',
        task200!,
        task100!,
        TARGETS.growth,
      ),
      detail: `${ms(task200!)} / ${ms(task100!)}; the split and join's own ${floorGrowth.toFixed(2)}x`,
    },
    checkLine('the rewrite raises numbers and flattens letters', '300 fragments', isRight),
  );

  printLines(
    lines,
    `formulary markup: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
});
