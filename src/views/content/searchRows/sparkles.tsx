import Svg, { Path, type SvgProps } from 'react-native-svg';

// One drawing of three four-pointed sparkles, a large one at the left and two small ones at the
// right, in two sets of inks. "none" leaves a sparkle out.
export const SPARKLE_INKS = {
  highlighted: { large: '#FCC404', small: '#FEE282' },
  recentlyUpdated: { large: 'none', small: '#94D3A2' },
} as const;

export const SPARKLES_WIDTH = 26;
export const SPARKLES_HEIGHT = 25;

type Inks = (typeof SPARKLE_INKS)[keyof typeof SPARKLE_INKS];

const LARGE = 'M9 5Q10.6 12.4 18 14Q10.6 15.6 9 23Q7.4 15.6 0 14Q7.4 12.4 9 5Z';
const SMALL_TOP = 'M20.5 1.5Q21.3 5.2 25 6Q21.3 6.8 20.5 10.5Q19.7 6.8 16 6Q19.7 5.2 20.5 1.5Z';
const SMALL_BOTTOM =
  'M21.5 15.5Q22.1 18.4 25 19Q22.1 19.6 21.5 22.5Q20.9 19.6 18 19Q20.9 18.4 21.5 15.5Z';

function Sparkles({
  inks,
  width = SPARKLES_WIDTH,
  height = SPARKLES_HEIGHT,
  ...props
}: SvgProps & { inks: Inks }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${SPARKLES_WIDTH} ${SPARKLES_HEIGHT}`}
      fill="none"
      {...props}
    >
      <Path d={LARGE} fill={inks.large} />
      <Path d={SMALL_TOP} fill={inks.small} />
      <Path d={SMALL_BOTTOM} fill={inks.small} />
    </Svg>
  );
}

// A highlighted item: yellow sparkles.
export function HighlightedIcon(props: SvgProps) {
  return <Sparkles inks={SPARKLE_INKS.highlighted} {...props} />;
}

// Any other item: the two small sparkles in green.
export function RecentlyUpdatedIcon(props: SvgProps) {
  return <Sparkles inks={SPARKLE_INKS.recentlyUpdated} {...props} />;
}
