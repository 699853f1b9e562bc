import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';

export interface MergeAssessorsArgs {
  oldAssessors: readonly (AssignedAssessor | null | undefined)[] | null | undefined;
  newAssessor: AssignedAssessor | null | undefined;
  // The assessor being replaced, when a reassignment answers.
  oldEmailToRemove?: string | null;
}

// The cached assigned-assessor list after the gateway answered a reminder or a reassignment.
// A new list every time: the cached one may be what a screen is drawing.
export function mergeNewAndOldAssessors({
  oldAssessors,
  newAssessor,
  oldEmailToRemove,
}: MergeAssessorsArgs): readonly (AssignedAssessor | null | undefined)[] | null | undefined {
  if (!newAssessor) return oldAssessors;
  const present = (oldAssessors ?? []).filter((entry): entry is AssignedAssessor => !!entry);
  if (present.length === 0) return [newAssessor];
  const kept = oldEmailToRemove
    ? present.filter((entry) => entry.email !== oldEmailToRemove)
    : present;
  const index = kept.findIndex((entry) => entry.email === newAssessor.email);
  if (index === -1) return [newAssessor, ...kept];
  return kept.map((entry, position) => (position === index ? newAssessor : entry));
}
