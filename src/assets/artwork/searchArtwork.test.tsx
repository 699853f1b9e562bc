/*
 * Checks the search icons in three ways: their documents keep box, size and ink under a foreign
 * fill, their drawings render real artwork, and paired icons share one geometry. The active and
 * inactive icons differ only in ink, because the colour is written into each document and not
 * passed in. The local tag icon is the opposite case, drawn wholly in the caller's fill, and its
 * coordinates are checked against the pill icon it was reduced from.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs } from '#/assets/svgs';
import { palette, resolvePaint } from '#/assets/testing/paintResolver';
import { inlineArtwork } from './inlineArtwork';

// The global search's pill icons, its tags' local icon and its recent-search glyph.

const KEYS = [
  // key, box, own size, root fill, inks whatever the caller's fill
  ['personBlack', '0 0 19 20', [19, 20], 'none', ['black']],
  ['personWhite', '0 0 19 20', [19, 20], 'none', ['white']],
  ['globeBlack', '0 0 17 16', undefined, '#0D0C22', ['#0D0C22']],
  ['globeWhite', '0 0 17 16', undefined, 'none', ['#ffffff']],
  ['localFilesBlack', '0 0 17 16', undefined, 'none', ['#0D0C22']],
  ['localFilesWhite', '0 0 17 16', undefined, 'none', ['#ffffff']],
  ['searchGrey', '0 0 20 20', [20, 20], 'none', ['#90979B']],
] as const;

describe('the search artwork', () => {
  it.each(KEYS)(
    '%s has box %p, own size %p, root fill %p and keeps its ink',
    (key, viewBox, size, rootFill, inks) => {
      const bare = resolvePaint(inlineArtwork[key]);
      const filled = resolvePaint(inlineArtwork[key], { fill: '#ABCDEF' });
      expect(bare.root).toEqual(expect.objectContaining({ viewBox, fill: rootFill }));
      // A table row without a size means the root must have neither width nor height.
      expect([bare.root.width, bare.root.height]).toEqual(size ?? [undefined, undefined]);
      expect(palette(bare.shapes)).toEqual(inks);
      // The caller's fill must not reach any shape, even in globeBlack, whose root has a fill that
      // a caller could replace.
      expect(palette(filled.shapes)).toEqual(inks);
    },
  );

  it.each([
    'personBlack',
    'personWhite',
    'globeBlack',
    'globeWhite',
    'localFilesBlack',
    'localFilesWhite',
    'searchGrey',
    'localFiles',
  ] as const)('%s draws its own artwork', (key) => {
    const Drawing = svgs[key];
    expect(Drawing).not.toBe(NeutralGlyph);
    render(<Drawing width={15} height={15} />);
    expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
    // The identity check above would miss an entry that wraps the neutral glyph, so the rendered
    // tree is searched for it too.
    expect(screen.UNSAFE_queryAllByType(NeutralGlyph)).toHaveLength(0);
  });

  it.each([
    ['personWhite', 'personBlack'],
    ['globeWhite', 'globeBlack'],
    ['localFilesWhite', 'localFilesBlack'],
  ] as const)(
    'gives the active %s another ink than the inactive %s, in the same drawing',
    (active, inactive) => {
      const on = resolvePaint(inlineArtwork[active]);
      const off = resolvePaint(inlineArtwork[inactive]);
      expect(palette(on.shapes)).not.toEqual(palette(off.shapes));
      // The space before the d keeps id attributes from matching, so only path texts are compared.
      const geometry = (xml: string) => xml.match(/ d="[^"]+"/g);
      expect(geometry(inlineArtwork[active])).toEqual(geometry(inlineArtwork[inactive]));
    },
  );

  it('draws the local tag icon in its caller’s fill alone, the local pill picture reduced in a smaller frame', () => {
    const bare = resolvePaint(inlineArtwork.localFiles);
    const tagged = resolvePaint(inlineArtwork.localFiles, { fill: '#2E68D5' });
    expect(bare.root).toEqual(
      expect.objectContaining({ viewBox: '0 0 15 14', width: 15, height: 14 }),
    );
    // Bare, the icon shows nothing, so a tag that passes no fill to this document gets no visible
    // icon.
    expect(palette(bare.shapes)).toEqual([]);
    expect(palette(tagged.shapes)).toEqual(['#2E68D5']);
    // Written already reduced: no drawn shape carries a transform.
    expect(inlineArtwork.localFiles).not.toContain('transform');
    // This pattern also accepts numbers written without a leading zero, such as .5, and keeps a
    // minus sign as part of the number.
    const numbers = (xml: string) =>
      (xml.match(/ d="[^"]+"/g) ?? []).map((d) => d.match(/-?(?:\d+\.?\d*|\.\d+)/g)!.map(Number));
    const reduced = numbers(inlineArtwork.localFiles);
    const full = numbers(inlineArtwork.localFilesBlack);
    // Equal counts per path show that the reduction kept every coordinate; the values themselves
    // are compared only for the first point.
    expect(reduced.map((d) => d.length)).toEqual(full.map((d) => d.length));
    // Absolute moves land 0.0625 in from the left, so the 14.875-wide picture sits centred.
    expect(reduced[0]![0]).toBeCloseTo(full[0]![0]! * 0.875 + 0.0625, 3);
    // The height needs no offset, since 16 * 0.875 is exactly the frame's 14. A full-size point at
    // 8, 8 would land at 7.0625, 7.
    expect(reduced[0]![1]).toBeCloseTo(full[0]![1]! * 0.875, 3);
  });

  it('draws searchGrey as the search glyph in grey', () => {
    const geometry = (xml: string) => xml.match(/ d="[^"]+"/g);
    // Only the path texts must agree; the grey itself is pinned in the table above.
    expect(geometry(inlineArtwork.searchGrey)).toEqual(geometry(inlineArtwork.search));
  });
});
