/*
 * Renders small vector pictures as stateless components on a 24 by 24 grid, with a dark fill on
 * the root. The caller's properties are spread after these defaults, so they can replace the fill
 * or the grid itself. A path without a fill inherits the root's, while one with its own colour
 * ignores it. Paths paint in source order, so a tint comes before the outline that frames it.
 * Under the even-odd rule a second outline inside the first cuts a hole.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Pictograms of the clinical calculators' fields and results. Line work takes the caller's fill;
// the coloured parts keep their own colours.

// A pair of kidneys: creatinine clearance.
export function Kidneys(props: SvgProps) {
  // The two organs mirror each other about x = 12. The three strokes of the Y share the point (12,
  // 18), so moving one end opens the joint.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fill="#F08080"
        d="M7 4c-3.6 0-6 3.6-6 8s2.4 8 6 8c2 0 3-1.4 3-3 0-1.2-1-2-1-5s1-3.8 1-5c0-1.6-1-3-3-3zM17 4c3.6 0 6 3.6 6 8s-2.4 8-6 8c-2 0-3-1.4-3-3 0-1.2 1-2 1-5s-1-3.8-1-5c0-1.6 1-3 3-3z"
      />
      <Path d="M10.57 11.81L12.57 17.81A0.6 0.6 0 0 1 11.43 18.19L9.43 12.19A0.6 0.6 0 0 1 10.57 11.81zM14.57 12.19L12.57 18.19A0.6 0.6 0 0 1 11.43 17.81L13.43 11.81A0.6 0.6 0 0 1 14.57 12.19zM12.6 18L12.6 22.5A0.6 0.6 0 0 1 11.4 22.5L11.4 18A0.6 0.6 0 0 1 12.6 18z" />
    </Svg>
  );
}

// A balance with two pans: ideal body weight.
export function Scales(props: SvgProps) {
  // Post and beam run in the same direction, so their crossing stays solid under the default fill
  // rule. The blue triangles peak at y 6.5, inside the beam's 5.5 to 7.1, which makes the pans
  // hang from it.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M11.2 3h1.6v17h-1.6zM7.9 20h8.2a0.9 0.9 0 0 1 0.9 0.9v0a0.9 0.9 0 0 1 -0.9 0.9h-8.2a0.9 0.9 0 0 1 -0.9 -0.9v0a0.9 0.9 0 0 1 0.9 -0.9zM3.8 5.5h16.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-16.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z" />
      <Path fill="#3375ED" d="M1.5 13h7l-3.5-6.5zM15.5 13h7l-3.5-6.5z" />
      <Path d="M1.5 13h7a3.5 3.5 0 0 1-7 0zM15.5 13h7a3.5 3.5 0 0 1-7 0z" />
    </Svg>
  );
}

// A syringe over an ampoule: a dose.
export function Ampoule(props: SvgProps) {
  // The blue body repeats the outer outline of the dark frame and is painted first, so it shows
  // only through the frame's opening. Change both outlines together.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fill="#99BAF6"
        d="M6 9h3a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-3a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2z"
      />
      <Path
        fillRule="evenodd"
        d="M6 9h3a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-3a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM6 10.4h3a0.6 0.6 0 0 1 0.6 0.6v9a0.6 0.6 0 0 1 -0.6 0.6h-3a0.6 0.6 0 0 1 -0.6 -0.6v-9a0.6 0.6 0 0 1 0.6 -0.6zM6.5 4h2a1 1 0 0 1 1 1v3a1 1 0 0 1 -1 1h-2a1 1 0 0 1 -1 -1v-3a1 1 0 0 1 1 -1z"
      />
      <Path d="M11.93 19.46L19.93 3.46A1.2 1.2 0 0 1 22.07 4.54L14.07 20.54A1.2 1.2 0 0 1 11.93 19.46z" />
    </Svg>
  );
}

// A weight with its handle.
export function Weight(props: SvgProps) {
  // The grey face has the same four corners as the hole in the dark body and fills it exactly. The
  // handle is a ring 1.4 wide, from radii 3 and 1.6.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path fillRule="evenodd" d="M5 8L19 8L22 21L2 21zM6.2 9.6L17.8 9.6L20 19.4L4 19.4z" />
      <Path
        fillRule="evenodd"
        d="M9 5a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM10.4 5a1.6 1.6 0 1 1 3.2 0a1.6 1.6 0 1 1 -3.2 0z"
      />
      <Path fill="#90979B" d="M6.2 9.6L17.8 9.6L20 19.4L4 19.4z" />
    </Svg>
  );
}

// A person beside a measuring rod.
export function Height(props: SvgProps) {
  // The blue marks start at x 19, just clear of the rod's edge at 18.6, and repeat every 5 units
  // from y 4 to y 19.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6.5 5a2.5 2.5 0 1 1 5 0a2.5 2.5 0 1 1 -5 0zM7.8 5a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0z"
      />
      <Path d="M8.5 9h1a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1 -1.5 1.5h-1a1.5 1.5 0 0 1 -1.5 -1.5v-10a1.5 1.5 0 0 1 1.5 -1.5zM17.8 1.5h0a0.8 0.8 0 0 1 0.8 0.8v19.4a0.8 0.8 0 0 1 -0.8 0.8h0a0.8 0.8 0 0 1 -0.8 -0.8v-19.4a0.8 0.8 0 0 1 0.8 -0.8z" />
      <Path fill="#3375ED" d="M19 4h3v1.2h-3zM19 9h3v1.2h-3zM19 14h3v1.2h-3zM19 19h3v1.2h-3z" />
    </Svg>
  );
}

// A calendar page: age.
export function Calendar(props: SvgProps) {
  // The blue band spans x 4.1 to 19.9, exactly the width of the page's opening. The binding rings
  // come after it, because they reach down to y 6.5 and would otherwise be partly covered.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M5 4h14a2.5 2.5 0 0 1 2.5 2.5v12.5a2.5 2.5 0 0 1 -2.5 2.5h-14a2.5 2.5 0 0 1 -2.5 -2.5v-12.5a2.5 2.5 0 0 1 2.5 -2.5zM5 5.6h14a0.9 0.9 0 0 1 0.9 0.9v12.5a0.9 0.9 0 0 1 -0.9 0.9h-14a0.9 0.9 0 0 1 -0.9 -0.9v-12.5a0.9 0.9 0 0 1 0.9 -0.9z"
      />
      <Path fill="#3375ED" d="M4.1 5.6h15.8v3.4h-15.8z" />
      <Path d="M7.9 2h0a0.9 0.9 0 0 1 0.9 0.9v2.7a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-2.7a0.9 0.9 0 0 1 0.9 -0.9zM16.1 2h0a0.9 0.9 0 0 1 0.9 0.9v2.7a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-2.7a0.9 0.9 0 0 1 0.9 -0.9zM6.5 12h3v3h-3zM10.5 12h3v3h-3zM14.5 12h3v3h-3zM6.5 16h3v3h-3z" />
    </Svg>
  );
}

// The female and male signs side by side.
export function Sex(props: SvgProps) {
  // All three paths carry a colour, so a caller's fill changes nothing here. The female stem and
  // bar stay out of the even-odd path, where their crossing would become a hole.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fill="#FF7D97"
        fillRule="evenodd"
        d="M2.5 9a4.5 4.5 0 1 1 9 0a4.5 4.5 0 1 1 -9 0zM4.1 9a2.9 2.9 0 1 1 5.8 0a2.9 2.9 0 1 1 -5.8 0z"
      />
      <Path fill="#FF7D97" d="M6.2 13.5h1.6v7h-1.6zM4 16.5h6v1.6h-6z" />
      <Path
        fill="#3375ED"
        fillRule="evenodd"
        d="M11.5 14a4.5 4.5 0 1 1 9 0a4.5 4.5 0 1 1 -9 0zM13.1 14a2.9 2.9 0 1 1 5.8 0a2.9 2.9 0 1 1 -5.8 0zM18.5 3L23 3L23 7.5L21.4 7.5L21.4 5.7L19 8.1L17.9 7L20.3 4.6L18.5 4.6z"
      />
    </Svg>
  );
}

// A specimen pot: creatinine clearance.
export function Urine(props: SvgProps) {
  // The liquid is painted first and its sides run under the jar's wall. Its surface at y 10 lies
  // 1.6 below the jar's inner top at 8.4, so the pot looks partly filled.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fill="#F8E868"
        d="M7.5 10h9a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1 -1.5 1.5h-9a1.5 1.5 0 0 1 -1.5 -1.5v-8a1.5 1.5 0 0 1 1.5 -1.5z"
      />
      <Path
        fillRule="evenodd"
        d="M7 7h10a2 2 0 0 1 2 2v11a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-11a2 2 0 0 1 2 -2zM7 8.4h10a0.6 0.6 0 0 1 0.6 0.6v11a0.6 0.6 0 0 1 -0.6 0.6h-10a0.6 0.6 0 0 1 -0.6 -0.6v-11a0.6 0.6 0 0 1 0.6 -0.6z"
      />
      <Path d="M5 3h14a1 1 0 0 1 1 1v1a1 1 0 0 1 -1 1h-14a1 1 0 0 1 -1 -1v-1a1 1 0 0 1 1 -1z" />
    </Svg>
  );
}

// Scales with a smiling face: adjusted body weight.
export function HappyWeight(props: SvgProps) {
  // Even-odd counts the layers: the rim is one, the face two and so open to the green, the eyes
  // and mouth three and so dark again.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path fill="#9BE69D" d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0z" />
      <Path
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.6 12a8.4 8.4 0 1 1 16.8 0a8.4 8.4 0 1 1 -16.8 0zM7.3 10a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0zM14.3 10a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0zM7.5 14a4.5 4 0 0 0 9 0h-1.6a2.9 2.5 0 0 1-5.8 0z"
      />
    </Svg>
  );
}

// A single ampoule.
export function SingleAmpoule(props: SvgProps) {
  // The neck is a single outline that runs up the outside and back down the inside, 1.4 apart at
  // the straight parts, so it needs no separate hole. Only the body below y 10 is tinted.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fill="#99BAF6"
        d="M9.5 10h5a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1 -2.5 2.5h-5a2.5 2.5 0 0 1 -2.5 -2.5v-7a2.5 2.5 0 0 1 2.5 -2.5z"
      />
      <Path
        fillRule="evenodd"
        d="M9.5 10h5a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1 -2.5 2.5h-5a2.5 2.5 0 0 1 -2.5 -2.5v-7a2.5 2.5 0 0 1 2.5 -2.5zM9.5 11.4h5a1.1 1.1 0 0 1 1.1 1.1v7a1.1 1.1 0 0 1 -1.1 1.1h-5a1.1 1.1 0 0 1 -1.1 -1.1v-7a1.1 1.1 0 0 1 1.1 -1.1zM9.5 10V7.5l-1-2V2h7v3.5l-1 2V10h-1.4V7.2l1-2V3.4h-4.2v1.8l1 2V10z"
      />
    </Svg>
  );
}
