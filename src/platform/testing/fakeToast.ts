/*
 * Records messages in memory; `reset` empties the same array, so references to it stay valid.
 */
import type { ToastApi } from '#/platform/toast';

// Every notice shown, in order.
export class FakeToast implements ToastApi {
  readonly shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }

  reset(): void {
    this.shown.length = 0;
  }
}
