import type { Fixtures } from './fixtures';

// Seeds of the monograph viewers: the adult treatment summary that the seeded adult drug's
// prescribing information links to ("bnf:///treatmentSummaries/_301") answers to that sid, so the
// link opens it. Only the summary list's entry gains its sid: lists, files and counts stay.
export const MONOGRAPH_LINKED_SUMMARY = { id: 'bnf-ts-hypertension', sid: '_301' } as const;

export function withMonographSeeds(base: Fixtures): Partial<Fixtures> {
  return {
    formularies: (base.formularies ?? []).map((formulary) =>
      formulary.type !== 'bnf'
        ? formulary
        : {
            ...formulary,
            descriptor: {
              ...formulary.descriptor,
              treatmentSummaryItems: formulary.descriptor.treatmentSummaryItems?.map((entry) =>
                entry.id === MONOGRAPH_LINKED_SUMMARY.id
                  ? { ...entry, sid: MONOGRAPH_LINKED_SUMMARY.sid }
                  : entry,
              ),
            },
          },
    ),
  };
}
