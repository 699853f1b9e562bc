import { reaction, spy } from 'mobx';

import type { MemoryStorage } from '../../test/support/memoryStorage';

// What observers hear: a reaction per map (as a screen would observe it), counted per batch, a
// batch being one outermost action. A store that merged record by record would show as many
// batches as records.
export class NotificationCounter {
  private readonly perBatch = new Map<string, number[]>();
  private readonly current = new Map<string, number>();
  private readonly stops: (() => void)[] = [];
  private depth = 0;
  private isActionBatch = false;

  constructor(maps: Record<string, () => Map<string, unknown>>) {
    for (const [name, read] of Object.entries(maps)) {
      this.perBatch.set(name, []);
      this.stops.push(
        reaction(
          () => {
            const map = read();
            return [map, map.size];
          },
          () => this.current.set(name, (this.current.get(name) ?? 0) + 1),
        ),
      );
    }
    this.stops.push(
      spy((event) => {
        if (event.spyReportStart) {
          if (this.depth === 0) this.isActionBatch = event.type === 'action';
          this.depth += 1;
        } else if (event.type === 'report-end') {
          this.depth -= 1;
          if (this.depth === 0 && this.isActionBatch) this.closeBatch();
        }
      }),
    );
  }

  private closeBatch() {
    for (const [name, count] of this.current) {
      if (count > 0) this.perBatch.get(name)?.push(count);
    }
    this.current.clear();
  }

  // Notifications of each batch that changed the map, and resets.
  take(): Record<string, number[]> {
    const taken = Object.fromEntries(this.perBatch);
    for (const name of this.perBatch.keys()) this.perBatch.set(name, []);
    return taken;
  }

  stop() {
    for (const stop of this.stops) stop();
  }
}

export interface StorageFigures {
  writes: number;
  bytes: number;
  // Distinct keys written, and the most writes any one of them took.
  keys: number;
  mostWritesOfOneKey: number;
}

// Counts what one store writes to its storage, per key.
export class StorageMeter {
  private perKey = new Map<string, number>();
  private bytes = 0;

  constructor(storage: MemoryStorage) {
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      this.perKey.set(key, (this.perKey.get(key) ?? 0) + 1);
      this.bytes += value.length;
      setItem(key, value);
    };
  }

  take(): StorageFigures {
    const counts = [...this.perKey.values()];
    const figures = {
      writes: counts.reduce((sum, count) => sum + count, 0),
      bytes: this.bytes,
      keys: counts.length,
      mostWritesOfOneKey: Math.max(0, ...counts),
    };
    this.perKey = new Map();
    this.bytes = 0;
    return figures;
  }
}
