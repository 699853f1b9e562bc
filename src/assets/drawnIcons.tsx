import Svg, { Path, type SvgProps } from 'react-native-svg';

// Drawn icon components: fixed pictures from vector primitives. The caller's properties come last,
// so they replace the root's own; shapes with a colour of their own keep it.

// A plain cross; `color` inks it (black when absent or empty), a `fill` wins over it.
export function CloseNoCircle({ color, ...props }: SvgProps) {
  return (
    <Svg fill={color ? color : 'black'} viewBox="0 0 24 24" {...props}>
      <Path d="M4.93 4.93a1.2 1.2 0 0 1 1.7 0L12 10.3l5.37-5.37a1.2 1.2 0 1 1 1.7 1.7L13.7 12l5.37 5.37a1.2 1.2 0 0 1-1.7 1.7L12 13.7l-5.37 5.37a1.2 1.2 0 0 1-1.7-1.7L10.3 12 4.93 6.63a1.2 1.2 0 0 1 0-1.7z" />
    </Svg>
  );
}

// A yellow warning triangle with a dark exclamation mark, for refusals and maintenance.
export function YellowWarning(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" fill="none" {...props}>
      <Path
        fill="#FCC404"
        d="M20.5 6.2a4 4 0 0 1 7 0l17.8 31.6a4 4 0 0 1-3.5 6H6.2a4 4 0 0 1-3.5-6z"
      />
      <Path
        fill="#0D0C22"
        fillRule="evenodd"
        d="M20.5 6.2a4 4 0 0 1 7 0l17.8 31.6a4 4 0 0 1-3.5 6H6.2a4 4 0 0 1-3.5-6zM24 7.2a1.6 1.6 0 0 0-1.4.8L4.8 39.6a1.6 1.6 0 0 0 1.4 2.4h35.6a1.6 1.6 0 0 0 1.4-2.4L25.4 8a1.6 1.6 0 0 0-1.4-.8zM22.2 17.5a1.8 1.8 0 0 1 3.6 0v10a1.8 1.8 0 0 1-3.6 0zM24 32a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4z"
      />
    </Svg>
  );
}

// A flashing beacon on its base: the major-incident section.
export function MajorIncident(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" fill="none" {...props}>
      <Path fill="#FF4646" d="M14 34V24a10 10 0 0 1 20 0v10z" />
      <Path fill="#FFA3A3" d="M18 32v-8a6 6 0 0 1 4-5.6V32z" />
      <Path fill="#90979B" d="M9 34h30a2 2 0 0 1 2 2v4H7v-4a2 2 0 0 1 2-2z" />
      <Path
        fill="#0D0C22"
        fillRule="evenodd"
        d="M14 34V24a10 10 0 0 1 20 0v10h-2V24a8 8 0 0 0-16 0v10zM9 33h30a3 3 0 0 1 3 3v5H6v-5a3 3 0 0 1 3-3zm0 2a1 1 0 0 0-1 1v3h32v-3a1 1 0 0 0-1-1zM23 4h2v6h-2zM8.6 9.9l1.4-1.4 4.2 4.2-1.4 1.4zM38 8.5l1.4 1.4-4.2 4.2-1.4-1.4zM2 23h6v2H2zm38 0h6v2h-6z"
      />
    </Svg>
  );
}

// A folded newspaper with a picture and text lines: the news-feed section.
export function NewsFeed(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" fill="none" {...props}>
      <Path
        fill="#F5F7F8"
        d="M10 8h30a2 2 0 0 1 2 2v28a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V10a2 2 0 0 1 2-2z"
      />
      <Path fill="#99BAF6" d="M12 14h12v10H12z" />
      <Path
        fill="#0D0C22"
        fillRule="evenodd"
        d="M10 7h30a3 3 0 0 1 3 3v28a5 5 0 0 1-5 5H10a5 5 0 0 1-5-5V10a3 3 0 0 1 3-3zm0 2a1 1 0 0 0-1 1v28a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3V10a1 1 0 0 0-1-1zM27 14h10v2H27zm0 5h10v2H27zm-15 8h25v2H12zm0 5h25v2H12z"
      />
    </Svg>
  );
}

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
