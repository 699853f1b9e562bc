import Svg, { Path, type SvgProps } from 'react-native-svg';

// Stands in for a key whose artwork is not drawn yet: a dotted ring in the caller's fill (grey
// when none is given), so a screen that names the key still shows something neutral.
export function NeutralGlyph(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="#B9C2C7" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4zM12 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"
      />
    </Svg>
  );
}
