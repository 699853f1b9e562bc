import type { CancelScheduledTask } from '#/platform/afterInteractions';

// Interactions the test ends: scheduled tasks wait until `finishInteractions` runs them, in the
// order they were scheduled; a cancelled task never runs.
export class FakeAfterInteractions {
  private readonly pending = new Set<() => void>();
  scheduled = 0;

  readonly schedule = (task: () => void): CancelScheduledTask => {
    this.scheduled += 1;
    const entry = () => task();
    this.pending.add(entry);
    return () => {
      this.pending.delete(entry);
    };
  };

  get pendingCount(): number {
    return this.pending.size;
  }

  finishInteractions(): void {
    const tasks = [...this.pending];
    this.pending.clear();
    for (const task of tasks) task();
  }

  reset(): void {
    this.pending.clear();
    this.scheduled = 0;
  }
}
