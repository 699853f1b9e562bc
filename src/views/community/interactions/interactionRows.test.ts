/*
 * Checks the pure rules behind the interaction lists without drawing a screen: titles, sort order,
 * message counts, severity, labels, headings and query keys. Two small builders make messages and
 * pairs, so each case spells out just the fields it is about.
 */
import type { BnfInteraction, BnfInteractionMessage } from 'core';
import { makeGetInteractantsKey } from '#/views/community/interactionsPicker/useGetInteractants';
import { severityLabel } from './IndividualInteraction';
import { makeCombinationKey, makeSingleDrugKey } from './interactionQueries';
import {
  isSevere,
  makeResultCount,
  makeTitle,
  pairSeverity,
  sortInteractions,
} from './interactionRows';
import { EmptyStrings, HeaderStrings } from './Strings';

// The checker's and the viewer's rules for titles, order, counts, severity and headings.

const message = (fields: Partial<BnfInteractionMessage> = {}): BnfInteractionMessage => ({
  message: '<p>Text</p>',
  severity: 'Moderate',
  severityOrder: 2,
  ...fields,
});
/**
 * Each side is given as sid and title; unless told otherwise the pair has one message of rank 2,
 * which is not severe.
 */
const pair = (
  [sid1, title1]: [string, string],
  [sid2, title2]: [string, string],
  messages = [message()],
): BnfInteraction => ({
  interactantSid1: sid1,
  interactantTitle1: title1,
  interactantSid2: sid2,
  interactantTitle2: title2,
  messages,
});

describe('makeTitle', () => {
  const warfarinAspirin = pair(['w', 'Warfarin'], ['a', 'Aspirin']);
  // Each row gives a name, the current sid, the pair and the expected title. The last row shows
  // that an empty sid is compared like any other: a truthiness test in makeTitle would give "Blank
  // + Other" there.
  it.each<[string, string | undefined, BnfInteraction, string]>([
    ['no current drug: both', undefined, warfarinAspirin, 'Warfarin + Aspirin'],
    ['the first is current: the second', 'w', warfarinAspirin, 'Aspirin'],
    ['the second is current: the first', 'a', warfarinAspirin, 'Warfarin'],
    ['another drug is current: both', 'x', warfarinAspirin, 'Warfarin + Aspirin'],
    ['both sides are current: none', 's', pair(['s', 'Same'], ['s', 'Same']), ''],
    ['an empty sid is a sid', '', pair(['', 'Blank'], ['b', 'Other']), 'Other'],
  ])('%s', (_, currentSid, interaction, expected) => {
    expect(makeTitle({ currentSid, interaction })).toBe(expected);
  });
});

describe('sortInteractions', () => {
  // Seen from "c" these are zinc, Éthanol and apixaban, so the input is out of order. The current
  // drug is the second side in the middle pair, which makes the title rule work from both sides.
  const given = [
    pair(['c', 'current'], ['z', 'zinc']),
    pair(['b', 'Éthanol'], ['c', 'current']),
    pair(['c', 'current'], ['a', 'apixaban']),
  ];

  it('orders a copy by the title seen from the current drug, locale-aware, leaving the input', () => {
    const before = [...given];
    const sorted = sortInteractions({ interactions: given, currentSid: 'c' });

    // A plain comparison by character code would put "Éthanol" after "zinc"; the collator files it
    // under e.
    expect(sorted.map((interaction) => makeTitle({ currentSid: 'c', interaction }))).toEqual([
      'apixaban',
      'Éthanol',
      'zinc',
    ]);
    // The contents are compared with a copy taken before the sort, then the identity is checked,
    // so sorting in place would fail here.
    expect(given).toEqual(before);
    expect(sorted).not.toBe(given);
  });

  it('without a current drug, by both titles', () => {
    // Both titles now count, so the two pairs that start with "current" come before "Éthanol" and
    // are ordered by their second drug.
    expect(
      sortInteractions({ interactions: given }).map((interaction) => makeTitle({ interaction })),
    ).toEqual(['current + apixaban', 'current + zinc', 'Éthanol + current']);
  });
});

describe('counts and severity', () => {
  it('counts messages, not pairs', () => {
    expect(makeResultCount([])).toBe(0);
    // Three pairs hold 3, 0 and 1 messages, which makes 4; a pair without messages adds nothing.
    expect(
      makeResultCount([
        pair(['a', 'A'], ['b', 'B'], [message(), message(), message()]),
        pair(['a', 'A'], ['c', 'C'], []),
        pair(['b', 'B'], ['c', 'C'], [message()]),
      ]),
    ).toBe(4);
  });

  // Ranks 3 and 4 stand on either side of the threshold.
  it.each([
    [3, false],
    [4, true],
    [5, true],
    [0, false],
  ])('rank %s is severe: %s', (severityOrder, expected) => {
    expect(isSevere(message({ severityOrder }))).toBe(expected);
  });

  // The empty list matters: zero severe out of zero messages would match as "all severe" if
  // pairSeverity did not also ask for at least one.
  it.each<[string, number[], { hasSevere: boolean; isAllSevere: boolean }]>([
    ['no messages', [], { hasSevere: false, isAllSevere: false }],
    ['none severe', [1, 3], { hasSevere: false, isAllSevere: false }],
    ['one of three severe', [2, 4, 3], { hasSevere: true, isAllSevere: false }],
    ['every one severe', [4, 5], { hasSevere: true, isAllSevere: true }],
  ])("a pair's colours, %s", (_, orders, expected) => {
    const messages = orders.map((severityOrder) => message({ severityOrder }));
    expect(pairSeverity(messages)).toEqual(expected);
  });

  it.each<[string, Partial<BnfInteractionMessage>, string | null]>([
    ['"Normal" alone', { severity: 'Normal' }, null],
    ['"Normal" with evidence', { severity: 'Normal', evidence: 'Study' }, 'Normal Study'],
    ['"Severe" alone', { severity: 'Severe' }, 'Severe'],
    ['"Severe" with evidence', { severity: 'Severe', evidence: 'Anecdotal' }, 'Severe Anecdotal'],
    ['"normal" in another case', { severity: 'normal' }, 'normal'],
  ])('label of %s', (_, fields, expected) => {
    expect(severityLabel(message(fields))).toBe(expected);
  });
});

describe('headings', () => {
  // Zero takes the plural in both headings, and the results heading then leaves the number out.
  it.each([
    [0, 'Medications selected:', 'Interactions found:'],
    [1, 'Medication selected:', '1 Interaction found:'],
    [2, 'Medications selected:', '2 Interactions found:'],
    [40, 'Medications selected:', '40 Interactions found:'],
  ])('%s', (count, box, found) => {
    expect(HeaderStrings.boxTitle(count)).toBe(box);
    expect(HeaderStrings.interactions(count)).toBe(found);
  });

  it('names the one drug in its empty state', () => {
    expect(EmptyStrings.selected1('Digoxin')).toBe('View all interactions for Digoxin');
  });
});

describe('query keys', () => {
  it('keeps the interactants on the device and the interactions in memory only', () => {
    expect(makeGetInteractantsKey('bnfc')).toEqual([
      'loggedIn',
      'talvo_persist',
      'getInteractants',
      { type: 'bnfc' },
    ]);
    const chosen = [{ sid: '_1', title: 'One' }];
    // The space at the end of 'talvo_no_persist ' is part of the expected key. Strings are
    // compared exactly, so trimming it here would fail the test.
    expect(makeCombinationKey(chosen, 'bnf')).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getInteractionsForCombination',
      { selectedDrugs: chosen, type: 'bnf' },
    ]);
    expect(makeSingleDrugKey('_1', 'bnf')).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getInteractionsForDrug',
      { sid: '_1', type: 'bnf' },
    ]);
  });
});
