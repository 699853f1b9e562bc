// A screen of 100 icons of one group of artwork keys, mounted in a fresh module registry,
// unmounted and mounted again, beside its floor: the same pictures mounted as `SvgAst` over trees
// parsed before the clock starts. Started by bench/artwork/run.ts.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as Svg from 'react-native-svg';

import { artworkGroups, artworkKeys } from '#/assets/artwork/artworkGroups';
import { fileArtwork } from '#/assets/artwork/fileArtwork';
import { optionArtwork } from '#/assets/artwork/optionArtwork';
import { profileArtwork } from '#/assets/artwork/profileArtwork';
import type * as Artwork from '#/assets/artwork/inlineArtwork';
import type * as Table from '#/assets/svgs';
import type * as Icons from '#/components/TalvoIcon';
import { cpuMs } from '../support/clock';
import { countLine, missed, printLines, ratioLine, type Line } from '../support/results';

// The renderer's parse, counted.
const mockParses = { count: 0 };
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock", so renaming the counter without that prefix breaks the file. The
// factory runs again for each isolated registry, yet every copy adds to the one counter declared
// here.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual<typeof Svg>('react-native-svg');
  return {
    ...actual,
    parse: (xml: string) => {
      mockParses.count += 1;
      return actual.parse(xml);
    },
  };
});

/**
 * The loop in measureScreen runs from 0 to this number inclusive, so eight rounds are run and
 * seven are kept. An odd number leaves a true middle sample for the median.
 */
const ROUNDS = 7;
const ICONS = 100;
const TARGET_RATIO = 1.3;
/**
 * Both limits are compared with string lengths, which count UTF-16 units and not bytes.
 */
const MAX_TOTAL = 400_000;
const MAX_DOCUMENT = 22_000;
const FILL = '#4782EF';

/**
 * Sorts a copy, so the samples keep their order. For seven values it takes index 3; an even count
 * would give the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

interface Fresh {
  svg: typeof Svg;
  table: typeof Table;
  glyph: ComponentType;
  artwork: typeof Artwork;
  TalvoIcon: (typeof Icons)['TalvoIcon'];
}

// The modules as a process loads them the first time, with the renderer's parse counted.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry loads by require */
function freshModules(): Fresh {
  let fresh: Fresh | undefined;
  // The callback runs synchronously, so the variable is set by the time the function returns.
  // Everything is required within one callback because the members must share a registry: the
  // glyph, for instance, is later compared by identity with entries of the table.
  jest.isolateModules(() => {
    const svg = require('react-native-svg') as typeof Svg;
    fresh = {
      svg,
      table: require('#/assets/svgs') as typeof Table,
      glyph: (require('#/assets/neutralGlyph') as { NeutralGlyph: ComponentType }).NeutralGlyph,
      artwork: require('#/assets/artwork/inlineArtwork') as typeof Artwork,
      TalvoIcon: (require('#/components/TalvoIcon') as typeof Icons).TalvoIcon,
    };
  });
  return fresh!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const timed = (work: () => void) => {
  const started = cpuMs();
  work();
  return cpuMs() - started;
};

type IconName = Table.IconName;
type SvgProps = Svg.SvgProps;

interface ArtworkScreen {
  title: string;
  keys: readonly IconName[];
  props: (key: IconName) => SvgProps;
}

const square = (side: number, fill?: string): SvgProps => ({ width: side, height: side, fill });
// The sizes and inks the screens of the interface and file keys draw them at.
const CALLER_PROPS: Partial<Record<IconName, SvgProps>> = {
  portfolioHomepage: square(31),
  personalDetails: {},
  PDP: square(18, '#90979B'),
  REFLECTION: square(20, FILL),
  qrCode: square(15, '#FFFFFF'),
  picture: square(24),
  notification: square(17),
  send: square(20, '#FFFFFF'),
  TEACHING_DELIVERY: square(18, '#29A745'),
  TEACHING_ATTENDANCE: square(18, '#E63F3F'),
  settingsLine: {},
  time: square(15, 'black'),
  timeNoFill: square(14, '#676C6F'),
  optionsMore: square(16, '#3374ED'),
  operationsDrag: {},
  folder: square(30),
  heartFilled: square(16, '#FF4646'),
  more: square(16, '#1A1A1A'),
  heartLine: square(16, '#1A1A1A'),
  files: square(32),
  addFile: square(24, '#90979B'),
  fileAdded: square(24, '#29A745'),
  editOutline: square(24, '#1A1A1A'),
  deleteOutline: square(24, '#1A1A1A'),
  blueDustbin: square(48),
  txtFile: square(30),
};

// The people, administration, invitation and messaging keys, as one screen.
const PEOPLE_GROUPS = [
  'Feedback, supervision and person',
  'Profile, supervision, chevron and search filter',
  'Global search and Space administration',
  'Invitation, sharing and chat action',
  'Messaging, Space and wizard',
  'Channel, direct message and information',
];

const SCREENS: ArtworkScreen[] = [
  { title: artworkGroups[0]!.title, keys: artworkGroups[0]!.keys, props: () => square(24, FILL) },
  {
    title: 'interface and file keys',
    keys: [profileArtwork, optionArtwork, fileArtwork].flatMap(
      (module) => Object.keys(module) as IconName[],
    ),
    // Only a key absent from the table gets the 24-unit dark default. An empty object there counts
    // as found, so that key is drawn with no size or fill passed.
    props: (key) => CALLER_PROPS[key] ?? square(24, '#1A1A1A'),
  },
  {
    title: 'people and messaging',
    keys: artworkGroups
      .filter((group) => PEOPLE_GROUPS.includes(group.title))
      .flatMap((group) => group.keys),
    // The titles must match those in artworkGroups exactly, as the filter drops a title it can't
    // find without an error.
    props: () => square(24, FILL),
  },
];

function measureScreen({ title, keys: cycle, props }: ArtworkScreen): Line[] {
  // Repeats the group's keys in order until there are 100. With 30 keys, index 30 starts again at
  // the first, giving three full passes and ten more; keys past the hundredth would not be drawn.
  const keys = Array.from({ length: ICONS }, (_, index) => cycle[index % cycle.length]!);
  const second: number[] = [];
  const floor: number[] = [];
  let parses = 0;
  let distinct = 0;
  let onGlyph = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    const { svg, table, glyph, artwork, TalvoIcon } = freshModules();
    // Reset after the modules have loaded, so that only parses made while mounting are counted.
    mockParses.count = 0;
    const documents = artwork.inlineArtwork as Record<string, string>;
    const Screen = () => (
      <>
        {keys.map((name, index) => (
          <TalvoIcon key={index} origin="ASSETS" name={name} svgProps={props(name)} />
        ))}
      </>
    );
    // This mount is left out of the time but stays in the parse count. The timed one after it
    // therefore meets modules that have already drawn every icon once.
    const first = render(<Screen />);
    first.unmount();
    const secondMs = timed(() => render(<Screen />).unmount());
    onGlyph = keys.filter((name) => (table.svgs[name] as ComponentType) === glyph).length;
    distinct = new Set(keys.map((name) => documents[name])).size;
    // Read before the floor's trees are built, because those go through the same counted parse and
    // would add 100.
    parses = mockParses.count;
    // One tree per icon, even where icons share a document, all parsed outside the timed part.
    const trees = keys.map((name) => svg.parse(documents[name]!));
    const Floor = () => (
      <>
        {trees.map((ast, index) => (
          <svg.SvgAst key={index} ast={ast} override={props(keys[index]!)} />
        ))}
      </>
    );
    const floorMs = timed(() => render(<Floor />).unmount());
    // The first round warms the runtime up.
    if (round > 0) {
      second.push(secondMs);
      floor.push(floorMs);
    }
  }
  // The times are medians over the kept rounds, while the three counts are overwritten each round
  // and so come from the last.
  return [
    ratioLine(
      `second mount of ${title} / SvgAst over parsed trees`,
      `${ICONS} icons`,
      median(second),
      median(floor),
      TARGET_RATIO,
    ),
    countLine('parse calls over both mounts', `${distinct} documents`, parses, distinct),
    countLine('keys of the screen on the neutral glyph', title, onGlyph, 0),
  ];
}

it('draws each group of artwork keys from one parse per document', () => {
  const lines: Line[] = SCREENS.flatMap(measureScreen);

  const { artwork } = freshModules();
  const documents = artwork.inlineArtwork as Record<string, string>;
  // Keys with no document, or an empty one, are left out of both the sum and the number of
  // documents. Lengths are gathered per key, so a text shared by two keys is added twice.
  const lengths = artworkKeys.flatMap((key) => (documents[key] ? [documents[key].length] : []));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  lines.push(
    countLine(
      'artwork documents, characters in all',
      `${lengths.length} documents`,
      total,
      MAX_TOTAL,
      { isAtMost: true },
    ),
    countLine('largest artwork document, characters', '', Math.max(...lengths), MAX_DOCUMENT, {
      isAtMost: true,
    }),
  );
  // Printed ahead of the assertion, so the figures appear even when a target is missed.
  printLines(lines, 'Artwork: one parse per document, drawn from its tree.');
  expect(missed(lines)).toEqual([]);
});
