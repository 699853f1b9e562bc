import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const MARK_COLOR = '#7E6202';

// A circled exclamation mark in a 10 by 10 box; further drawing props go to the drawing.
export function ExclamationMark({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none" {...props}>
      <Circle cx={5} cy={5} r={4.5} stroke={MARK_COLOR} />
      <Path d="M5 2.5V5.5" stroke={MARK_COLOR} strokeLinecap="round" />
      <Circle cx={5} cy={7.25} r={0.6} fill={MARK_COLOR} />
    </Svg>
  );
}
