import { userStore } from 'core';
import { createSearchField } from '#/views/clinicalRecords';
import type { CompletedChecklistInput } from './checklistDocuments';
import type { ChecklistInProgress } from './checklistStore';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

// The publish input of a checklist in progress. `metadata` is encoded twice on purpose: its
// readers decode until the result is no longer a text.
export function makeCompletedChecklist(
  record: ChecklistInProgress,
  now: Date = new Date(),
): CompletedChecklistInput {
  const name = textOr(record.checklistName);
  const fullName = userStore?.fullName ?? '';
  return {
    name,
    info: fullName,
    moreInfo: textOr(record.id),
    metadata: JSON.stringify(JSON.stringify({ completedChecklist: record })),
    searchField: createSearchField({
      fileName: name,
      date: now.toISOString(),
      createdBy: fullName,
      sectionUUID: textOr(record.parentID),
    }),
  };
}
