/*
 * Resolves people, sharing, chat and dialog pictures through one helper that reduces a document to
 * its palette, with or without a caller's fill. Groups of keys are held to one of three
 * behaviours: fixed inks, the caller's ink alone, or a fill that reaches only certain outlines.
 * Other tests compare related pictures by path text, command letters or scaled coordinates, and
 * check how frames fit the boxes they are shown in.
 */
import { colors } from '#/components/theme/colors';
import { pathData } from '#/assets/testing/artworkContract';
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { feedbackArtwork } from './feedbackArtwork';
import { inlineArtwork } from './inlineArtwork';

const documents = inlineArtwork as Record<string, string>;
/**
 * An omitted fill passes an empty object, not a fill key set to undefined, so the bare case really
 * has no fill.
 */
const paints = (key: string, fill?: string) =>
  palette(resolvePaint(documents[key]!, fill === undefined ? {} : { fill }).shapes);

describe('the people artwork', () => {
  // The fixed pictures keep their own colours under any fill a caller gives.
  it.each(
    (
      'assessorFeedback supervision supervisors closedCircleOutline supervisees writeDocument ' +
      'emoji emailColour removeUser editSmall accessRequests inviteUsers inviteViaLink ' +
      'inviteViaEmail shareBlack shareWhite systemExit manageInvites noEmail spaces wandPlain ' +
      'wandColour information'
    ).split(' '),
  )('%s paints the same with any fill', (key) => {
    const bare = paints(key);
    // Guards against a picture that paints nothing, whose empty palettes would agree under every
    // fill.
    expect(bare.length).toBeGreaterThan(0);
    for (const fill of [colors.black, colors.blue500, '#FF0000']) {
      expect(paints(key, fill)).toEqual(bare);
    }
  });

  it('keeps the cancel option’s cross dark in the option row’s black or blue500', () => {
    // The test above only shows that the ink does not change; this one pins which ink it is.
    expect(paints('closedCircleOutline', colors.black)).toEqual(['#0D0C22']);
    expect(paints('closedCircleOutline', colors.blue500)).toEqual(['#0D0C22']);
  });

  it('scales the assessor picture’s 64-unit frame whole into the dialog’s 48 by 48', () => {
    const { root } = resolvePaint(feedbackArtwork.assessorFeedback);
    expect([root.width, root.height]).toEqual([64, 64]);
    // 48 / 64 gives 0.75 on both axes, so the frame fills the box and no offset is left.
    expect(fitViewBox(root.viewBox as string, 48, 48)).toEqual({
      scale: 0.75,
      width: 48,
      height: 48,
      x: 0,
      y: 0,
    });
  });

  it('paints the supervision chart’s shoulders with their shade', () => {
    expect(paints('supervision')).toContain('#5FC6E9');
    // The order and any further inks are left open; only the presence of both shades counts.
    expect(paints('supervisors')).toEqual(expect.arrayContaining(['#5FC6E9', '#F2FBFF']));
  });

  // The same parts in the same order: only their places and their size differ.
  it('builds the supervisees’ chart from the supervisors’ shapes in their colour order', () => {
    const supervisors = resolvePaint(documents.supervisors!);
    const supervisees = resolvePaint(documents.supervisees!);
    expect(supervisees.shapes.map((shape) => shape.fill)).toEqual(
      supervisors.shapes.map((shape) => shape.fill),
    );
    // Stripping everything but letters leaves the command sequence, so 'M1 2L3 4Z' becomes 'MLZ'
    // and two charts with different coordinates can still match.
    const commands = (xml: string) => pathData(xml).map((d) => d.replace(/[^A-Za-z]/g, ''));
    expect(commands(documents.supervisees!)).toEqual(commands(documents.supervisors!));
    expect([supervisees.root.width, supervisees.root.height]).toEqual([32, 32]);
    expect(supervisors.root).not.toHaveProperty('width');
    expect(supervisors.clipIds).toHaveLength(1);
    expect(supervisees.clipIds).toHaveLength(1);
  });

  it('cuts the profile avatar’s rings only under the even-odd rule', () => {
    // Under SVG's default nonzero rule an inner ring wound the same way as the outer one is filled
    // instead of cut out, so the rule has to survive on at least one shape.
    const rules = resolvePaint(documents.removeUser!).shapes.map((shape) => shape.fillRule);
    expect(rules).toContain('evenodd');
  });

  it('shades the e-mail check dialog’s sheet at opacity 0.12', () => {
    const shade = resolvePaint(documents.writeDocument!).shapes.filter(
      (shape) => shape.fill === '#133460',
    );
    // Comparing the whole list also proves that exactly one shape uses this shade. Opacities are
    // kept as text, hence the string.
    expect(shade.map((shape) => shape.opacity)).toEqual(['0.12']);
  });

  it('draws the admin gear wholly dark bare, a fill reaching only its two stroked copies', () => {
    const bare = resolvePaint(documents.admin!).shapes;
    const filled = resolvePaint(documents.admin!, { fill: '#FF0000' }).shapes;
    // Gathers fills and strokes together; the loose null test drops both null and undefined, and
    // 'none' is dropped because it paints nothing.
    const inks = (shapes: typeof bare) =>
      shapes.flatMap((shape) =>
        [shape.fill, shape.stroke].filter((ink) => ink != null && ink !== 'none'),
      );
    expect([...new Set(inks(bare))]).toEqual(['#0D0C22']);
    // Shapes are paired by index, which relies on both resolutions listing the same document in
    // the same order.
    const changed = filled.flatMap((shape, index) =>
      shape.fill === bare[index]!.fill ? [] : [index],
    );
    expect(changed).toHaveLength(2);
    for (const index of changed) {
      // The stroke stays dark while the fill turns red, so a filled gear keeps a thin dark edge
      // around these two shapes.
      expect(filled[index]).toEqual(
        expect.objectContaining({ fill: '#FF0000', stroke: '#0D0C22', strokeWidth: '0.5' }),
      );
    }
  });

  it('cuts the invite-users avatar’s rings only under the even-odd rule, like the remove badge', () => {
    const rules = resolvePaint(documents.inviteUsers!).shapes.map((shape) => shape.fillRule);
    expect(rules).toContain('evenodd');
    // The badge's green and white must both be present, in any order and beside other inks.
    expect(paints('inviteUsers')).toEqual(expect.arrayContaining(['#7DD28E', 'white']));
  });

  // The chat actions' glyphs: nothing of their own, all of the caller's ink.
  it.each([
    'copy',
    'exit',
    'linkOutline',
    'sound',
    'noSound',
    'chatInfo',
    'chatAttach',
    'heavyCross',
    'messageSent',
  ])('%s paints nothing without a fill and only the fill with one', (key) => {
    expect(paints(key)).toEqual([]);
    expect(paints(key, colors.blue500)).toEqual([colors.blue500]);
    // A shape without its own fill inherits the root's. With 'none' there it stays empty when
    // bare, where SVG's initial black would otherwise show.
    expect(resolvePaint(documents[key]!).root.fill).toBe('none');
  });

  it('draws the two share arrows from one path text, white with no root fill', () => {
    // Equal path texts mean a change to one arrow has to be made in the other as well.
    expect(pathData(documents.shareWhite!)).toEqual(pathData(documents.shareBlack!));
    expect(pathData(documents.shareBlack!)).toHaveLength(1);
    expect(resolvePaint(documents.shareBlack!).root.fill).toBe('none');
    // With no fill on the root, the white has to come from inside the drawing, and a caller's
    // black does not replace it.
    expect(resolvePaint(documents.shareWhite!).root).not.toHaveProperty('fill');
    expect(paints('shareWhite', colors.black)).toEqual(['white']);
  });

  it('writes the invitations’ management picture as the e-mail one scaled by 33/40 and 34/40', () => {
    // Reads each path as a flat list of numbers. The pattern wants a digit before the point, so
    // path texts must write 0.5, not .5.
    const numbers = (xml: string) =>
      pathData(xml).map((d) => (d.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number));
    const email = numbers(documents.inviteViaEmail!);
    const managed = numbers(documents.manageInvites!);
    // The loop below walks only the managed numbers, so surplus numbers in the e-mail picture
    // would go unnoticed without this check.
    expect(managed.map((values) => values.length)).toEqual(email.map((values) => values.length));
    managed.forEach((values, path) =>
      values.forEach((value, index) => {
        // Even positions are taken as x and odd ones as y, which holds only while every command
        // takes its numbers in x, y pairs. A point at 20, 20 becomes 16.5, 17.
        const scale = index % 2 === 0 ? 33 / 40 : 34 / 40;
        // The margin of 0.001 absorbs the rounding of the written coordinates.
        expect(Math.abs(value - email[path]![index]! * scale)).toBeLessThanOrEqual(0.001);
      }),
    );
    expect(paints('manageInvites')).toEqual(paints('inviteViaEmail'));
  });

  it('draws a speaker of its own for the muted channel, smaller in its parts than the unmuted one', () => {
    expect(pathData(documents.noSound!)).not.toEqual(pathData(documents.sound!));
    // Each absolute move starts a subpath: 'M1 1ZM2 2Z' splits into three pieces, so one is taken
    // off to get 2. Relative moves are not counted.
    const subpaths = (key: string) => pathData(documents[key]!).join('').split('M').length - 1;
    expect(subpaths('noSound')).toBe(2);
    expect(subpaths('sound')).toBeGreaterThan(2);
  });

  it('shows no outline on the add button’s cross, given an empty stroke of width 2', () => {
    const { shapes } = resolvePaint(documents.heavyCross!, {
      fill: colors.white,
      stroke: '',
      strokeWidth: 2,
    });
    // The empty stroke resolves to undefined, so the width of 2 has nothing to paint, and the
    // cross remains a single white shape.
    expect(shapes.map((shape) => [shape.fill, shape.stroke])).toEqual([[colors.white, undefined]]);
  });

  it('paints the missing e-mail in eight paths, each of its own colour, in their order', () => {
    const { shapes, root } = resolvePaint(documents.noEmail!);
    expect(root.fill).toBe('#000000');
    // The full list is compared instead of a palette because a palette would fold the four dark
    // paths into one entry.
    expect(shapes.map((shape) => shape.fill)).toEqual([
      '#79B2FF',
      '#F9FCEB',
      '#FF4646',
      'white',
      '#0D0C22',
      '#0D0C22',
      '#0D0C22',
      '#0D0C22',
    ]);
  });

  // The rectangle each clip holds: width, height and translation.
  const clipRect = (xml: string) =>
    /<clipPath id="[^"]+"><rect width="([^"]+)" height="([^"]+)" fill="white"(?: transform="translate\(([^)]+)\)")?\/>/
      .exec(xml)!
      .slice(1);
  it.each<[string, (string | undefined)[], number]>([
    ['spaces', ['28.4082', '28.4082', undefined], 12],
    ['wandPlain', ['23.065', '23.065', '0.634521 0.37915'], 1],
    ['wandColour', ['64.7006', '65.9213', '0.0178223 0.0822754'], 13],
  ])('clips %s to %p in %i paths', (key, rect, paths) => {
    // The captured groups are width, height and translation; the last is undefined when the
    // rectangle has no transform. The pattern depends on this exact attribute order, and a
    // document that does not match it throws.
    expect(clipRect(documents[key]!)).toEqual(rect);
    expect(resolvePaint(documents[key]!).shapes).toHaveLength(paths);
  });

  it('fits the composer’s attach sheet and the wizard’s cane into their square boxes', () => {
    // The height already fits at scale 1, which leaves 2 spare units of width, split as 1 on each
    // side.
    expect(fitViewBox('0 0 18 20', 20, 20)).toEqual(
      expect.objectContaining({ width: 18, height: 20, x: 1, y: 0 }),
    );
    const cane = fitViewBox(resolvePaint(documents.wandColour!).root.viewBox as string, 65, 65);
    expect(cane.height).toBe(65);
    // The 65 by 67 frame is limited by its height, so the scale is 65 / 67, the width comes to
    // about 63.06 and each side keeps about 0.97.
    expect(cane.width).toBeCloseTo((65 * 65) / 67, 5);
    expect(cane.x).toBeCloseTo((65 - cane.width) / 2, 5);
  });

  it('keeps the plain wand white under its button’s white fill and any other', () => {
    // Resolved without a fill, so the white is shown to be the wand's own and not the button's.
    expect(paints('wandPlain')).toEqual(['white']);
    expect(paints('wandPlain', colors.black)).toEqual(['white']);
  });

  // The elements of a card family's document, with the portraits' mask ids left aside.
  const elements = (xml: string) =>
    [...xml.matchAll(/<(?:rect|path)[^>]*>/g)].map(([element]) => element);
  it('draws the direct-message cards as the first two cards of the channels picture', () => {
    const direct = elements(documents.directMessage!);
    // The cards must be an exact prefix of the channels picture, so an edit to either of its first
    // two cards has to be repeated here.
    expect(direct).toEqual(elements(documents.channels!).slice(0, direct.length));
    // Also rules out an empty list, which would equal an empty slice above. Only rectangles whose
    // first attribute starts with x count as cards.
    expect(direct.filter((element) => element.startsWith('<rect x'))).toHaveLength(2);
    const { root } = resolvePaint(documents.directMessage!);
    expect([root.viewBox, root.width, root.height, root.fill]).toEqual([
      '0 0 36 24',
      36,
      24,
      'none',
    ]);
  });

  it('fits the direct-message cards into a 30-unit square as 30 by 20, centred', () => {
    // The width limits the scale to 30 / 36, so the height becomes 24 * 30 / 36 = 20 and the spare
    // 10 units are split into 5 above and below.
    expect(fitViewBox('0 0 36 24', 30, 30)).toEqual(
      expect.objectContaining({ width: 30, height: 20, x: 0, y: 5 }),
    );
  });

  // Only the portraits' outlines take a fill; every other shape keeps its own.
  it.each(['channels', 'directMessage'])(
    '%s changes only its portrait outlines under a fill',
    (key) => {
      const bare = resolvePaint(documents[key]!).shapes;
      const filled = resolvePaint(documents[key]!, { fill: '#FF0000' }).shapes;
      const changed = filled.filter((shape, index) => shape.fill !== bare[index]!.fill);
      expect(changed.length).toBeGreaterThan(0);
      // A changed shape is recognised as an outline by its black stroke, which the fill leaves
      // alone.
      for (const shape of changed) expect(shape.stroke).toBe('#000000');
    },
  );

  it('draws the information mark in one group under a 14 by 14 clip, each shape its own fill', () => {
    const { shapes, clipIds } = resolvePaint(documents.information!);
    // The clip's id is pinned along with the count, so renaming it in the document means renaming
    // it here.
    expect(clipIds).toEqual(['informationClip']);
    expect(shapes.map((shape) => shape.fill)).toEqual([
      '#99BAF6',
      'white',
      '#3374ED',
      '#3374ED',
      '#0D0C22',
    ]);
    expect(clipRect(documents.information!)).toEqual(['14', '14', undefined]);
  });

  it('recolours only the user guide’s outline under a fill; bare, the outline is black', () => {
    const bare = resolvePaint(documents.tourGuide!).shapes;
    const filled = resolvePaint(documents.tourGuide!, { fill: colors.blue500 }).shapes;
    const changed = filled.flatMap((shape, index) =>
      shape.fill === bare[index]!.fill ? [] : [index],
    );
    // The outline must stay the last shape: later shapes paint over earlier ones, and this index
    // is how the test knows it.
    expect(changed).toEqual([bare.length - 1]);
    expect(bare.at(-1)!.fill).toBe('#000000');
    expect(resolvePaint(documents.tourGuide!).root).toEqual(
      expect.objectContaining({ viewBox: '0 0 512 512', width: 512, height: 512 }),
    );
  });

  it('resolves the empty-feedback picture’s gradients and opacities', () => {
    const document = resolvePaint(documents.noFeedback!);
    // A stop written without an offset counts as '0', SVG's default. An unknown gradient id gives
    // undefined, which fails the comparison.
    const stops = (id: string) =>
      document.gradients[id]?.map((stop) => [stop.offset ?? '0', stop.opacity]);
    expect(stops('noFeedbackShadow')).toEqual([
      ['0', '0.1'],
      ['1', '0'],
    ]);
    expect(stops('noFeedbackSheen')).toEqual([
      ['0', '0.2'],
      ['1', '0'],
    ]);
    // Shapes without an opacity are dropped first, so exactly one shape in the picture is
    // translucent.
    expect(document.shapes.map((shape) => shape.opacity).filter(Boolean)).toEqual(['0.1']);
  });
});
