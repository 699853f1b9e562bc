import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The app's two alert glyphs.

// A red warning triangle with a pale blue exclamation mark; every shape keeps its own colour.
export function WarningIcon({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 49 48" fill="none" {...props}>
      <G clipPath="url(#warningIconClip)">
        <Path
          fill="#FF4646"
          d="M20.2 5.6a5 5 0 0 1 8.6 0l18.6 32.3a5 5 0 0 1-4.3 7.5H5.9a5 5 0 0 1-4.3-7.5z"
        />
        <Path fill="#FF656F" d="M22 7.2a3 3 0 0 1 5 0l3 5.2L9 41.5H6a2.5 2.5 0 0 1-2.2-3.7z" />
        <Path fill="#FF4756" d="M43.1 41.5H9l20-28.8 15.6 26.9a1.3 1.3 0 0 1-1.5 1.9z" />
        <Path fill="#DFEBFA" d="M22 16.5a2.5 2.5 0 0 1 5 0v11a2.5 2.5 0 0 1-5 0z" />
        <Path fill="#B1DBFC" d="M24.5 32a2.7 2.7 0 1 1 0 5.4 2.7 2.7 0 0 1 0-5.4z" />
        <Path
          fill="#000"
          fillRule="evenodd"
          d="M20.2 5.6a5 5 0 0 1 8.6 0l18.6 32.3a5 5 0 0 1-4.3 7.5H5.9a5 5 0 0 1-4.3-7.5zM24.5 5.1a3 3 0 0 0-2.6 1.5L3.3 38.9a3 3 0 0 0 2.6 4.5h37.2a3 3 0 0 0 2.6-4.5L27.1 6.6a3 3 0 0 0-2.6-1.5zM21 16.5a3.5 3.5 0 0 1 7 0v11a3.5 3.5 0 0 1-7 0zm3.5-1.5a1.5 1.5 0 0 0-1.5 1.5v11a1.5 1.5 0 0 0 3 0v-11a1.5 1.5 0 0 0-1.5-1.5zM24.5 31a3.7 3.7 0 1 1 0 7.4 3.7 3.7 0 0 1 0-7.4zm0 2a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4z"
        />
      </G>
      <Defs>
        <ClipPath id="warningIconClip">
          <Rect width="48" height="48" fill="white" transform="translate(0.5 0)" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

// A circled lower-case i. `fill` inks both ring and letter; without it each keeps its own dark ink.
export function InfoOutline({ fill, ...props }: SvgProps) {
  return (
    <Svg viewBox="-1 0 26 26" fill="none" {...props}>
      <G clipPath="url(#infoOutlineClip)">
        <Path
          fill={fill ?? '#1A1A1A'}
          fillRule="evenodd"
          d="M12 0a12 12 0 1 1 0 24 12 12 0 0 1 0-24zm0 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z"
        />
        <Path
          fill={fill ?? '#0D0C22'}
          d="M10.9 10.6a1.1 1.1 0 0 1 2.2 0v6.8a1.1 1.1 0 0 1-2.2 0zM12 6.2a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
        />
      </G>
      <Defs>
        <ClipPath id="infoOutlineClip">
          <Rect width="24" height="24" fill="white" transform="rotate(180 12 12)" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
