import type { BackendData, StoredPortfolioEvent } from './data';

// Seeds of the form actions' browser road: three of the user's drafts of the gateway seeds'
// titled template ("REFLECTION"), one each to save, delete and submit, so the roads after it keep
// the gateway seeds as they are.

const actionId = (index: number) => `9a7e11a0-0000-4800-8000-${String(index).padStart(12, '0')}`;

export const ACTION_DRAFTS = {
  toSave: { id: actionId(1), title: 'Ward round to save' },
  toDelete: { id: actionId(2), title: 'Ward round to delete' },
  toSubmit: { id: actionId(3), title: 'Ward round to submit' },
} as const;

export function addPortfolioActionSeeds(data: BackendData, { userId }: { userId: string }): void {
  const made = '2026-03-25T09:00:00.000Z';
  for (const { id, title } of Object.values(ACTION_DRAFTS)) {
    const draft: StoredPortfolioEvent = {
      id,
      ownerId: userId,
      type: 'REFLECTION',
      status: 'IN_PROGRESS',
      title,
      date: made,
      createdAt: made,
      values: { description: 'Seen on the ward' },
    };
    data.portfolioEvents.set(id, draft);
  }
}
