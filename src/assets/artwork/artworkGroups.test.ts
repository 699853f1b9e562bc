/*
 * Holds the artwork groups to two outside records: the svgs table, which settles the key order and
 * which entries still draw the neutral glyph, and the README's list. When a drawing lands, its key
 * has to leave both the undrawn list and the README, or a test here fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs } from '#/assets/svgs';
import { artworkGroups, artworkKeys, undrawnArtwork } from './artworkGroups';

// The README's list of artwork keys still on the neutral glyph, group by group.
function readmeList(): Record<string, string[]> {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  const start = readme.indexOf('The artwork keys still on the neutral glyph, by group');
  // Drops the sentence that was searched for and the line after it. Were that sentence gone, start
  // would be -1 and the list would come out empty, failing the comparison below.
  const lines = readme.slice(start).split('\n').slice(2);
  const list: Record<string, string[]> = {};
  for (const line of lines) {
    const item = /^- (.+?): (.+)$/.exec(line);
    if (!item) break;
    list[item[1]!] =
      item[2] === 'none' ? [] : [...item[2]!.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
  }
  return list;
}

describe('the artwork groups', () => {
  it('hold 127 distinct keys of the table, in its order within each group', () => {
    expect(artworkKeys).toHaveLength(127);
    expect(new Set(artworkKeys).size).toBe(127);
    const order = Object.keys(svgs);
    for (const { title, keys } of artworkGroups) {
      // A key the table lacks gets place -1. The numeric sort matters, as the default one would
      // put 10 before 9.
      const places = keys.map((key) => order.indexOf(key));
      expect({ title, places }).toEqual({ title, places: [...places].sort((a, b) => a - b) });
      expect(places).not.toContain(-1);
    }
  });

  it('pin exactly the artwork keys whose entries still draw the neutral glyph', () => {
    const onGlyph = artworkKeys.filter((key) => svgs[key] === NeutralGlyph);
    expect([...undrawnArtwork].sort()).toEqual([...onGlyph].sort());
    for (const { keys, undrawn } of artworkGroups) {
      expect(keys).toEqual(expect.arrayContaining([...undrawn]));
    }
  });

  it('match the README’s list group by group', () => {
    // Group order is free here, but the keys inside a group must stand in the same order on both
    // sides.
    expect(readmeList()).toEqual(
      Object.fromEntries(artworkGroups.map(({ title, undrawn }) => [title, [...undrawn]])),
    );
  });
});
