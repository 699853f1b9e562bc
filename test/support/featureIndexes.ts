import fs from 'node:fs';
import path from 'node:path';

// Whichever feature the app (or a test) loads first, it loads whole: every name its index exports
// is defined, and every row of its route tables has its screen. Each feature loads in a registry
// of its own, the whole module graph afresh, so the features are shared out over a few files
// that run side by side.

const features = fs
  .readdirSync(path.join(__dirname, '../../src/views'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

const isRouteRow = (row: unknown): row is { name: string; component: unknown } =>
  typeof row === 'object' && row !== null && 'name' in row && 'component' in row;

// The features of share `share` (from 1) of `shares`: every feature falls in exactly one share.
export function featuresOfShare(share: number, shares: number): string[] {
  return features.filter((_, at) => at % shares === share - 1);
}

export function describeFeatureIndexes(share: number, shares: number): void {
  it.each(featuresOfShare(share, shares))('the %s index loads alone and whole', (feature) => {
    jest.isolateModules(() => {
      const exported = jest.requireActual<Record<string, unknown>>(`#/views/${feature}`);
      expect(Object.keys(exported).length).toBeGreaterThan(0);
      // A store's one instance is made by its initialise function, later.
      const undefinedNames = Object.entries(exported)
        .filter(([name, value]) => value === undefined && !/Store$/.test(name))
        .map(([name]) => name);
      expect(undefinedNames).toEqual([]);
      const rowsWithoutScreen = Object.entries(exported)
        .filter(([, value]) => Array.isArray(value))
        .flatMap(([table, rows]) =>
          (rows as unknown[])
            .filter(isRouteRow)
            .filter(({ component }) => !component)
            .map(({ name }) => `${table}: ${name}`),
        );
      expect(rowsWithoutScreen).toEqual([]);
    });
  });
}
