/*
 * Holds the generated literal modules to their builders from three sides: the text on disk against
 * text made afresh in memory, the loaded values against the builders' exports, and a load of the
 * app's index with the builders mocked to throw. Small fixtures also show which documents the
 * generator refuses. Nothing is written here, so a stale file fails with the command that renews
 * it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  BUILDERS,
  GENERATE_COMMAND,
  GENERATED_FOLDER,
  generatedModules,
  moduleText,
} from './generatedModules';

const ANIMATIONS_FOLDER = path.dirname(GENERATED_FOLDER);

// The generated modules' values, loaded as the app loads them.
const generated = (file: string) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one module per builder
  require(path.join(GENERATED_FOLDER, file)) as Record<string, unknown>;

describe('the generated animation modules', () => {
  it('are what the builders generate now', async () => {
    const texts = await generatedModules();
    const written = readdirSync(GENERATED_FOLDER);
    // Missing or differing modules come first, then files no builder accounts for. The `includes`
    // test must precede the read, which would throw on a missing file.
    const stale = [
      ...[...texts]
        .filter(
          ([name, text]) =>
            !written.includes(name) ||
            readFileSync(path.join(GENERATED_FOLDER, name), 'utf8') !== text,
        )
        .map(([name]) => `${name} is out of date`),
      ...written.filter((name) => !texts.has(name)).map((name) => `${name} has no builder`),
    ].map((problem) => `src/assets/animations/generated/${problem}: run \`${GENERATE_COMMAND}\``);
    expect(stale).toEqual([]);
  });

  it.each(Object.entries(BUILDERS))(
    '%s: the same exports, the same values and the same JSON, byte for byte',
    (file, built) => {
      const literal = generated(file);
      expect(Object.keys(literal).sort()).toEqual(Object.keys(built).sort());
      for (const name of Object.keys(built)) {
        // The two checks differ: JSON text shows a changed key order, which toStrictEqual ignores,
        // while toStrictEqual shows an undefined field or a -0, which JSON loses.
        expect(JSON.stringify(literal[name])).toBe(JSON.stringify(built[name]));
        expect(literal[name]).toStrictEqual(built[name]);
      }
    },
  );

  // A literal holds what JSON holds: anything else would ship a value other than the builder's.
  it.each([
    ['an undefined field', { layers: [], nm: undefined }, /not plain JSON/],
    ['a -0', { layers: [{ p: -0 }] }, /not plain JSON/],
    ['a non-finite number', { layers: [{ p: Infinity }] }, /not plain JSON/],
    ['no layers', { v: '5.7.0' }, /not a document/],
  ])('refuses a document with %s', async (_, document, message) => {
    await expect(moduleText('fixture', { fixture: document })).rejects.toThrow(message);
  });

  // The builders are the authoring source: the app's modules load the literals alone.
  it('are all the app loads: no builder runs when the animations load', () => {
    const builders = readdirSync(ANIMATIONS_FOLDER)
      .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
      .filter((name) => !['index.ts', 'lottieAnimations.ts'].includes(name))
      .map((name) => path.join(ANIMATIONS_FOLDER, name));
    // Guards the listing itself: with an empty or wrong list nothing would be mocked, and the test
    // would pass without proving anything.
    expect(builders.length).toBeGreaterThan(Object.keys(BUILDERS).length);
    let loaded: Record<string, unknown> = {};
    // The import of generatedModules has already loaded the builders, so the index needs a fresh
    // registry for the throwing mocks to count. doMock is not hoisted, so it can use the loop's
    // variable.
    jest.isolateModules(() => {
      for (const builder of builders) {
        jest.doMock(builder, () => {
          throw new Error(`${path.basename(builder)} loaded`);
        });
      }
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a registry of its own
        loaded = require(path.join(ANIMATIONS_FOLDER, 'index')) as Record<string, unknown>;
      } finally {
        for (const builder of builders) jest.dontMock(builder);
      }
    });
    const { lottieAnimations, ...documents } = loaded as {
      lottieAnimations: Record<string, unknown>;
      searchAnimation: unknown;
    };
    expect(Object.keys(lottieAnimations)).toHaveLength(20);
    // Equal, not identical: the index came from the isolated registry, so its objects are separate
    // from those `generated` loads.
    expect(lottieAnimations.link).toEqual(generated('link').link);
    expect(documents.searchAnimation).toEqual(generated('searchAnimation').searchAnimation);
  });
});
