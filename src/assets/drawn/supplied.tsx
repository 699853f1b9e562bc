/*
 * Renders glyphs as stateless components, each an Svg root with default properties that the
 * caller's own, spread last, can replace. No root sets a width or height, so size comes from the
 * caller. Where the root's fill is "none", each path brings its own colour and a caller's fill has
 * no effect. Paths paint in source order. Outlines that should cut holes share an even-odd path,
 * in which a point under an even number of layers stays empty; strokes that must merge or cross a
 * frame sit in a path with the default rule, where overlaps of the same direction stay solid.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Drawings of the section, status and form glyphs. Single-ink ones take the caller's fill; shapes
// with a colour of their own keep it.

// A yellow warning triangle with a dark exclamation mark, for refusals and maintenance.
export function YellowWarning(props: SvgProps) {
  // The yellow shape equals the outer outline of the dark one and shows through its opening. The
  // exclamation mark is a third layer inside that opening, so even-odd paints it dark.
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
  // Order matters: red dome, pale highlight and grey base go down first, and the dark outline
  // last, over their edges. The dome's outline is one band 2 wide, traced out and back between
  // radii 10 and 8.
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
  // After each "z" the pen returns to that bar's starting corner, so the following "m" is measured
  // from there: from (27, 14), "m0 5" gives (27, 19) and "m-15 8" gives (12, 27). Moving the first
  // text bar therefore moves all four.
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

// A person, blue: the user level is chosen.
export function UserLevelBlue(props: SvgProps) {
  // Radii 3.6 and 2 make the head a ring 1.6 wide; the shoulders are one band traced out and back.
  // The blue sits on the root, so a caller's fill replaces it, and with it the sign that this
  // level is chosen.
  return (
    <Svg viewBox="0 0 24 24" fill="#3375ED" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.4 8a3.6 3.6 0 1 1 7.2 0a3.6 3.6 0 1 1 -7.2 0zM10 8a2 2 0 1 1 4 0a2 2 0 1 1 -4 0zM5 18a7 6 0 0 1 14 0h-1.8a5.2 4.4 0 0 0 -10.4 0z"
      />
    </Svg>
  );
}

// A person, grey: the user level is not chosen.
export function UserLevelInactive(props: SvgProps) {
  // The outline is the same as in UserLevelBlue and only the root's fill differs. Edit both paths
  // together, or the figure will shift when the state changes.
  return (
    <Svg viewBox="0 0 24 24" fill="#90979B" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.4 8a3.6 3.6 0 1 1 7.2 0a3.6 3.6 0 1 1 -7.2 0zM10 8a2 2 0 1 1 4 0a2 2 0 1 1 -4 0zM5 18a7 6 0 0 1 14 0h-1.8a5.2 4.4 0 0 0 -10.4 0z"
      />
    </Svg>
  );
}

// An office block, blue: the department level is chosen.
export function DepartmentLevelBlue(props: SvgProps) {
  // The second outline hollows the block, leaving walls 1.6 wide. The windows lie inside that
  // opening as a third layer, so even-odd paints them solid.
  return (
    <Svg viewBox="0 0 24 24" fill="#3375ED" {...props}>
      <Path
        fillRule="evenodd"
        d="M5.5 3h13a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1 -1.5 1.5h-13a1.5 1.5 0 0 1 -1.5 -1.5v-16a1.5 1.5 0 0 1 1.5 -1.5zM5.6 4.6h12.8v15.8h-12.8zM10 15h4v7h-4zM7.5 6.5h3v3h-3zM13.5 6.5h3v3h-3zM7.5 11h3v2.5h-3zM13.5 11h3v2.5h-3z"
      />
    </Svg>
  );
}

// An office block, grey.
export function DepartmentLevelInactive(props: SvgProps) {
  // This repeats the path of DepartmentLevelBlue with a grey root, so the two can be swapped
  // without any movement. A caller's fill would make them look alike.
  return (
    <Svg viewBox="0 0 24 24" fill="#90979B" {...props}>
      <Path
        fillRule="evenodd"
        d="M5.5 3h13a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1 -1.5 1.5h-13a1.5 1.5 0 0 1 -1.5 -1.5v-16a1.5 1.5 0 0 1 1.5 -1.5zM5.6 4.6h12.8v15.8h-12.8zM10 15h4v7h-4zM7.5 6.5h3v3h-3zM13.5 6.5h3v3h-3zM7.5 11h3v2.5h-3zM13.5 11h3v2.5h-3z"
      />
    </Svg>
  );
}

// A hospital with its cross, blue: the organisation level is chosen.
export function HospitalLevelBlue(props: SvgProps) {
  // The outer body and its opening have the same measures as the department block, x 4 to 20 and
  // 5.6 to 18.4, which keeps the level glyphs equal in size and weight.
  return (
    <Svg viewBox="0 0 24 24" fill="#3375ED" {...props}>
      <Path
        fillRule="evenodd"
        d="M5.5 3h13a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1 -1.5 1.5h-13a1.5 1.5 0 0 1 -1.5 -1.5v-16a1.5 1.5 0 0 1 1.5 -1.5zM5.6 4.6h12.8v15.8h-12.8zM10.6 6h2.8v9h-2.8zM7.5 9.1h9v2.8h-9zM10 17h4v5h-4z"
      />
    </Svg>
  );
}

// A hospital with its cross, grey.
export function HospitalLevelInactive(props: SvgProps) {
  // The path matches HospitalLevelBlue point for point; the colour alone carries the state, so
  // leave the fill to this component when the state must show.
  return (
    <Svg viewBox="0 0 24 24" fill="#90979B" {...props}>
      <Path
        fillRule="evenodd"
        d="M5.5 3h13a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1 -1.5 1.5h-13a1.5 1.5 0 0 1 -1.5 -1.5v-16a1.5 1.5 0 0 1 1.5 -1.5zM5.6 4.6h12.8v15.8h-12.8zM10.6 6h2.8v9h-2.8zM7.5 9.1h9v2.8h-9zM10 17h4v5h-4z"
      />
    </Svg>
  );
}

// Three linked buildings: choosing an organisation.
export function SelectOrganisation(props: SvgProps) {
  // The links have rounded ends that reach into the rings' bands. In the rings' even-odd path
  // those overlaps would turn empty, so the links have a path of their own.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M9 5a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM10.5 5a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0zM2 18a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM3.5 18a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0zM16 18a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM17.5 18a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0z"
      />
      <Path d="M11.26 7.96L7.06 15.76A0.75 0.75 0 0 1 5.74 15.04L9.94 7.24A0.75 0.75 0 0 1 11.26 7.96zM14.06 7.24L18.26 15.04A0.75 0.75 0 0 1 16.94 15.76L12.74 7.96A0.75 0.75 0 0 1 14.06 7.24zM8 17.25L16 17.25A0.75 0.75 0 0 1 16 18.75L8 18.75A0.75 0.75 0 0 1 8 17.25z" />
    </Svg>
  );
}

// A shield with a keyhole.
export function PrivacyPolicy(props: SvgProps) {
  // The shield's rim lies between two outlines: at the straight sides the outer is at x 20 and the
  // inner at x 18, which makes the rim 2 wide.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2l8 3v7c0 5 -3.2 8 -8 10c-4.8 -2 -8 -5 -8 -10v-7zM12 4l6 2.48v5.77c0 4.13 -2.4 6.6 -6 8.25c-3.6 -1.65 -6 -4.13 -6 -8.25v-5.77zM10 10.5a2 2 0 1 1 4 0a2 2 0 1 1 -4 0zM12 11.5h0a0.8 0.8 0 0 1 0.8 0.8v2.4a0.8 0.8 0 0 1 -0.8 0.8h0a0.8 0.8 0 0 1 -0.8 -0.8v-2.4a0.8 0.8 0 0 1 0.8 -0.8z"
      />
    </Svg>
  );
}

// A headset with its microphone: contacting support.
export function Support(props: SvgProps) {
  // The headband runs between radii 8.8 and 7.2 and ends at y 12.5, one unit below the top of the
  // ear cups. It is a separate path so that this overlap joins the parts instead of cutting them.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M3.2 12.5v-0.5a8.8 8.8 0 0 1 17.6 0v0.5h-1.6v-0.5a7.2 7.2 0 0 0 -14.4 0v0.5z" />
      <Path
        fillRule="evenodd"
        d="M4.5 11.5h3v8h-3a2 2 0 0 1 -2 -2v-4a2 2 0 0 1 2 -2zM4.5 13.1h1.4v4.8h-1.4a0.4 0.4 0 0 1 -0.4 -0.4v-4a0.4 0.4 0 0 1 0.4 -0.4zM16.5 11.5h3a2 2 0 0 1 2 2v4a2 2 0 0 1 -2 2h-3zM18.1 13.1h1.4a0.4 0.4 0 0 1 0.4 0.4v4a0.4 0.4 0 0 1 -0.4 0.4h-1.4z"
      />
      <Path d="M20 19.4v0.1a2.9 2.9 0 0 1 -2.9 2.9h-3.1v-1.6h3.1a1.3 1.3 0 0 0 1.3 -1.3v-0.1zM11 20.8h3v1.6h-3a0.8 0.8 0 0 1 0 -1.6z" />
    </Svg>
  );
}

// An open book: the user guide.
export function TourGuide(props: SvgProps) {
  // Each page is its own opening. The left one stops at x 11.2 and the right one starts at 12.8,
  // and the 1.6 left between them is the spine.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 5.5c3.3-1.2 6.7-1.2 10 0.8c3.3-2 6.7-2 10-0.8v14c-3.3-1.2-6.7-1.2-10 0.8c-3.3-2-6.7-2-10-0.8zM3.6 6.6v11.2c2.4-0.6 4.8-0.4 7.6 0.9v-11.2c-2.6-1.4-5.1-1.6-7.6-0.9zM12.8 7.5v11.2c2.8-1.3 5.2-1.5 7.6-0.9v-11.2c-2.5-0.7-5-0.5-7.6 0.9z"
      />
    </Svg>
  );
}

// An arrow down into a tray.
export function Download(props: SvgProps) {
  // Five round-ended bars, each 2 wide, form the arrow and the tray. They overlap at the joints
  // and all run clockwise, so the default rule merges them; even-odd would leave gaps there.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M13 3L13 15A1 1 0 0 1 11 15L11 3A1 1 0 0 1 13 3zM7.71 9.79L12.71 14.79A1 1 0 0 1 11.29 16.21L6.29 11.21A1 1 0 0 1 7.71 9.79zM11.29 14.79L16.29 9.79A1 1 0 0 1 17.71 11.21L12.71 16.21A1 1 0 0 1 11.29 14.79zM4.5 15L4.5 20.5A1 1 0 0 1 2.5 20.5L2.5 15A1 1 0 0 1 4.5 15zM3.5 19.5L20.5 19.5A1 1 0 0 1 20.5 21.5L3.5 21.5A1 1 0 0 1 3.5 19.5zM19.5 20.5L19.5 15A1 1 0 0 1 21.5 15L21.5 20.5A1 1 0 0 1 19.5 20.5z" />
    </Svg>
  );
}

// A cog.
export function Settings(props: SvgProps) {
  // The teeth are eight rounded bars set 45 degrees apart. The right one runs from x 19 to 22 with
  // a cap of radius 1.5, so it reaches inward to 17.5, short of the opening, whose edge is at
  // 16.8, and outward to 23.5, still inside the box.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M5 12a7 7 0 1 1 14 0a7 7 0 1 1 -14 0zM7.2 12a4.8 4.8 0 1 1 9.6 0a4.8 4.8 0 1 1 -9.6 0zM9.8 12a2.2 2.2 0 1 1 4.4 0a2.2 2.2 0 1 1 -4.4 0z"
      />
      <Path d="M19 10.5L22 10.5A1.5 1.5 0 0 1 22 13.5L19 13.5A1.5 1.5 0 0 1 19 10.5zM18.01 15.89L20.13 18.01A1.5 1.5 0 0 1 18.01 20.13L15.89 18.01A1.5 1.5 0 0 1 18.01 15.89zM13.5 19L13.5 22A1.5 1.5 0 0 1 10.5 22L10.5 19A1.5 1.5 0 0 1 13.5 19zM8.11 18.01L5.99 20.13A1.5 1.5 0 0 1 3.87 18.01L5.99 15.89A1.5 1.5 0 0 1 8.11 18.01zM5 13.5L2 13.5A1.5 1.5 0 0 1 2 10.5L5 10.5A1.5 1.5 0 0 1 5 13.5zM5.99 8.11L3.87 5.99A1.5 1.5 0 0 1 5.99 3.87L8.11 5.99A1.5 1.5 0 0 1 5.99 8.11zM10.5 5L10.5 2A1.5 1.5 0 0 1 13.5 2L13.5 5A1.5 1.5 0 0 1 10.5 5zM15.89 5.99L18.01 3.87A1.5 1.5 0 0 1 20.13 5.99L18.01 8.11A1.5 1.5 0 0 1 15.89 5.99z" />
    </Svg>
  );
}

// Two chasing arrows around a ring.
export function Sync(props: SvgProps) {
  // No fill rule is set: the inner circle has sweep flag 0 and runs against the outer one, so the
  // windings cancel and leave a hole. Giving both the same direction would fill the disc. The
  // heads point right at the top and left at the bottom, which reads as clockwise.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M4 12a8 8 0 1 1 16 0a8 8 0 1 1 -16 0zM6 12a6 6 0 1 0 12 0a6 6 0 1 0 -12 0z" />
      <Path d="M11 1L16 4L11 7zM13 17L8 20L13 23z" />
    </Svg>
  );
}

// The chasing arrows in blue: a sync is running.
export function SyncActive(props: SvgProps) {
  // The ring and heads are those of Sync, with only the default fill changed, so switching between
  // the two recolours the glyph in place. The ring's hole again depends on the inner circle's
  // opposite direction.
  return (
    <Svg viewBox="0 0 24 24" fill="#3375ED" {...props}>
      <Path d="M4 12a8 8 0 1 1 16 0a8 8 0 1 1 -16 0zM6 12a6 6 0 1 0 12 0a6 6 0 1 0 -12 0z" />
      <Path d="M11 1L16 4L11 7zM13 17L8 20L13 23z" />
    </Svg>
  );
}

// A small red disc: something needs attention.
export function RedCircle(props: SvgProps) {
  // The disc has radius 10 around (12, 12), leaving a margin of 2 on each side. Its red is on the
  // path, so a caller's fill cannot change it.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path fill="#FF4646" d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0z" />
    </Svg>
  );
}

// A cloud.
export function Cloud(props: SvgProps) {
  // Three circles and a rectangle overlap and all run clockwise, so the default rule merges them
  // into one shape. Even-odd would punch holes where they meet. The rectangle ends at y 19, level
  // with the two lower circles, which gives the flat base.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M3 14a5 5 0 1 1 10 0a5 5 0 1 1 -10 0zM7.5 10a6 6 0 1 1 12 0a6 6 0 1 1 -12 0zM14 15a4 4 0 1 1 8 0a4 4 0 1 1 -8 0zM8 13h10v6h-10z" />
    </Svg>
  );
}

// A globe with meridians.
export function WorldWide(props: SvgProps) {
  // Even-odd alternates through four nested outlines: rim painted, interior open, meridian band
  // painted, its inside open. The equator is a separate bar, since in that path it would erase the
  // meridians where it crosses them; its ends at x 3 and 21 lie within the rim.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.8 12a8.2 8.2 0 1 1 16.4 0a8.2 8.2 0 1 1 -16.4 0zM7.5 12a4.5 8.2 0 1 1 9 0a4.5 8.2 0 1 1 -9 0zM9.1 12a2.9 8.2 0 1 1 5.8 0a2.9 8.2 0 1 1 -5.8 0z"
      />
      <Path d="M3 11.2h18v1.6h-18z" />
    </Svg>
  );
}

// A globe struck through in red: offline.
export function NoInternet(props: SvgProps) {
  // The globe's outlines are those of WorldWide, without the equator. The slash is painted last so
  // that it lies on top, and it stays red when the caller recolours the globe.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.8 12a8.2 8.2 0 1 1 16.4 0a8.2 8.2 0 1 1 -16.4 0zM7.5 12a4.5 8.2 0 1 1 9 0a4.5 8.2 0 1 1 -9 0zM9.1 12a2.9 8.2 0 1 1 5.8 0a2.9 8.2 0 1 1 -5.8 0z"
      />
      <Path
        fill="#FF4646"
        d="M3.78 2.22L21.78 20.22A1.1 1.1 0 0 1 20.22 21.78L2.22 3.78A1.1 1.1 0 0 1 3.78 2.22z"
      />
    </Svg>
  );
}

// An empty grey ring: not done yet.
export function BlankComplete(props: SvgProps) {
  // Radii 10 and 8 leave a ring 2 wide with an open middle, through which the background shows.
  // The colour belongs to the path, so a caller's fill is ignored.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fill="#D7E0E4"
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM4 12a8 8 0 1 1 16 0a8 8 0 1 1 -16 0z"
      />
    </Svg>
  );
}

// A ring with an arrow head: reload.
export function Refresh(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M4 12a8 8 0 1 1 16 0a8 8 0 1 1 -16 0zM6 12a6 6 0 1 1 12 0a6 6 0 1 1 -12 0zM14 1h9v9h-9z"
      />
      <Path d="M13 1.5L20 5L14 9z" />
    </Svg>
  );
}

// A card with a red cross.
export function EmergencyActionCards(props: SvgProps) {
  // Both bars of the cross run clockwise, so their shared centre stays filled under the default
  // rule. Inside the card's even-odd path the centre would drop out.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M4.5 4h15a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1 -2.5 2.5h-15a2.5 2.5 0 0 1 -2.5 -2.5v-11a2.5 2.5 0 0 1 2.5 -2.5zM4.5 5.6h15a0.9 0.9 0 0 1 0.9 0.9v11a0.9 0.9 0 0 1 -0.9 0.9h-15a0.9 0.9 0 0 1 -0.9 -0.9v-11a0.9 0.9 0 0 1 0.9 -0.9z"
      />
      <Path fill="#FF4646" d="M10.6 7.5h2.8v9h-2.8zM7.5 10.6h9v2.8h-9z" />
    </Svg>
  );
}

// A clipboard with text lines.
export function AdmissionPolicies(props: SvgProps) {
  // The text lines are bars whose "v0" sides have no length: two corners of radius 0.8 meet
  // directly, giving a height of 1.6 and round ends. The last line stops at x 13.5 instead of
  // 16.5, like the end of a paragraph.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 3.5h12a2 2 0 0 1 2 2v15a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-15a2 2 0 0 1 2 -2zM6 5.1h12a0.4 0.4 0 0 1 0.4 0.4v15a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-15a0.4 0.4 0 0 1 0.4 -0.4zM9.2 1.5h5.6a1.2 1.2 0 0 1 1.2 1.2v1.6a1.2 1.2 0 0 1 -1.2 1.2h-5.6a1.2 1.2 0 0 1 -1.2 -1.2v-1.6a1.2 1.2 0 0 1 1.2 -1.2z"
      />
      <Path d="M8.3 10h7.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-7.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM8.3 13.5h7.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-7.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM8.3 17h4.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-4.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z" />
    </Svg>
  );
}

// A list with ticks.
export function Checklists(props: SvgProps) {
  // Each tick is two round-ended strokes that overlap at the bend and merge under the default
  // rule. Rows are 7 units apart in both paths, so tick and line must move together; a fourth row
  // would have its line at y 26.2, outside the box.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M3.07 5.43L5.07 7.43A0.8 0.8 0 0 1 3.93 8.57L1.93 6.57A0.8 0.8 0 0 1 3.07 5.43zM3.9 7.47L7.4 3.47A0.8 0.8 0 0 1 8.6 4.53L5.1 8.53A0.8 0.8 0 0 1 3.9 7.47zM3.07 12.43L5.07 14.43A0.8 0.8 0 0 1 3.93 15.57L1.93 13.57A0.8 0.8 0 0 1 3.07 12.43zM3.9 14.47L7.4 10.47A0.8 0.8 0 0 1 8.6 11.53L5.1 15.53A0.8 0.8 0 0 1 3.9 14.47zM3.07 19.43L5.07 21.43A0.8 0.8 0 0 1 3.93 22.57L1.93 20.57A0.8 0.8 0 0 1 3.07 19.43zM3.9 21.47L7.4 17.47A0.8 0.8 0 0 1 8.6 18.53L5.1 22.53A0.8 0.8 0 0 1 3.9 21.47z" />
      <Path d="M11.8 5.2h9.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-9.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM11.8 12.2h9.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-9.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM11.8 19.2h9.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-9.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z" />
    </Svg>
  );
}

// A path through three steps.
export function ClinicalPathways(props: SvgProps) {
  // The rings need even-odd for their open centres. The two connecting strokes touch the rings, so
  // they are drawn separately to keep the contact solid.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 5a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM3.5 5a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0zM16 12a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM17.5 12a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0zM2 19a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM3.5 19a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0z"
      />
      <Path d="M8.41 4.87L16.61 10.17A0.75 0.75 0 0 1 15.79 11.43L7.59 6.13A0.75 0.75 0 0 1 8.41 4.87zM16.61 13.83L8.41 19.13A0.75 0.75 0 0 1 7.59 17.87L15.79 12.57A0.75 0.75 0 0 1 16.61 13.83z" />
    </Svg>
  );
}

// An address book with a person.
export function Contacts(props: SvgProps) {
  // The two tabs run from x 2 to 5, across the cover's left edge at x 4, and are kept out of the
  // even-odd path so that they do not cut into it. The shoulders are a half ellipse closed by its
  // flat base at y 18.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-16a2 2 0 0 1 2 -2zM6 3.6h12a0.4 0.4 0 0 1 0.4 0.4v16a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-16a0.4 0.4 0 0 1 0.4 -0.4zM9.2 9.5a2.8 2.8 0 1 1 5.6 0a2.8 2.8 0 1 1 -5.6 0zM10.6 9.5a1.4 1.4 0 1 1 2.8 0a1.4 1.4 0 1 1 -2.8 0z"
      />
      <Path d="M7.5 18a4.5 3.5 0 0 1 9 0zM2.8 6h1.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-1.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM2.8 16.4h1.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-1.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z" />
    </Svg>
  );
}

// A capsule over a pulse line.
export function DrugMonitoring(props: SvgProps) {
  // The capsule is one rounded bar inside another, with radii 2.5 and 1.1, which leaves a wall of
  // about 1.4. The pulse is a chain of strokes, each starting where the last one ends, so a moved
  // point has to change in both neighbours.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2.5 7L10.5 1A2.5 2.5 0 0 1 13.5 5L5.5 11A2.5 2.5 0 0 1 2.5 7zM4.86 6.91L9.86 3.31A1.1 1.1 0 0 1 11.14 5.09L6.14 8.69A1.1 1.1 0 0 1 4.86 6.91z"
      />
      <Path d="M2 16.2L8 16.2A0.8 0.8 0 0 1 8 17.8L2 17.8A0.8 0.8 0 0 1 2 16.2zM7.3 16.61L9.8 12.11A0.8 0.8 0 0 1 11.2 12.89L8.7 17.39A0.8 0.8 0 0 1 7.3 16.61zM11.25 12.23L14.25 20.73A0.8 0.8 0 0 1 12.75 21.27L9.75 12.77A0.8 0.8 0 0 1 11.25 12.23zM12.82 20.58L15.32 16.58A0.8 0.8 0 0 1 16.68 17.42L14.18 21.42A0.8 0.8 0 0 1 12.82 20.58zM16 16.2L22 16.2A0.8 0.8 0 0 1 22 17.8L16 17.8A0.8 0.8 0 0 1 16 16.2z" />
    </Svg>
  );
}

// A mortarboard with its tassel.
export function EducationPortal(props: SvgProps) {
  // The cap's upper edge runs parallel to the board's lower edge and half a unit below it: at x 12
  // the board ends at y 15 and the cap starts at 15.5. That gap keeps the two apart in a single
  // ink.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M12 4L23 9.5L12 15L1 9.5zM6 12.5v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5l-6 3z" />
      <Path d="M20.7 10L20.7 17A0.7 0.7 0 0 1 19.3 17L19.3 10A0.7 0.7 0 0 1 20.7 10z" />
    </Svg>
  );
}

// A map pin.
export function EquipmentLocations(props: SvgProps) {
  // The head is an arc of radius 7 around (12, 10), and the hole of radius 2.8 has the same
  // centre, so the band around it is an even 4.2 wide.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 22c-4-5-7-8.5-7-12a7 7 0 0 1 14 0c0 3.5-3 7-7 12zM9.2 10a2.8 2.8 0 1 1 5.6 0a2.8 2.8 0 1 1 -5.6 0z"
      />
    </Svg>
  );
}

// A closed book.
export function Guidelines(props: SvgProps) {
  // The spine runs the full height from y 2 to 22 and so crosses the cover's top and bottom edges.
  // As a path of its own it stays solid there; within the even-odd path it would cut both edges.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-16a2 2 0 0 1 2 -2zM6 3.6h12a0.4 0.4 0 0 1 0.4 0.4v16a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-16a0.4 0.4 0 0 1 0.4 -0.4z"
      />
      <Path d="M7.5 2h1.6v20h-1.6zM11.8 7h4.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-4.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8zM11.8 10.5h4.4a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-4.4a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z" />
    </Svg>
  );
}

// A star.
export function Highlights(props: SvgProps) {
  // The outer star has its points at radius 10.5 and its notches at 4.5 around (12, 12.5). The
  // inner star uses 6.5 and 2.8 and is cut out, which leaves a thick outline.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2L14.65 8.86L21.99 9.26L16.28 13.89L18.17 20.99L12 17L5.83 20.99L7.72 13.89L2.01 9.26L9.35 8.86zM12 6.3L13.65 10.53L18.18 10.79L14.66 13.67L15.82 18.06L12 15.6L8.18 18.06L9.34 13.67L5.82 10.79L10.35 10.53z"
      />
    </Svg>
  );
}

// A play mark in a ring: a how-to video.
export function HowTo(props: SvgProps) {
  // The triangle spans x 9.5 to 17 rather than being centred by width. Its centre of gravity, (9.5
  // + 17 + 9.5) / 3 = 12, then falls on the middle of the ring.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.8 12a8.2 8.2 0 1 1 16.4 0a8.2 8.2 0 1 1 -16.4 0z"
      />
      <Path d="M9.5 7.5L17 12L9.5 16.5z" />
    </Svg>
  );
}

// Two chain links.
export function ImportantLinks(props: SvgProps) {
  // The axes of the two links lie about 7.07 apart and each link has radius 3.2, so a gap of
  // roughly 0.67 is left between them. The slanting bar, 1.8 wide, bridges it. It overlaps both
  // links and is therefore a separate path.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M1.24 13.24L7.24 7.24A3.2 3.2 0 0 1 11.76 11.76L5.76 17.76A3.2 3.2 0 0 1 1.24 13.24zM3.87 12.87L6.87 9.87A1.6 1.6 0 0 1 9.13 12.13L6.13 15.13A1.6 1.6 0 0 1 3.87 12.87z"
      />
      <Path
        fillRule="evenodd"
        d="M12.24 12.24L18.24 6.24A3.2 3.2 0 0 1 22.76 10.76L16.76 16.76A3.2 3.2 0 0 1 12.24 12.24zM14.87 11.87L17.87 8.87A1.6 1.6 0 0 1 20.13 11.13L17.13 14.13A1.6 1.6 0 0 1 14.87 11.87z"
      />
      <Path d="M7.86 14.86L14.86 7.86A0.9 0.9 0 0 1 16.14 9.14L9.14 16.14A0.9 0.9 0 0 1 7.86 14.86z" />
    </Svg>
  );
}

// A flag on its pole.
export function IncidentReporting(props: SvgProps) {
  // The pole ends at x 5.8 and the flag begins at 6.5, so a thin gap separates them. Only the pole
  // follows the caller's fill. The flag's free edge turns inward to x 16 to form the swallowtail.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M4.9 2h0a0.9 0.9 0 0 1 0.9 0.9v18.2a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-18.2a0.9 0.9 0 0 1 0.9 -0.9z" />
      <Path fill="#FF4646" d="M6.5 3h13l-3.5 5 3.5 5h-13z" />
    </Svg>
  );
}

// A two-tone capsule.
export function Medications(props: SvgProps) {
  // The two coloured halves share the edge from (7.5, 7.5) to (12.6, 12.6), so a change to either
  // end has to be made in both paths. The dark outline comes last and is the part that takes the
  // caller's fill.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path fill="#FF4646" d="M12.6 12.6l-5 5a3.6 3.6 0 0 1-5.1-5.1l5-5z" />
      <Path fill="#F5F7F8" d="M12.6 12.6l-5.1-5.1 5-5a3.6 3.6 0 0 1 5.1 5.1z" />
      <Path
        fillRule="evenodd"
        d="M1.46 16.46L16.46 1.46A4.3 4.3 0 0 1 22.54 7.54L7.54 22.54A4.3 4.3 0 0 1 1.46 16.46zM2.59 17.59L17.59 2.59A2.7 2.7 0 0 1 21.41 6.41L6.41 21.41A2.7 2.7 0 0 1 2.59 17.59z"
      />
    </Svg>
  );
}

// Three people side by side.
export function MeetTheTeam(props: SvgProps) {
  // The heads are rings, but the shoulders are solid half ellipses. The middle pair of shoulders
  // overlaps the side ones between x 7 and 10.5 and again from 13.5 to 17; sharing one ink, they
  // merge into a single group.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M3.4 9a2.6 2.6 0 1 1 5.2 0a2.6 2.6 0 1 1 -5.2 0zM4.7 9a1.3 1.3 0 1 1 2.6 0a1.3 1.3 0 1 1 -2.6 0zM9 6.5a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM10.4 6.5a1.6 1.6 0 1 1 3.2 0a1.6 1.6 0 1 1 -3.2 0zM15.4 9a2.6 2.6 0 1 1 5.2 0a2.6 2.6 0 1 1 -5.2 0zM16.7 9a1.3 1.3 0 1 1 2.6 0a1.3 1.3 0 1 1 -2.6 0z"
      />
      <Path d="M1.5 19a4.5 5 0 0 1 9 0zM13.5 19a4.5 5 0 0 1 9 0z" />
      <Path d="M7 20a5 8 0 0 1 10 0z" />
    </Svg>
  );
}

// A folded leaflet.
export function PatientLeaflets(props: SvgProps) {
  // Three panels are cut from one zigzag outline. The strips left between them, x 7.2 to 8.8 and
  // 15.2 to 16.8, are centred on the outline's bends at 8 and 16 and read as the folds.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 5L8 3L16 5L22 3L22 19L16 21L8 19L2 21zM3.6 6.2L7.2 5L7.2 17.8L3.6 19zM8.8 5L15.2 6.8L15.2 19L8.8 17.2zM16.8 6.8L20.4 5.6L20.4 17.8L16.8 19z"
      />
    </Svg>
  );
}

// A calendar page with its grid.
export function Rotas(props: SvgProps) {
  // The page has the same frame as the calculators' Calendar. Its header is a bar at y 8, a third
  // layer over the page's opening, so even-odd paints it in the same ink. The day squares are a
  // separate path and lie free within the opening.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M5 4h14a2.5 2.5 0 0 1 2.5 2.5v12.5a2.5 2.5 0 0 1 -2.5 2.5h-14a2.5 2.5 0 0 1 -2.5 -2.5v-12.5a2.5 2.5 0 0 1 2.5 -2.5zM5 5.6h14a0.9 0.9 0 0 1 0.9 0.9v12.5a0.9 0.9 0 0 1 -0.9 0.9h-14a0.9 0.9 0 0 1 -0.9 -0.9v-12.5a0.9 0.9 0 0 1 0.9 -0.9zM4 8h16v1.6h-16z"
      />
      <Path d="M7.9 2h0a0.9 0.9 0 0 1 0.9 0.9v2.7a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-2.7a0.9 0.9 0 0 1 0.9 -0.9zM16.1 2h0a0.9 0.9 0 0 1 0.9 0.9v2.7a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-2.7a0.9 0.9 0 0 1 0.9 -0.9zM6 12h2.4v2.4h-2.4zM10.8 12h2.4v2.4h-2.4zM15.6 12h2.4v2.4h-2.4zM6 16.2h2.4v2.4h-2.4zM10.8 16.2h2.4v2.4h-2.4z" />
    </Svg>
  );
}

// A clipboard with tick boxes.
export function Surveys(props: SvgProps) {
  // The tick boxes lie in the page's opening: the outer square is the third layer and painted, the
  // inner one the fourth and open. That leaves a wall 1 wide. The second box and its line are both
  // 6 units lower than the first.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 3.5h12a2 2 0 0 1 2 2v15a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-15a2 2 0 0 1 2 -2zM6 5.1h12a0.4 0.4 0 0 1 0.4 0.4v15a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-15a0.4 0.4 0 0 1 0.4 -0.4zM9.2 1.5h5.6a1.2 1.2 0 0 1 1.2 1.2v1.6a1.2 1.2 0 0 1 -1.2 1.2h-5.6a1.2 1.2 0 0 1 -1.2 -1.2v-1.6a1.2 1.2 0 0 1 1.2 -1.2zM7.6 9h2a0.6 0.6 0 0 1 0.6 0.6v2a0.6 0.6 0 0 1 -0.6 0.6h-2a0.6 0.6 0 0 1 -0.6 -0.6v-2a0.6 0.6 0 0 1 0.6 -0.6zM8 10h1.2v1.2h-1.2zM7.6 15h2a0.6 0.6 0 0 1 0.6 0.6v2a0.6 0.6 0 0 1 -0.6 0.6h-2a0.6 0.6 0 0 1 -0.6 -0.6v-2a0.6 0.6 0 0 1 0.6 -0.6zM8 16h1.2v1.2h-1.2z"
      />
      <Path d="M12.2 10h4.1a0.7 0.7 0 0 1 0.7 0.7v0a0.7 0.7 0 0 1 -0.7 0.7h-4.1a0.7 0.7 0 0 1 -0.7 -0.7v0a0.7 0.7 0 0 1 0.7 -0.7zM12.2 16h4.1a0.7 0.7 0 0 1 0.7 0.7v0a0.7 0.7 0 0 1 -0.7 0.7h-4.1a0.7 0.7 0 0 1 -0.7 -0.7v0a0.7 0.7 0 0 1 0.7 -0.7z" />
    </Svg>
  );
}

// A columned building.
export function TheDepartment(props: SvgProps) {
  // None of the five pieces overlap, so no fill rule is needed. The columns start at x 4.5, 10.75
  // and 17, equal steps of 6.25, with the middle one centred on 12. Gaps above and below keep them
  // apart from roof and base.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M12 2L22 8L2 8zM2 19.5h20v2.5h-20zM4.5 9.5h2.5v9h-2.5zM10.75 9.5h2.5v9h-2.5zM17 9.5h2.5v9h-2.5z" />
    </Svg>
  );
}

// A heart.
export function WellBeing(props: SvgProps) {
  // The two curves mirror each other about x = 12, so paired x values add up to 24, as -0.15 and
  // 24.15 do. Those control points lie outside the box, but the curve itself reaches only about
  // 3.9 and 20.1.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fill="#FF4646"
        d="M12 21.45C-0.15 13.35 2.55 2.55 12 7.95C21.45 2.55 24.15 13.35 12 21.45z"
      />
    </Svg>
  );
}

// A phone with a cross on its screen.
export function HospitalContacts(props: SvgProps) {
  // The phone's frame is 1.6 wide, with its opening between y 3.1 and 20.9. The short bar at the
  // bottom, y 18.5 to 20, lies wholly within that opening and so stands clear of the frame.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 1.5h7a2.5 2.5 0 0 1 2.5 2.5v16a2.5 2.5 0 0 1 -2.5 2.5h-7a2.5 2.5 0 0 1 -2.5 -2.5v-16a2.5 2.5 0 0 1 2.5 -2.5zM8.5 3.1h7a0.9 0.9 0 0 1 0.9 0.9v16a0.9 0.9 0 0 1 -0.9 0.9h-7a0.9 0.9 0 0 1 -0.9 -0.9v-16a0.9 0.9 0 0 1 0.9 -0.9zM10.8 6.5h2.4v7h-2.4zM8.5 8.8h7v2.4h-7z"
      />
      <Path d="M10.75 18.5h2.5a0.75 0.75 0 0 1 0.75 0.75v0a0.75 0.75 0 0 1 -0.75 0.75h-2.5a0.75 0.75 0 0 1 -0.75 -0.75v0a0.75 0.75 0 0 1 0.75 -0.75z" />
    </Svg>
  );
}

// A book with a cross on its cover.
export function HospitalGuidelines(props: SvgProps) {
  // The cover and spine use the same numbers as Guidelines, so the two books match in size. The
  // spine is again a separate path, because it crosses the cover's edges.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-16a2 2 0 0 1 2 -2zM6 3.6h12a0.4 0.4 0 0 1 0.4 0.4v16a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-16a0.4 0.4 0 0 1 0.4 -0.4zM12.8 6h2.4v8h-2.4zM10 8.8h8v2.4h-8z"
      />
      <Path d="M7.5 2h1.6v20h-1.6z" />
    </Svg>
  );
}

// A house.
export function Home(props: SvgProps) {
  // The door is not a shape of its own. The inner outline steps around it, from (14, 20.4) up to y
  // 14 and back down at x 10, which leaves the door as solid ink joined to the wall.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2L22.5 11L20 11L20 22L4 22L4 11L1.5 11zM12 4.6L18.4 10.2L18.4 20.4L14 20.4L14 14L10 14L10 20.4L5.6 20.4L5.6 10.2z"
      />
    </Svg>
  );
}

// A page with a red band.
export function Pdf(props: SvgProps) {
  // The page's opening steps in at (14.2, 7), so the top right corner stays solid and looks
  // folded. The red band comes last and starts at x 2, two units beyond the page's left edge,
  // which it covers.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path fillRule="evenodd" d="M4 2h11l5 5v15h-16zM5.6 3.6v16.8h12.8v-13.4h-4.2v-4.2z" />
      <Path
        fill="#FF4646"
        d="M3 12h12a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-12a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z"
      />
    </Svg>
  );
}

// A page with a play mark.
export function Mp4(props: SvgProps) {
  // The page outline is the one used in Pdf, so file types line up side by side. The play mark
  // lies inside the opening and keeps its blue whatever fill the caller gives.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path fillRule="evenodd" d="M4 2h11l5 5v15h-16zM5.6 3.6v16.8h12.8v-13.4h-4.2v-4.2z" />
      <Path fill="#3375ED" d="M9.5 10L15.5 14L9.5 18z" />
    </Svg>
  );
}

// Two linked rings: a web address.
export function Weblink(props: SvgProps) {
  // Each ring is its own even-odd path. The rings overlap between x 9.5 and 14.5, and in one
  // shared path their bands would erase each other at the two crossings.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2.5 12a6 6 0 1 1 12 0a6 6 0 1 1 -12 0zM4.3 12a4.2 4.2 0 1 1 8.4 0a4.2 4.2 0 1 1 -8.4 0z"
      />
      <Path
        fillRule="evenodd"
        d="M9.5 12a6 6 0 1 1 12 0a6 6 0 1 1 -12 0zM11.3 12a4.2 4.2 0 1 1 8.4 0a4.2 4.2 0 1 1 -8.4 0z"
      />
    </Svg>
  );
}

// An empty ring: not complete.
export function Incomplete(props: SvgProps) {
  // The ring is 1.8 wide, from radii 10 and 8.2, and its grey is set on the path. A caller can
  // resize it, but cannot recolour it through the fill.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fill="#90979B"
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.8 12a8.2 8.2 0 1 1 16.4 0a8.2 8.2 0 1 1 -16.4 0z"
      />
    </Svg>
  );
}

// A green disc with a white tick: complete.
export function Complete(props: SvgProps) {
  // The disc has to be painted before the tick, or it would hide it. The tick's two strokes meet
  // at (10.5, 16.5) with round ends of radius 1.1, which close the bend. Both colours are fixed on
  // the paths.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path fill="#29A745" d="M1 12a11 11 0 1 1 22 0a11 11 0 1 1 -22 0z" />
      <Path
        fill="white"
        d="M7.28 11.72L11.28 15.72A1.1 1.1 0 0 1 9.72 17.28L5.72 13.28A1.1 1.1 0 0 1 7.28 11.72zM9.65 15.8L16.65 7.3A1.1 1.1 0 0 1 18.35 8.7L11.35 17.2A1.1 1.1 0 0 1 9.65 15.8z"
      />
    </Svg>
  );
}

// A pencil.
export function EditAlt(props: SvgProps) {
  // The long edges of both outlines run at 45 degrees. On the upper edge x + y is 19.8 outside and
  // 22.1 inside, a distance of 2.3 / 1.414, or about 1.6, and the lower edge has the same.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M3 21L4.2 15.6L16.2 3.6L20.4 7.8L8.4 19.8zM5.1 18.9L5.6 16.5L16.2 5.9L18.1 7.8L7.5 18.4z"
      />
    </Svg>
  );
}

// Crosshairs.
export function Coordinates(props: SvgProps) {
  // Each arm ends inside the ring's band: the left one at x 6, where the band runs from 4.5 to
  // 6.2. It therefore joins the ring without poking into the opening, and as a separate path it
  // leaves the band solid.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M4.5 12a7.5 7.5 0 1 1 15 0a7.5 7.5 0 1 1 -15 0zM6.2 12a5.8 5.8 0 1 1 11.6 0a5.8 5.8 0 1 1 -11.6 0zM9.8 12a2.2 2.2 0 1 1 4.4 0a2.2 2.2 0 1 1 -4.4 0z"
      />
      <Path d="M11.15 1h1.7v5h-1.7zM11.15 18h1.7v5h-1.7zM1 11.15h5v1.7h-5zM18 11.15h5v1.7h-5z" />
    </Svg>
  );
}

// An ambulance with a red cross.
export function Ambulance(props: SvgProps) {
  // The wheel arches are 5.6 wide and the wheels 4.6, so a light gap shows around each wheel. The
  // windscreen is an even-odd hole in the body. The red cross is painted last and solid, as its
  // bars run the same way.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M1 5h14v3h4l4 5v5h-2.2a3 3 0 0 0-5.6 0H8.8a3 3 0 0 0-5.6 0H1zM16.6 9.6v3.6h4.3l-2.9-3.6z"
      />
      <Path d="M3.7 18.5a2.3 2.3 0 1 1 4.6 0a2.3 2.3 0 1 1 -4.6 0zM15.7 18.5a2.3 2.3 0 1 1 4.6 0a2.3 2.3 0 1 1 -4.6 0z" />
      <Path fill="#FF4646" d="M7 6.5h2v7h-2zM4.5 9h7v2h-7z" />
    </Svg>
  );
}

// A lightning bolt.
export function Lighting(props: SvgProps) {
  // One closed outline without holes: the level edges at y 14 and y 9 give the zigzag, and the
  // whole bolt follows the caller's fill.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path d="M14 1L4 14L11 14L9 23L20 9L13 9z" />
    </Svg>
  );
}

// An envelope.
export function Email(props: SvgProps) {
  // The flap's two strokes meet at (12, 13) and start near the upper corners, where they run into
  // the frame. They are drawn outside the even-odd path so that both the joint and the corners
  // stay solid.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M3.5 4h17a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-17a2 2 0 0 1 -2 -2v-12a2 2 0 0 1 2 -2zM3.5 5.6h17a0.4 0.4 0 0 1 0.4 0.4v12a0.4 0.4 0 0 1 -0.4 0.4h-17a0.4 0.4 0 0 1 -0.4 -0.4v-12a0.4 0.4 0 0 1 0.4 -0.4z"
      />
      <Path d="M3.47 5.85L12.47 12.35A0.8 0.8 0 0 1 11.53 13.65L2.53 7.15A0.8 0.8 0 0 1 3.47 5.85zM11.53 12.35L20.53 5.85A0.8 0.8 0 0 1 21.47 7.15L12.47 13.65A0.8 0.8 0 0 1 11.53 12.35z" />
    </Svg>
  );
}

// A padlock.
export function Password(props: SvgProps) {
  // The shackle is one outline traced up and back, with radii 5 and 3.4, so its bar is 1.6 thick
  // like the body's wall. Its legs end at y 10, exactly the top of the body; moving one without
  // the other opens a gap.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 10h12a2 2 0 0 1 2 2v8a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-8a2 2 0 0 1 2 -2zM6 11.6h12a0.4 0.4 0 0 1 0.4 0.4v8a0.4 0.4 0 0 1 -0.4 0.4h-12a0.4 0.4 0 0 1 -0.4 -0.4v-8a0.4 0.4 0 0 1 0.4 -0.4zM10.4 15.2a1.6 1.6 0 1 1 3.2 0a1.6 1.6 0 1 1 -3.2 0zM11.3 15.5h1.4v3.5h-1.4z"
      />
      <Path fillRule="evenodd" d="M7 10V7a5 5 0 0 1 10 0v3h-1.6V7a3.4 3.4 0 0 0-6.8 0v3z" />
    </Svg>
  );
}

// An identity card.
export function Name(props: SvgProps) {
  // The head is a ring inside the card's opening, third layer painted and fourth open. It ends at
  // y 13, and the solid shoulders begin at 13.7, so a narrow gap separates them. Both text lines
  // start at x 13.5, clear of the shoulders' end at 12.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M3.5 4h17a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-17a2 2 0 0 1 -2 -2v-12a2 2 0 0 1 2 -2zM3.5 5.6h17a0.4 0.4 0 0 1 0.4 0.4v12a0.4 0.4 0 0 1 -0.4 0.4h-17a0.4 0.4 0 0 1 -0.4 -0.4v-12a0.4 0.4 0 0 1 0.4 -0.4zM5.5 10.5a2.5 2.5 0 1 1 5 0a2.5 2.5 0 1 1 -5 0zM6.8 10.5a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0z"
      />
      <Path d="M4 17a4 3.3 0 0 1 8 0zM14.25 9h4.5a0.75 0.75 0 0 1 0.75 0.75v0a0.75 0.75 0 0 1 -0.75 0.75h-4.5a0.75 0.75 0 0 1 -0.75 -0.75v0a0.75 0.75 0 0 1 0.75 -0.75zM14.25 12.5h3a0.75 0.75 0 0 1 0.75 0.75v0a0.75 0.75 0 0 1 -0.75 0.75h-3a0.75 0.75 0 0 1 -0.75 -0.75v0a0.75 0.75 0 0 1 0.75 -0.75z" />
    </Svg>
  );
}

// A tick in a ring.
export function Confirmation(props: SvgProps) {
  // Unlike Complete, ring and tick share the root's fill, so one colour from the caller changes
  // both. The tick's strokes overlap at (10.5, 15.8) and stay solid because their path uses the
  // default rule.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 12a10 10 0 1 1 20 0a10 10 0 1 1 -20 0zM3.8 12a8.2 8.2 0 1 1 16.4 0a8.2 8.2 0 1 1 -16.4 0z"
      />
      <Path d="M7.64 11.66L11.14 15.16A0.9 0.9 0 0 1 9.86 16.44L6.36 12.94A0.9 0.9 0 0 1 7.64 11.66zM9.84 15.19L16.34 8.19A0.9 0.9 0 0 1 17.66 9.41L11.16 16.41A0.9 0.9 0 0 1 9.84 15.19z" />
    </Svg>
  );
}

// A magnifying glass.
export function Search(props: SvgProps) {
  // The handle's axis starts about 7.8 from the lens centre. With its cap of radius 1.3 it reaches
  // inward to about 6.5, which is within the rim between 5.5 and 7.5, so it joins the rim and
  // leaves the glass empty.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M2.5 10a7.5 7.5 0 1 1 15 0a7.5 7.5 0 1 1 -15 0zM4.5 10a5.5 5.5 0 1 1 11 0a5.5 5.5 0 1 1 -11 0z"
      />
      <Path d="M16.42 14.58L22.42 20.58A1.3 1.3 0 0 1 20.58 22.42L14.58 16.42A1.3 1.3 0 0 1 16.42 14.58z" />
    </Svg>
  );
}

// An open eye: show the password.
export function ShowPassword(props: SvgProps) {
  // The eye is three layers: the lid outline painted, the white cut out of it, and the pupil of
  // radius 3 painted again. At the middle the lids are 1.7 thick, from y 5 to 6.7.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M1 12c2.6-4.6 6.6-7 11-7s8.4 2.4 11 7c-2.6 4.6-6.6 7-11 7s-8.4-2.4-11-7zM3 12c2.2 3.5 5.3 5.3 9 5.3s6.8-1.8 9-5.3c-2.2-3.5-5.3-5.3-9-5.3S5.2 8.5 3 12zM9 12a3 3 0 1 1 6 0a3 3 0 1 1 -6 0z"
      />
    </Svg>
  );
}

// An eye struck through: hide the password.
export function HidePassword(props: SvgProps) {
  // The eye is the same as in ShowPassword, so toggling between them adds or removes only the
  // slash. The slash is a separate path: under even-odd it would turn light wherever it crosses
  // the pupil and the lids.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M1 12c2.6-4.6 6.6-7 11-7s8.4 2.4 11 7c-2.6 4.6-6.6 7-11 7s-8.4-2.4-11-7zM3 12c2.2 3.5 5.3 5.3 9 5.3s6.8-1.8 9-5.3c-2.2-3.5-5.3-5.3-9-5.3S5.2 8.5 3 12zM9 12a3 3 0 1 1 6 0a3 3 0 1 1 -6 0z"
      />
      <Path d="M4.14 2.86L21.14 19.86A0.9 0.9 0 0 1 19.86 21.14L2.86 4.14A0.9 0.9 0 0 1 4.14 2.86z" />
    </Svg>
  );
}

// Two stacked pages.
export function Documents(props: SvgProps) {
  // The rear page is drawn only as the L that shows past the front one, at its left and bottom. It
  // keeps 2.5 units clear at the side and 2 below, so no part has to be hidden by the front page.
  return (
    <Svg viewBox="0 0 24 24" fill="#0D0C22" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 1.5h11a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1 -1.5 1.5h-11a1.5 1.5 0 0 1 -1.5 -1.5v-14a1.5 1.5 0 0 1 1.5 -1.5zM8.5 3h11v14h-11z"
      />
      <Path d="M3 6.5h1.5v14h12V22H4.5A1.5 1.5 0 0 1 3 20.5z" />
    </Svg>
  );
}

// A grey disc with a person cut out.
export function Avatar(props: SvgProps) {
  // The person is painted in a darker grey over the light disc, so nothing behind the glyph shows
  // through. The body's lower edge follows an arc of radius 10.9, close to the disc's 11, which
  // keeps the shoulders inside it.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path fill="#D7E0E4" d="M1 12a11 11 0 1 1 22 0a11 11 0 1 1 -22 0z" />
      <Path
        fill="#90979B"
        d="M8 9.5a4 4 0 1 1 8 0a4 4 0 1 1 -8 0zM4.8 19.6a8 6.5 0 0 1 14.4 0A10.9 10.9 0 0 1 12 23a10.9 10.9 0 0 1-7.2-3.4z"
      />
    </Svg>
  );
}
