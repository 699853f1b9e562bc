import type { ShareOutcome, ShareSheet, ShareSheetContent } from '#/platform/share';

// The share sheet in memory: what each open was given, and how the user (or the system) answers.
export class FakeShareSheet implements ShareSheet {
  readonly opened: ShareSheetContent[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  readonly open = async (content: ShareSheetContent): Promise<ShareOutcome> => {
    this.opened.push({ ...content });
    if (this.failure) throw this.failure;
    return this.outcome;
  };

  reset(): void {
    this.opened.length = 0;
    this.outcome = 'shared';
    this.failure = null;
  }
}
