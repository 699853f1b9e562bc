/*
 * Checks each picture in a table by resolving its document twice, once bare and once under a
 * foreign fill and colour, then comparing root attributes and inks. A picture passes when the
 * caller's fill changes nothing. The chat cards are the exception, and a second test counts
 * exactly which of their shapes give way.
 */
import { palette, resolvePaint } from '#/assets/testing/paintResolver';
import { inlineArtwork, type InlineArtworkKey } from './inlineArtwork';

// key, box, own size, colours the picture must hold, in order of first use
const PICTURES: [InlineArtworkKey, string, boolean, string[]][] = [
  ['researchAndAudit', '0 0 64 64', false, ['#F4FBFF', '#A77D73', '#FFE07D', '#B3E59F', 'black']],
  [
    'policyDocuments',
    '0 0 57 57',
    false,
    ['#DBF1D0', '#FFF3DE', '#DFF6FD', '#FAC600', '#4FC123', 'black'],
  ],
  ['nationalGuidelines', '0 0 32 32', false, ['#EEF7FF', '#DAFFBF', '#FF8C95', 'black']],
  [
    'clinicalCalculators',
    '0 0 58 59',
    false,
    ['#4782EF', '#7E6FDC', '#FF6B6B', '#FCCA1D', '#EAECF0', 'black'],
  ],
  ['communityPatientLeaflets', '0 0 58 59', false, ['#29A745', 'white', 'black']],
  [
    'communityMedications',
    '0 0 57 57',
    false,
    ['#F7F9FA', '#3CA2E4', '#FF4646', 'white', '#DFF6FD', '#0D0C22'],
  ],
  ['shareColoured', '0 0 21 21', true, ['#EEF7FF', '#CBE3FA', 'black']],
  [
    'channels',
    '0 0 36 37',
    true,
    ['#FCC404', '#FEE282', '#1A1A1A', '#3374ED', '#99BAF6', '#29A745', '#94D3A2'],
  ],
];

describe('the section, share and chat pictures', () => {
  it.each(PICTURES)(
    '%s keeps box %p, own size %p and its colours whatever the fill',
    (key, viewBox, hasSize, colours) => {
      const bare = resolvePaint(inlineArtwork[key]);
      const filled = resolvePaint(inlineArtwork[key], { fill: '#ABCDEF', color: '#ABCDEF' });
      // The last two numbers of the box double as the expected own size, so '0 0 21 21' wants
      // width 21 and height 21 as numbers.
      const [, , w, h] = viewBox.split(' ');
      expect(bare.root).toEqual(expect.objectContaining({ viewBox, fill: 'none' }));
      expect([bare.root.width, bare.root.height]).toEqual(
        hasSize ? [Number(w), Number(h)] : [undefined, undefined],
      );
      const inks = palette(bare.shapes);
      // Filtering by the listed colours proves that each is present and first used in the listed
      // order; an ink outside the list does not fail here.
      expect(inks.filter((ink) => colours.includes(ink))).toEqual(colours);
      // The chat cards are left out because their outlines take the caller's fill, which would add
      // '#ABCDEF' to the palette.
      if (key !== 'channels') expect(palette(filled.shapes)).toEqual(inks);
      expect(inlineArtwork[key]).not.toMatch(/currentColor|<circle|<polygon/);
    },
  );

  it('leaves only the portrait outlines of the chat cards to the root fill', () => {
    const bare = resolvePaint(inlineArtwork.channels);
    const filled = resolvePaint(inlineArtwork.channels, { fill: '#ABCDEF' });
    const taken = filled.shapes.filter((shape) => shape.fill === '#ABCDEF');
    expect(taken).toHaveLength(9);
    // The nine shapes that take the fill are matched by nine that have none when bare, so no shape
    // trades a colour of its own for the caller's.
    expect(bare.shapes.filter((shape) => shape.fill === null)).toHaveLength(9);
    expect(inlineArtwork.channels.match(/stroke-width="0.516239"/g)).toHaveLength(9);
    expect(inlineArtwork.channels.match(/rx="1.51622"/g)).toHaveLength(3);
  });
});
