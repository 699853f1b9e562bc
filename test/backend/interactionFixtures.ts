import type { StoredFormulary, StoredInteraction } from './data';
import type { Fixtures } from './fixtures';

// Seeds of the interaction picker and checker, for both formularies: interactants (the adult
// and the children's lists differ, so a picker shows which one it read), pairs with one severe
// message of two, with every message severe, with a message of rank 3 (not severe), "Normal"
// messages with and without evidence, a drug with 500 interactions, a drug with none, and a drug
// whose sid holds "/", "?", "&" and ",". Appended to the formularies' own interactants and pairs.

type Type = 'bnf' | 'bnfc';

// The flag that shows the formularies' interactions rows.
export const INTERACTION_FLAGS: Record<string, boolean> = { 'bnf-interactions-feature': true };

export const INTERACTION_DRUGS = {
  clarithromycin: { sid: '_201', title: 'Clarithromycin' },
  simvastatin: { sid: '_202', title: 'Simvastatin' },
  amiodarone: { sid: '_203', title: 'Amiodarone' },
  digoxin: { sid: '_204', title: 'Digoxin' },
  ibuprofen: { sid: '_205', title: 'Ibuprofen' },
  lisinopril: { sid: '_206', title: 'Lisinopril' },
  omeprazole: { sid: '_207', title: 'Omeprazole' },
  citalopram: { sid: '_208', title: 'Citalopram' },
  // No pair names it.
  emollient: { sid: '_299', title: 'Emollient cream' },
  // Partner of the 500 pairs below.
  ciclosporin: { sid: '_300', title: 'Ciclosporin' },
  // A sid that would change a request's path or query if sent unencoded.
  oddSid: { sid: 'odd/sid?x=1&y,z', title: 'Methotrexate' },
} as const;

// Only in the children's list.
export const CHILDREN_ONLY_INTERACTANT = { sid: '_401', title: 'Chloral hydrate' } as const;

export const MANY_INTERACTIONS_COUNT = 500;

const SEVERE = { severity: 'Severe', severityOrder: 4 } as const;
const pair = (
  first: { sid: string; title: string },
  second: { sid: string; title: string },
  messages: StoredInteraction['messages'],
): StoredInteraction => ({
  interactantSid1: first.sid,
  interactantTitle1: first.title,
  interactantSid2: second.sid,
  interactantTitle2: second.title,
  messages,
});

const d = INTERACTION_DRUGS;

export const INTERACTION_MESSAGES = {
  oneSevere: 'Clarithromycin markedly increases the exposure to simvastatin.',
  onePlain: 'Monitor for muscle pain while both are given.',
  allSevere1: 'Amiodarone increases the concentration of digoxin.',
  allSevere2: 'Halve the digoxin dose when starting amiodarone.',
  rankThree: 'Ibuprofen may reduce the antihypertensive effect of lisinopril.',
  normalBare: 'Omeprazole may slightly alter the exposure to citalopram.',
  normalStudied: 'Citalopram exposure rose in a small study.',
  odd: 'Methotrexate clearance falls with ibuprofen.',
} as const;
const m = INTERACTION_MESSAGES;

const namedPairs: StoredInteraction[] = [
  pair(d.clarithromycin, d.simvastatin, [
    { message: `<p>${m.oneSevere}</p>`, ...SEVERE, evidence: 'Study' },
    { message: `<p>${m.onePlain}</p>`, severity: 'Mild', severityOrder: 1 },
  ]),
  pair(d.amiodarone, d.digoxin, [
    { message: `<p>${m.allSevere1}</p>`, ...SEVERE },
    { message: `<p>${m.allSevere2}</p>`, severity: 'Severe', severityOrder: 5 },
  ]),
  pair(d.ibuprofen, d.lisinopril, [
    { message: `<p>${m.rankThree}</p>`, severity: 'Moderate', severityOrder: 3 },
  ]),
  pair(d.omeprazole, d.citalopram, [
    { message: `<p>${m.normalBare}</p>`, severity: 'Normal', severityOrder: 1 },
    {
      message: `<p>${m.normalStudied}</p>`,
      severity: 'Normal',
      severityOrder: 1,
      evidence: 'Study',
    },
  ]),
  pair(d.ibuprofen, d.oddSid, [{ message: `<p>${m.odd}</p>`, ...SEVERE }]),
];

// The partners of the drug with 500 interactions, numbered so that their order is known.
const manyPartner = (index: number) => ({
  sid: `_3${String(index).padStart(3, '0')}`,
  title: `Partner ${String(index).padStart(3, '0')}`,
});
const manyPairs = Array.from({ length: MANY_INTERACTIONS_COUNT }, (_, index) =>
  // Half the pairs name the drug second, so titles come from both sides.
  index % 2 === 0
    ? pair(d.ciclosporin, manyPartner(index), [
        { message: `<p>Interaction ${index}.</p>`, severity: 'Moderate', severityOrder: 2 },
      ])
    : pair(manyPartner(index), d.ciclosporin, [
        { message: `<p>Interaction ${index}.</p>`, severity: 'Moderate', severityOrder: 2 },
      ]),
);

const interactantsOf = (type: Type) => [
  ...Object.values(INTERACTION_DRUGS),
  ...(type === 'bnfc' ? [CHILDREN_ONLY_INTERACTANT] : []),
];

function withSeeds(formulary: StoredFormulary): StoredFormulary {
  return {
    ...formulary,
    interactants: [...formulary.interactants, ...interactantsOf(formulary.type)],
    interactions: [...formulary.interactions, ...namedPairs, ...manyPairs],
  };
}

export function withInteractionSeeds(base: Fixtures): Partial<Fixtures> {
  return {
    formularies: (base.formularies ?? []).map((formulary) =>
      formulary.type === 'bnf' || formulary.type === 'bnfc' ? withSeeds(formulary) : formulary,
    ),
  };
}
