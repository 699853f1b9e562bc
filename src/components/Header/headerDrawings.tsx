import Svg, { Circle, Path } from 'react-native-svg';

const INK = '#0D0C22';

// The round back button: a white circle with a hairline border and a faint shadow, and a left
// chevron.
export function RoundBackButtonDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={29} r={19.75} fill="#000000" fillOpacity={0.02} />
      <Circle cx={25} cy={25} r={16} fill="#FFFFFF" stroke="#D7E0E4" strokeWidth={0.5} />
      <Path
        d="M27.5 19.5L22 25L27.5 30.5"
        stroke={INK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The home button's house outline.
export function HouseOutline({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.5L12 3.5L20.5 10.5V19.5C20.5 20.05 20.05 20.5 19.5 20.5H14.5V14.5H9.5V20.5H4.5C3.95 20.5 3.5 20.05 3.5 19.5V10.5Z"
        stroke={INK}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
