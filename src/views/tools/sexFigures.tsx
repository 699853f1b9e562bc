/*
 * Draws the two figures as SVG on a 24 by 24 grid, each a circle for the head and one path for the
 * body.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The figures beside the two choices of the sex field.

export function FemaleFigure(props: SvgProps) {
  // The props are spread last, so a caller's fill or viewBox replaces the default given here.
  return (
    <Svg viewBox="0 0 24 24" fill="#E86A92" {...props}>
      <Circle cx="12" cy="4" r="2.6" />
      <Path d="M9.6 7.6h4.8c0.7 0 1.3 0.5 1.5 1.1l2.3 7.1h-3.4v6.3a0.9 0.9 0 0 1 -1.8 0v-6.3h-1.999v6.3a0.9 0.9 0 0 1 -1.8 0v-6.3h-3.4l2.3 -7.1c0.2 -0.6 0.8 -1.1 1.5 -1.1z" />
    </Svg>
  );
}

export function MaleFigure(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="#3375ED" {...props}>
      <Circle cx="12" cy="4" r="2.6" />
      <Path d="M9.2 7.6h5.6a1.8 1.8 0 0 1 1.8 1.8v5.6a0.9 0.9 0 0 1 -1.8 0v-4.6h-0.6v11.7a0.9 0.9 0 0 1 -1.8 0v-6.6h-0.8v6.6a0.9 0.9 0 0 1 -1.8 0v-11.7h-0.6v4.6a0.9 0.9 0 0 1 -1.8 0v-5.6a1.8 1.8 0 0 1 1.8 -1.8z" />
    </Svg>
  );
}
