import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export interface MagnifyingGlassProps extends Omit<SvgProps, 'fill'> {
  fill?: string;
  // A filled disc inside the lens.
  showFocus?: boolean;
}

// The lens ring (outer radius 11.7, inner 9.345) with its handle to the lower right corner.
const LENS_AND_HANDLE =
  'M11.7 0C18.162 0 23.4 5.238 23.4 11.7c0 2.778-.968 5.33-2.586 7.337l7.847 7.848a1.15 1.15 0 0 1 0 1.626l-.15.15a1.15 1.15 0 0 1-1.626 0l-7.848-7.847A11.65 11.65 0 0 1 11.7 23.4C5.238 23.4 0 18.162 0 11.7S5.238 0 11.7 0Zm0 2.355a9.345 9.345 0 1 0 0 18.69 9.345 9.345 0 0 0 0-18.69Z';

export function MagnifyingGlass({
  fill = '#ffffff',
  showFocus = false,
  ...svgProps
}: MagnifyingGlassProps) {
  return (
    <Svg viewBox="0 0 29 29" fill="none" {...svgProps}>
      <Path fillRule="evenodd" clipRule="evenodd" d={LENS_AND_HANDLE} fill={fill} />
      {showFocus ? <Circle cx={11.75} cy={11.75} r={4.75} fill={fill} /> : null}
    </Svg>
  );
}
