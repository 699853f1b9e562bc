/*
 * Checks the event-type drawings on two levels: the markup, resolved to root attributes and
 * painted shapes by resolvePaint, and the table entry, rendered to see that it draws something
 * other than the neutral glyph. Most cases turn on how a caller's fill reaches the shapes. Shapes
 * without a colour of their own take it from the root, while shapes that name a colour keep it.
 * The thirteen single-ink drawings run through one table; the drawings with colours of their own,
 * or with another default, have cases further down.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import { NeutralGlyph } from '#/assets/neutralGlyph';
import { svgs, type IconName } from '#/assets/svgs';
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { eventTypeArtwork } from './eventTypeArtwork';
import { inlineArtwork } from './inlineArtwork';

/**
 * The intersection admits only keys that exist both as a document here and as an entry of the svgs
 * table, since each is looked up in both.
 */
type Key = keyof typeof eventTypeArtwork & IconName;

// key, frame, own size, root fill
const EVENT_TYPES: [Key, string, [number, number] | undefined, string | undefined][] = [
  ['CLINICAL_EVENT', '0 0 20 20', undefined, 'none'],
  ['ULTRASOUND_LOG', '0 0 25 25', undefined, undefined],
  ['ULTRASOUND_VASCULAR_ACCESS', '0 0 20 20', [20, 20], 'none'],
  ['ULTRASOUND_CARDIAC', '0 0 20 20', [20, 20], 'none'],
  ['ULTRASOUND_DVT', '0 0 20 20', [20, 20], 'none'],
  ['ULTRASOUND_THORACIC', '0 0 20 18', [20, 18], 'none'],
  ['ULTRASOUND_ABDOMINAL_RENAL', '0 0 20 20', [20, 20], 'none'],
  ['ACUTE_CARE_ASSESSMENT_TOOL', '0 0 20 20', [20, 20], 'none'],
  ['DIRECT_OBSERVED_PROCEDURAL_SKILL', '0 0 17 17', [17, 17], 'none'],
  ['EXTENDED_SUPERVISED_LEARNING_EVENT', '0 0 21 21', [21, 21], 'none'],
  ['ADVANCED_PRACTICE_ANNUAL_APPRAISAL', '0 0 20 20', [20, 20], 'none'],
  ['MEETING', '0 0 20 20', undefined, 'none'],
  ['MULTI_SOURCE_FEEDBACK', '0 0 20 20', undefined, 'none'],
];

// The template list's ink, then the timeline's status inks.
const INKS = [
  colors.blue500,
  colors.grey600,
  colors.yellow600,
  colors.lightBlue500,
  colors.red600,
  colors.green500,
];

/**
 * Root attributes as written in the markup, with no caller's fill applied.
 */
const frameOf = (xml: string) => resolvePaint(xml).root;

describe('the event-type artwork', () => {
  it.each(EVENT_TYPES)(
    '%s has frame %p, own size %p and root fill %p, and is drawn by its key',
    (key, viewBox, size, rootFill) => {
      const root = frameOf(eventTypeArtwork[key]);
      expect(root.viewBox).toBe(viewBox);
      // Two undefined values mean the root declares no size of its own, so the drawing has only
      // its frame to go by.
      expect([root.width, root.height]).toEqual(size ?? [undefined, undefined]);
      expect(root.fill).toBe(rootFill);
      // The combined map must carry the same markup, or the table would draw something other than
      // what is checked here.
      expect(inlineArtwork[key]).toBe(eventTypeArtwork[key]);
      const Drawing = svgs[key];
      expect(Drawing).not.toBe(NeutralGlyph);
      render(<Drawing width={20} height={20} fill={colors.blue500} />);
      expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    },
  );

  it.each(EVENT_TYPES)(
    '%s shows nothing without a fill, or black where it has no root fill',
    (key) => {
      const bare = palette(resolvePaint(eventTypeArtwork[key]).shapes);
      // A root fill of none leaves nothing painted until a caller gives a fill. ULTRASOUND_LOG has
      // no root fill, so SVG's initial fill, black, applies.
      expect(bare).toEqual(key === 'ULTRASOUND_LOG' ? ['black'] : []);
    },
  );

  // Thirteen drawings by six inks, so 78 cases.
  it.each(EVENT_TYPES.flatMap(([key]) => INKS.map((ink) => [key, ink] as const)))(
    '%s takes %s on every shape',
    (key, ink) => {
      const { shapes } = resolvePaint(eventTypeArtwork[key], { fill: ink });
      // Without this the next check would pass on a drawing with no shapes, as two empty lists are
      // equal.
      expect(shapes.length).toBeGreaterThan(0);
      expect(shapes.map((shape) => shape.fill)).toEqual(shapes.map(() => ink));
    },
  );

  // Their holes run the same way round as their outlines, so only the even-odd rule keeps them.
  it.each<[Key, number]>([
    ['MULTI_SOURCE_FEEDBACK', 1],
    ['ULTRASOUND_DVT', 3],
  ])('%s draws %i paths, each under the even-odd rule', (key, paths) => {
    const { shapes } = resolvePaint(eventTypeArtwork[key]);
    // The comparison fixes the number of paths as well as the rule on each.
    expect(shapes.map((shape) => shape.fillRule)).toEqual(Array(paths).fill('evenodd'));
  });

  it('fits the lungs into an 18 by 18 badge as 18 by 16.2, centred', () => {
    // The scale is the smaller of 18/20 and 18/18, so 0.9: the width fills the badge and the
    // height becomes 18 × 0.9 = 16.2. The 1.8 left over is halved into a y of 0.9.
    expect(
      fitViewBox(frameOf(eventTypeArtwork.ULTRASOUND_THORACIC).viewBox as string, 18, 18),
    ).toEqual(expect.objectContaining({ width: 18, height: expect.closeTo(16.2, 5), x: 0 }));
    expect(fitViewBox('0 0 20 18', 18, 18).y).toBeCloseTo(0.9, 5);
  });

  it('fits the person avatar into a 30 by 25 row as about 24.2 by 25, centred', () => {
    // The frame is 32 by 33, and 25/33 is smaller than 30/32, so the height decides: 32 × 25/33 is
    // about 24.24, leaving about 2.88 on each side.
    const fit = fitViewBox(frameOf(eventTypeArtwork.newAccount).viewBox as string, 30, 25);
    expect(fit.width).toBeCloseTo(24.24, 2);
    expect(fit.height).toBe(25);
    expect(fit.x).toBeCloseTo((30 - fit.width) / 2, 5);
  });

  it('draws the three people of the meeting type black without a fill, in the fill with one', () => {
    const root = frameOf(eventTypeArtwork.meetingType);
    expect(root).toEqual(expect.objectContaining({ viewBox: '0 0 29 29' }));
    // With no root fill the black comes from SVG's default, which a caller's fill replaces.
    expect(root).not.toHaveProperty('fill');
    expect(palette(resolvePaint(eventTypeArtwork.meetingType).shapes)).toEqual(['black']);
    expect(palette(resolvePaint(eventTypeArtwork.meetingType, { fill: 'black' }).shapes)).toEqual([
      'black',
    ]);
    expect(
      palette(resolvePaint(eventTypeArtwork.meetingType, { fill: colors.blue500 }).shapes),
    ).toEqual([colors.blue500]);
    // The two meeting keys must stay separate drawings; MEETING has a root fill of none and would
    // show nothing without a fill.
    expect(eventTypeArtwork.meetingType).not.toBe(eventTypeArtwork.MEETING);
  });

  it('recolours only the edges of the office emblem; its face stays orange', () => {
    const root = frameOf(eventTypeArtwork.msoffice);
    expect(root).toEqual(
      expect.objectContaining({ viewBox: '0 0 511.997 511.997', fill: '#000000' }),
    );
    expect(root).not.toHaveProperty('width');
    // The edges inherit the root's black, so a fill replaces it in the next check; the orange is
    // set on the shape itself and stays.
    expect(palette(resolvePaint(eventTypeArtwork.msoffice).shapes)).toEqual(['#000000', '#ff5722']);
    expect(
      palette(resolvePaint(eventTypeArtwork.msoffice, { fill: colors.blue500 }).shapes),
    ).toEqual([colors.blue500, '#ff5722']);
  });

  // Shared by two cases: the first asks that these colours are present, the later one that there
  // are no others.
  const AVATAR = ['#5FCDFF', '#73D7F9', '#30B6FF', '#FECA9C', '#FEDBBD', '#000'];
  it.each<[IconName, string[]]>([
    ['newAccount', AVATAR],
    ['myPortfolio', ['white', 'black', '#BAEE83']],
    ['nationalGuidelines', ['#EEF7FF', '#DAFFBF', '#FF8C95', 'black']],
  ])('keeps %s in its own colours whatever the fill', (key, colours) => {
    const xml = inlineArtwork[key as keyof typeof inlineArtwork];
    const bare = palette(resolvePaint(xml).shapes);
    expect(bare).toEqual(expect.arrayContaining(colours));
    // Compares the whole palette with the unfilled one, so a single shape that took the caller's
    // red would show up.
    expect(palette(resolvePaint(xml, { fill: colors.red600 }).shapes)).toEqual(bare);
  });

  it('gives the person avatar its disc, rim, shade, skin, highlight and outline and nothing else', () => {
    // Both sides are sorted because only the set of colours matters; AVATAR is copied first, as
    // sort works in place.
    expect(palette(resolvePaint(eventTypeArtwork.newAccount).shapes).sort()).toEqual(
      [...AVATAR].sort(),
    );
    expect(frameOf(eventTypeArtwork.newAccount)).toEqual(
      expect.objectContaining({ viewBox: '0 0 32 33', fill: 'none' }),
    );
  });
});
