import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The drawn close glyph: a light disc with a dark cross, in a 32 by 32 view box.
export function ModalCloseButton({ width = 32, height = 32, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill="#F0F3F5" />
      <Path
        d="M11.3 10.1 16 14.8l4.7-4.7a.85.85 0 1 1 1.2 1.2L17.2 16l4.7 4.7a.85.85 0 1 1-1.2 1.2L16 17.2l-4.7 4.7a.85.85 0 1 1-1.2-1.2l4.7-4.7-4.7-4.7a.85.85 0 1 1 1.2-1.2Z"
        fill="#0D0C22"
      />
    </Svg>
  );
}
