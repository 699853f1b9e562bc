// The formulary markup's superscript rewrite (`preProcessXmlString`) over 20 KB, 100 KB and 200 KB
// fragments with many unclosed "<sup>" tags and over 300 ordinary fragments, each beside the same
// rewrite written plainly (line by line, a table lookup per run character)
// measured in the same run. Started by bench/formulary/run.ts.
import { preProcessXmlString } from '#/views/community/markup';
import { fastest, median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import { plainPass } from './plainRewrite';
import {
  checkLine,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

const TARGETS = { pass: 1.3 } as const;
// Passes per sample, so that a sample is long enough for the process clock.
const REPEATS = { large: 20, ordinary: 20 } as const;
// How many times as often the smallest text is passed over in a sample, and the growth samples.
const SMALL_ROUNDS = 10;
const FASTEST_OF = 40;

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

const floorPass = (text: string) => plainPass(text).length;

it('formulary markup', () => {
  const lines: Line[] = [];
  let sink = 0;
  const repeat = (times: number, task: () => number) => () => {
    for (let round = 0; round < times; round += 1) sink += task();
  };

  // The growth figure spans ten times the text.
  const small = hostileFragment(20_000);
  const large = hostileFragment(100_000);
  const larger = hostileFragment(200_000);
  // The 20 KB text is passed over ten times as often, so that its samples are as long as the
  // 200 KB text's; its figures are given per 20 passes, as the others'. Each side's fastest of 40
  // is read, the sides taking turns in both orders: the medians of the plain rewrite's 20 KB
  // samples swung from 1.36 to 1.55 ms across runs, and its growth with them (9.05x to 9.88x).
  const smallRounds = REPEATS.large * SMALL_ROUNDS;
  const [task20, floor20, task100, floor100, task200, floor200] = sampleRuns(
    [
      repeat(smallRounds, () => preProcessXmlString(small).length),
      repeat(smallRounds, () => floorPass(small)),
      ...[large, larger].flatMap((text) => [
        repeat(REPEATS.large, () => preProcessXmlString(text).length),
        repeat(REPEATS.large, () => floorPass(text)),
      ]),
    ],
    { runs: FASTEST_OF, alternate: true },
  )
    .map(fastest)
    .map((time, index) => (index < 2 ? time / SMALL_ROUNDS : time));

  const fragments = ordinaryFragments(300);
  const [ordinary, ordinaryFloor] = sampleRuns([
    repeat(REPEATS.ordinary, () =>
      fragments.reduce((sum, xml) => sum + preProcessXmlString(xml).length, 0),
    ),
    repeat(REPEATS.ordinary, () => fragments.reduce((sum, xml) => sum + floorPass(xml), 0)),
  ]).map(median);

  // The rewrite does what it must on these fragments: numbers raised, letters flattened.
  const rewritten = preProcessXmlString(fragments[1]!);
  const isRight =
    rewritten.includes('(m²)') && rewritten.includes('1th course') && rewritten.includes('25°C');
  // The floor does the same work: its answer is the rewrite's, character for character.
  const isSameWork = [small, large, larger, ...fragments].every(
    (text) => plainPass(text) === preProcessXmlString(text),
  );
  lines.push(
    ratioLine(
      'preProcessXmlString, many unclosed "<sup>" / the plain rewrite',
      `100 KB, x${REPEATS.large}`,
      task100!,
      floor100!,
      TARGETS.pass,
    ),
    ratioLine(
      'preProcessXmlString, ordinary fragments / the plain rewrite of each',
      `300 fragments, x${REPEATS.ordinary}`,
      ordinary!,
      ordinaryFloor!,
      TARGETS.pass,
    ),
    growthLine(
      'preProcessXmlString, many unclosed "<sup>", beside the plain rewrite',
      '200 KB / 20 KB',
      { larger: task200!, smaller: task20! },
      { larger: floor200!, smaller: floor20! },
    ),
    checkLine('the rewrite raises numbers and flattens letters', '300 fragments', isRight),
    checkLine(
      'the plain rewrite answers as the rewrite does',
      '3 long texts, 300 fragments',
      isSameWork,
    ),
  );

  printLines(
    lines,
    `formulary markup: the long texts the fastest of ${FASTEST_OF} runs, every other in reverse, the ordinary fragments medians of ${RUNS}; ` +
      `${WARM_UPS} warm-ups, each sample after a collection.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
});
