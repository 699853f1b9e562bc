import type { ClipboardApi } from '#/platform/clipboard';

// The clipboard in memory: what it holds, and every text it was handed.
export class FakeClipboard implements ClipboardApi {
  text = '';
  readonly writes: string[] = [];

  async setText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }

  reset(): void {
    this.text = '';
    this.writes.length = 0;
  }
}
