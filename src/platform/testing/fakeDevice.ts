import type { BackgroundFetchApi, BackgroundFetchOptions } from '#/platform/backgroundFetch';
import type { BackgroundFetchOutcome } from '#/platform/backgroundFetchResults';
import type { FileSystemApi } from '#/platform/fileSystem';
import type { NetworkState, NetworkStateApi } from '#/platform/networkState';

// The network in memory. Each fetch answers `state` after `delayMs` (a timer, so fake timers
// drive it), or fails with `error`; `delayMs` of Infinity never answers.
export class FakeNetworkState implements NetworkStateApi {
  state: NetworkState = { type: 'wifi', isInternetReachable: true };
  delayMs = 0;
  error: Error | undefined;
  fetches = 0;

  fetch(): Promise<NetworkState> {
    this.fetches += 1;
    const answer = () => (this.error ? Promise.reject(this.error) : Promise.resolve(this.state));
    if (this.delayMs === 0) return answer();
    if (this.delayMs === Infinity) return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => answer().then(resolve, reject), this.delayMs),
    );
  }
}

// The background-task scheduler in memory; `refusal` makes the next call reject, `expire()` ends
// the background run as the system does.
export class FakeBackgroundFetch implements BackgroundFetchApi {
  readonly registered = new Map<string, BackgroundFetchOptions>();
  readonly defined = new Map<string, () => Promise<BackgroundFetchOutcome>>();
  readonly expirationListeners = new Set<() => void>();
  refusal: Error | undefined;

  addExpirationListener(listener: () => void): () => void {
    const own = () => listener();
    this.expirationListeners.add(own);
    return () => this.expirationListeners.delete(own);
  }

  expire(): void {
    for (const listener of [...this.expirationListeners]) listener();
  }

  defineTask(taskName: string, body: () => Promise<BackgroundFetchOutcome>): void {
    this.defined.set(taskName, body);
  }

  async registerTask(taskName: string, options: BackgroundFetchOptions): Promise<void> {
    this.refuseOnce();
    this.registered.set(taskName, options);
  }

  async unregisterTask(taskName: string): Promise<void> {
    this.refuseOnce();
    if (!this.registered.delete(taskName)) throw new Error(`Task '${taskName}' not found`);
  }

  private refuseOnce(): void {
    const refusal = this.refusal;
    this.refusal = undefined;
    if (refusal) throw refusal;
  }
}

// A documents folder in memory: top-level entry names and the files under them.
export class FakeDocumentFolder implements FileSystemApi {
  readonly root = 'file:///data/talvo/files/';
  readonly entries = new Set<string>();
  readError: Error | undefined;

  documentDirectory(): string {
    return this.root;
  }

  async readDirectory(uri: string): Promise<string[]> {
    if (this.readError) throw this.readError;
    if (uri !== this.root) return [];
    return [...new Set([...this.entries].map((path) => path.split('/')[0] ?? ''))];
  }

  async deleteEntry(uri: string): Promise<void> {
    const path = uri.slice(this.root.length).replace(/\/+$/, '');
    for (const entry of [...this.entries]) {
      if (entry === path || entry.startsWith(`${path}/`)) this.entries.delete(entry);
    }
  }
}
