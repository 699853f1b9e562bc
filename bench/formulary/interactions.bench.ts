// The interaction checker's and picker's work on generated replies, each figure beside its floor
// measured in the same run: the sort of pairs, a drug's 500 interactions from the reply to the
// rows, every drug's rows over a whole formulary, the picker's check of 10 chosen drugs, and the
// picker's search over 2,000 interactants with 40 chosen. Started by bench/formulary/run.ts.
import { observable } from 'mobx';

import type { BnfInteraction, BnfInteractionMessage, Interactant } from '../../core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { severityLabel } from '#/views/community/interactions/IndividualInteraction';
import {
  makeResultCount,
  makeTitle,
  pairSeverity,
  sortInteractions,
} from '#/views/community/interactions/interactionRows';
import { DrugSelectionStore } from '#/views/community/interactionsPicker/DrugSelectionStore';
import { interactantRows } from '#/views/community/interactionsPicker/useSelectInteractants';
import { seededRandom } from '../lists/data';
import { bareFuzzyPass, plainFuzzyPass } from '../support/fuzzyFloor';
import { fastest, median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

const PAIRS = 500;
// A whole formulary, and the drugs chosen in the picker for a check together.
const FORMULARY = { drugs: 1_700, pairs: 40_000 } as const;
const CHECKED = 10;
// Checks of the chosen drugs per sample, so that a sample is long enough for the process clock.
const CHECK_REPEATS = 100;
// Sorts of the pairs per sample: one sort of 500 is about 0.5 ms.
const SORT_REPEATS = 10;
// The sort's and the check's samples, the two sides taking turns, every other run in reverse; each
// side's fastest is read. (Medians of 20 read the check 1.03-1.17x and then 1.53x in one run: in
// turns with the rows of every drug, 110 ms samples, a quarter of the check's samples on either
// side ran 1.5-2x long; on its own, the first runs in a process still ran long, 1.24x.)
const TURN_RUNS = 40;
const INTERACTANTS = 2_000;
const CHOSEN = 40;
const TARGETS = { sort: 1.3, result: 1.3, formulary: 1.3, check: 1.3, search: 1.3 } as const;
// The growth figure spans ten times the pairs.
const FEWEST_PAIRS = 100;
// Passes over the fewest pairs per sample, so that its samples are as long as the largest's: one
// pass over 100 pairs is about 0.1 ms, where the process clock's and the collector's noise moved
// the growth figure from 12.8x to 15.0x across runs. Each figure is given per pass, and each
// side's fastest of `TURN_RUNS` is read (with medians of even samples the path's growth still read
// 0.98-1.06x its floor's across runs).
const FEWEST_REPEATS = 10;
const CURRENT_SID = '_current';
const WORDS = [
  'amiodarone',
  'clarithromycin',
  'simvastatin',
  'digoxin',
  'warfarin',
  'ibuprofen',
  'lisinopril',
  'omeprazole',
  'citalopram',
  'ciclosporin',
  'methotrexate',
  'fluconazole',
  'rifampicin',
  'phenytoin',
  'carbamazepine',
  'tacrolimus',
];
const FORMS = ['', ' hydrochloride', ' sodium', ' potassium', ' (topical)', ' with codeine'];
const SEVERITIES = [
  { severity: 'Normal', severityOrder: 1 },
  { severity: 'Mild', severityOrder: 2 },
  { severity: 'Moderate', severityOrder: 3 },
  { severity: 'Severe', severityOrder: 4 },
] as const;
const QUERIES = [
  'amio',
  'clarithro',
  'simva',
  'digoxin',
  'warf',
  'ibu',
  'lisino',
  'omepra',
  'citalo',
  'ciclo',
  'metho',
  'flucon',
  'rifam',
  'pheny',
  'carba',
  'tacro',
  'sodium',
  'hydrochloride',
  'with codeine',
  'zz',
];

// A fixed sequence, so that every run makes the same names.
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}
const next = seeded(48);
const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
const drugName = (index: number) => `${pick(WORDS)}${pick(FORMS)} ${index}`;

function messagesOf(): BnfInteractionMessage[] {
  return Array.from({ length: 1 + Math.floor(next() * 3) }, () => ({
    message: `<p>${drugName(0)} changes the exposure to the other drug; monitor closely.</p>`,
    ...pick(SEVERITIES),
    ...(next() < 0.5 ? { evidence: pick(['Study', 'Anecdotal', 'Theoretical']) } : {}),
  }));
}

// A drug's reply: its pairs, the drug named first in half of them and second in the rest.
function replyOf(count: number): BnfInteraction[] {
  return Array.from({ length: count }, (_, index) => {
    const other = { sid: `_${index}`, title: drugName(index) };
    const current = { sid: CURRENT_SID, title: 'Current drug' };
    const [first, second] = index % 2 === 0 ? [current, other] : [other, current];
    return {
      interactantSid1: first.sid,
      interactantTitle1: first.title,
      interactantSid2: second.sid,
      interactantTitle2: second.title,
      messages: messagesOf(),
    };
  });
}

// The checker's rows from a drug's reply, as `useGetInteractions` and the rows draw them: sorted
// by the other drug, each with its title, colours and labels, and the count of messages.
// Without a drug of its own (`currentSid`), as the picker's check of the chosen drugs draws them:
// each pair titled by both drugs.
function checkerRows(
  reply: readonly BnfInteraction[],
  currentSid: string | undefined = CURRENT_SID,
) {
  const sorted = sortInteractions({ interactions: reply, currentSid });
  // Each row reads its flags as `DrugInteraction` does. (A spread of them into the row stood here:
  // under the app's transform a spread is a helper's walk of the keys, which cost the rows as much
  // as their sort and made the checker's lines read 1.3–1.7×.)
  const rows = sorted.map((interaction) => {
    const { hasSevere, isAllSevere } = pairSeverity(interaction.messages);
    return {
      title: makeTitle({ currentSid, interaction }),
      hasSevere,
      isAllSevere,
      labels: interaction.messages.map(severityLabel),
    };
  });
  return { rows, count: makeResultCount(sorted) };
}

const collator = new Intl.Collator();

// A whole formulary's interactions: its drugs, every pair between two of them (the first
// `CHECKED` drugs all interact with each other, so that the picker's check of them has every pair
// to draw), each drug's reply (the pairs it is in) and the reply for the chosen drugs together.
function formularyOf(drugCount: number, pairCount: number) {
  const drugs: Interactant[] = Array.from({ length: drugCount }, (_, index) => ({
    sid: `_d${index}`,
    title: drugName(index),
  }));
  const replies = new Map<string, BnfInteraction[]>(drugs.map(({ sid }) => [sid, []]));
  const combination: BnfInteraction[] = [];
  const paired = new Set<string>();
  const pair = (a: number, b: number) => {
    const key = a < b ? `${a}:${b}` : `${b}:${a}`;
    if (a === b || paired.has(key)) return;
    paired.add(key);
    const [first, second] = [drugs[a]!, drugs[b]!];
    const interaction: BnfInteraction = {
      interactantSid1: first.sid,
      interactantTitle1: first.title,
      interactantSid2: second.sid,
      interactantTitle2: second.title,
      messages: messagesOf(),
    };
    replies.get(first.sid)!.push(interaction);
    replies.get(second.sid)!.push(interaction);
    if (a < CHECKED && b < CHECKED) combination.push(interaction);
  };
  for (let a = 0; a < CHECKED; a += 1) for (let b = a + 1; b < CHECKED; b += 1) pair(a, b);
  // The pairs from a generator of their own: the one above repeats itself after about 12,000
  // draws, fewer than the pairs need.
  const random = seededRandom(49);
  while (paired.size < pairCount) {
    pair(Math.floor(random() * drugCount), Math.floor(random() * drugCount));
  }
  return { drugs, replies, combination, chosen: drugs.slice(0, CHECKED) };
}

// The pairs sorted plainly by their titles: each title made, the pairs sorted by it with one
// collator, the pairs handed back in that order.
function plainSortedPairs(reply: readonly BnfInteraction[], currentSid: string) {
  const titled = reply.map((interaction) => {
    let title: string;
    if (interaction.interactantSid1 === currentSid) title = interaction.interactantTitle2;
    else if (interaction.interactantSid2 === currentSid) title = interaction.interactantTitle1;
    else title = `${interaction.interactantTitle1} + ${interaction.interactantTitle2}`;
    return { interaction, title };
  });
  titled.sort((a, b) => collator.compare(a.title, b.title));
  return titled.map(({ interaction }) => interaction);
}

// The bare pass over one reply, the rows' work written plainly: each pair titled by its other
// drug (both, without a drug of its own), the pairs sorted by title with one collator, and each
// pair's messages read once for its severity flags, its labels and the count.
function barePass(reply: readonly BnfInteraction[], currentSid?: string): number {
  // Both titles joined only for a pair without the drug: joining them for every pair and then
  // dropping the join was a string per pair the rows never make, which grew the floor less than
  // the rows' sort and bent the growth line.
  const titled = reply.map((interaction) => {
    const title =
      interaction.interactantSid1 === currentSid
        ? interaction.interactantTitle2
        : interaction.interactantSid2 === currentSid
          ? interaction.interactantTitle1
          : `${interaction.interactantTitle1} + ${interaction.interactantTitle2}`;
    return { interaction, title };
  });
  titled.sort((a, b) => collator.compare(a.title, b.title));
  let messageCount = 0;
  const rows = titled.map(({ interaction, title }) => {
    let severe = 0;
    const labels: (string | null)[] = [];
    for (const { severity, severityOrder, evidence } of interaction.messages) {
      if (severityOrder > 3) severe += 1;
      if (evidence) labels.push(`${severity} ${evidence}`);
      else labels.push(severity === 'Normal' ? null : severity);
    }
    messageCount += interaction.messages.length;
    return {
      title,
      hasSevere: severe > 0,
      isAllSevere: severe > 0 && severe === interaction.messages.length,
      labels,
    };
  });
  return rows.length + messageCount;
}

it('interactions', () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
  let sink = 0;

  // The sort of a drug's pairs beside the same sort written plainly. (A sort of the titles alone,
  // made beforehand, stood there: it made no title and handed back no pair, 1.13-1.22x.)
  const reply = replyOf(PAIRS);
  const [sorted, plainSort] = sampleRuns(
    [
      () => {
        for (let round = 0; round < SORT_REPEATS; round += 1)
          sink += sortInteractions({ interactions: reply, currentSid: CURRENT_SID }).length;
      },
      () => {
        for (let round = 0; round < SORT_REPEATS; round += 1)
          sink += plainSortedPairs(reply, CURRENT_SID).length;
      },
    ],
    { runs: TURN_RUNS, alternate: true },
  ).map(fastest);
  const sortedPairs = sortInteractions({ interactions: reply, currentSid: CURRENT_SID });
  const titles = reply.map((interaction) => makeTitle({ currentSid: CURRENT_SID, interaction }));
  const isSameOrder =
    plainSortedPairs(reply, CURRENT_SID).every((pair, index) => pair === sortedPairs[index]) &&
    JSON.stringify(
      sortedPairs.map((interaction) => makeTitle({ currentSid: CURRENT_SID, interaction })),
    ) === JSON.stringify([...titles].sort(collator.compare));
  lines.push(
    ratioLine(
      'sortInteractions / the pairs sorted plainly by their titles with one collator',
      `${PAIRS} pairs, x${SORT_REPEATS}`,
      sorted!,
      plainSort!,
      TARGETS.sort,
    ),
    checkLine(
      'sortInteractions: the same order as the plain sort, by title',
      `${PAIRS} pairs`,
      isSameOrder,
    ),
  );

  // A drug's rows from its reply, beside the bare pass over it; then the same at a fifth and at
  // twice the pairs.
  const fewest = replyOf(FEWEST_PAIRS);
  const larger = replyOf(PAIRS * 2);
  const [fewestResult, fewestFloor, result, resultFloor, largerResult, largerFloor] = sampleRuns(
    [
      () => {
        for (let round = 0; round < FEWEST_REPEATS; round += 1) sink += checkerRows(fewest).count;
      },
      () => {
        for (let round = 0; round < FEWEST_REPEATS; round += 1)
          sink += barePass(fewest, CURRENT_SID);
      },
      () => (sink += checkerRows(reply).count),
      () => (sink += barePass(reply, CURRENT_SID)),
      () => (sink += checkerRows(larger).count),
      () => (sink += barePass(larger, CURRENT_SID)),
    ],
    { runs: TURN_RUNS, alternate: true },
  )
    .map(fastest)
    .map((time, index) => (index < 2 ? time / FEWEST_REPEATS : time));
  const { rows, count: messages } = checkerRows(reply);
  const isWhole =
    rows.length === PAIRS &&
    messages === reply.reduce((sum, interaction) => sum + interaction.messages.length, 0) &&
    rows.every((row) => !row.title.includes('Current drug'));
  lines.push(
    ratioLine(
      "a drug's interactions, reply to rows with titles, severity, labels and count / the bare pass over the reply",
      `${PAIRS} pairs`,
      result!,
      resultFloor!,
      TARGETS.result,
    ),
    growthLine(
      "a drug's interactions, reply to rows, beside the bare pass",
      `${count(PAIRS * 2)} / ${FEWEST_PAIRS} pairs`,
      { larger: largerResult!, smaller: fewestResult! },
      { larger: largerFloor!, smaller: fewestFloor! },
    ),
    checkLine(
      'every pair titled by the other drug, every message counted',
      `${PAIRS} pairs`,
      isWhole,
    ),
  );

  // Every drug's rows over a whole formulary, from each drug's reply, beside the bare pass over
  // every reply; and the picker's check of the chosen drugs: their selection, sorted, and the rows
  // of the pairs among them from the reply for them together, beside the bare pass over the chosen
  // titles and that reply.
  const formulary = formularyOf(FORMULARY.drugs, FORMULARY.pairs);
  const everyDrug = () => {
    for (const { sid } of formulary.drugs)
      sink += checkerRows(formulary.replies.get(sid)!, sid).count;
  };
  const everyDrugFloor = () => {
    for (const { sid } of formulary.drugs) sink += barePass(formulary.replies.get(sid)!, sid);
  };
  const check = () => {
    for (let round = 0; round < CHECK_REPEATS; round += 1) {
      sink += new DrugSelectionStore(formulary.chosen).selectionList.length;
      sink += checkerRows(formulary.combination, undefined).count;
    }
  };
  const checkFloor = () => {
    for (let round = 0; round < CHECK_REPEATS; round += 1) {
      // The selection's work: a copy of each chosen drug by its sid in an observable map (the
      // store's map is one: the picker's rows observe it), the copies sorted by title. (A plain
      // map stood here: it has none of mobx's work, which the store cannot leave out.)
      const bySid = observable.map(
        new Map(formulary.chosen.map(({ sid, title }) => [sid, { sid, title }])),
        { deep: false },
      );
      sink += [...bySid.values()]
        .map(({ sid, title }) => ({ sid, title }))
        .sort((a, b) => collator.compare(a.title, b.title)).length;
      sink += barePass(formulary.combination);
    }
  };
  const [rowsOfEvery, everyFloor] = sampleRuns([everyDrug, everyDrugFloor]).map(median);
  const [checked, checkedFloor] = sampleRuns([check, checkFloor], {
    runs: TURN_RUNS,
    alternate: true,
  }).map(fastest);
  const formularySize = `${count(FORMULARY.drugs)} drugs, ${count(FORMULARY.pairs)} pairs`;
  const checkedRows = checkerRows(formulary.combination, undefined).rows;
  const isCheckWhole =
    checkedRows.length === (CHECKED * (CHECKED - 1)) / 2 &&
    checkedRows.every(({ title }) => title.includes(' + '));
  lines.push(
    ratioLine(
      "every drug's interaction rows, each from its reply / the bare pass over every reply",
      formularySize,
      rowsOfEvery!,
      everyFloor!,
      TARGETS.formulary,
    ),
    ratioLine(
      "the picker's check of the chosen drugs, their selection and the rows of the pairs among them / the bare pass",
      `${CHECKED} chosen of ${count(FORMULARY.drugs)}, ${formulary.combination.length} pairs, x${CHECK_REPEATS}`,
      checked!,
      checkedFloor!,
      TARGETS.check,
    ),
    checkLine(
      'the check draws every pair among the chosen, titled by both drugs',
      `${CHECKED} chosen`,
      isCheckWhole,
    ),
  );

  // The picker's search with 40 chosen: its rows, and of them the ones drawn, beside the fuzzy
  // ranking's work written plainly over the titles; what is drawn beside a bare Fuse pass over
  // every title.
  const interactants: Interactant[] = Array.from({ length: INTERACTANTS }, (_, index) => ({
    sid: `_i${index}`,
    title: drugName(index),
  }));
  const selection = new DrugSelectionStore(
    interactants.filter((_, index) => index % (INTERACTANTS / CHOSEN) === 0),
  );
  const chosenSids = new Set(selection.selectionList.map(({ sid }) => sid));
  const drawn = (query: string) =>
    interactantRows(interactants, query).filter(({ sid }) => !selection.isSelected(sid)).length;
  const perQuery = QUERIES.map((query) =>
    sampleRuns([
      () => (sink += drawn(query)),
      () =>
        (sink += plainFuzzyPass(query, interactants, ['title']).filter(
          ({ sid }) => !chosenSids.has(sid),
        ).length),
    ]).map(median),
  );
  const searched = median(perQuery.map(([picker]) => picker!));
  const fuzzyAlone = median(perQuery.map(([, fuzzy]) => fuzzy!));
  const isChosenLeftOut = QUERIES.every(
    (query) =>
      drawn(query) ===
      bareFuzzyPass(query, interactants, ['title']).filter(
        ({ sid }) => !selection.selectionList.some((chosen) => chosen.sid === sid),
      ).length,
  );
  const pickerSize = `${count(INTERACTANTS)} interactants, ${selection.selectionList.length} chosen`;
  lines.push(
    ratioLine(
      `the picker's search, median of ${QUERIES.length} queries / the fuzzy ranking written plainly`,
      pickerSize,
      searched,
      fuzzyAlone,
      TARGETS.search,
    ),
    checkLine('the chosen ones left out of what is drawn', pickerSize, isChosenLeftOut),
  );

  printLines(
    lines,
    `interactions: ${FEWEST_PAIRS}, ${PAIRS} and ${PAIRS * 2} pairs, ${INTERACTANTS.toLocaleString('en-GB')} interactants; ` +
      `medians of ${RUNS} runs after ${WARM_UPS} warm-ups (the sort, a drug's rows and the check: the fastest of ${TURN_RUNS}, every other run in reverse); ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
