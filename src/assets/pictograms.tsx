import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Route and alert pictograms. Every shape but those of InfoOutline carries its own colour, so a
// caller's fill reaches only the root; black line work is painted after the fills it outlines.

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

// Medusa: grey serpents for hair, a gold band at the brow, a gold brooch at the shoulder.
export function MedusaIcon({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <G clipPath="url(#medusaIconClip)">
        <Path fill="#FEDBBD" d="M7 48a17 11 0 0 1 34 0z" />
        <Path fill="#FECA9C" d="M20 30h8v8h-8z" />
        <Path fill="#FEDBBD" d="M16 23a8 10 0 1 1 16 0a8 10 0 1 1 -16 0z" />
        <Path
          fill="#B6C4CF"
          d="M9 14a4 4 0 1 1 8 0a4 4 0 1 1 -8 0zM19.5 8.5a4.5 4.5 0 1 1 9 0a4.5 4.5 0 1 1 -9 0zM31 14a4 4 0 1 1 8 0a4 4 0 1 1 -8 0zM7.5 25a3.5 3.5 0 1 1 7 0a3.5 3.5 0 1 1 -7 0zM33.5 25a3.5 3.5 0 1 1 7 0a3.5 3.5 0 1 1 -7 0z"
        />
        <Path
          fill="#8D9CA8"
          d="M14.48 17.21L12.48 31.21A1.5 1.5 0 0 1 9.52 30.79L11.52 16.79A1.5 1.5 0 0 1 14.48 17.21zM36.48 16.79L38.48 30.79A1.5 1.5 0 0 1 35.52 31.21L33.52 17.21A1.5 1.5 0 0 1 36.48 16.79z"
        />
        <Path
          fill="#596C76"
          d="M11 13a1 1 0 1 1 2 0a1 1 0 1 1 -2 0zM22 7.5a1 1 0 1 1 2 0a1 1 0 1 1 -2 0zM33 13a1 1 0 1 1 2 0a1 1 0 1 1 -2 0zM9.7 24.5a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0zM35.7 24.5a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0z"
        />
        <Path
          fill="#FFF3DE"
          d="M18.5 14h11a0.5 0.5 0 0 1 0.5 0.5v0a0.5 0.5 0 0 1 -0.5 0.5h-11a0.5 0.5 0 0 1 -0.5 -0.5v0a0.5 0.5 0 0 1 0.5 -0.5z"
        />
        <Path fill="#FEF0AE" d="M16 15h16v2h-16z" />
        <Path fill="#FEE97D" d="M16 17h16v1.5h-16z" />
        <Path fill="#FEDF30" d="M30 42a3 3 0 1 1 6 0a3 3 0 1 1 -6 0z" />
        <Path
          fill="#000"
          fillRule="evenodd"
          d="M16 23a8 10 0 1 1 16 0a8 10 0 1 1 -16 0zM17.2 23a6.8 8.8 0 1 1 13.6 0a6.8 8.8 0 1 1 -13.6 0zM20 23a1 1 0 1 1 2 0a1 1 0 1 1 -2 0zM26 23a1 1 0 1 1 2 0a1 1 0 1 1 -2 0zM22.5 28h3a0.5 0.5 0 0 1 0.5 0.5v0a0.5 0.5 0 0 1 -0.5 0.5h-3a0.5 0.5 0 0 1 -0.5 -0.5v0a0.5 0.5 0 0 1 0.5 -0.5zM30 42a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM30.8 42a2.2 2.2 0 1 1 4.4 0a2.2 2.2 0 1 1 -4.4 0z"
        />
      </G>
      <Defs>
        <ClipPath id="medusaIconClip">
          <Rect width="48" height="48" fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

// An open eye: white, blue iris, dark pupil with a highlight, and the upper lid.
export function Ocular({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 32" fill="none" {...props}>
      <Path
        fill="#F8F7F7"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4 16C10 7 17 4 24 4s14 3 20 12c-6 9-13 12-20 12S10 25 4 16z"
      />
      <Path
        fill="#75CEF8"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16 16a8 8 0 1 1 16 0a8 8 0 1 1 -16 0z"
      />
      <Path
        fill="#60B7FF"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16 16a8 8 0 1 1 16 0a8 8 0 1 1 -16 0zM18.5 16a5.5 5.5 0 1 1 11 0a5.5 5.5 0 1 1 -11 0z"
      />
      <Path
        fill="#685E68"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M20 16a4 4 0 1 1 8 0a4 4 0 1 1 -8 0z"
      />
      <Path
        fill="#FED2A4"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2 15C8 5 16 1 24 1s16 4 22 14c-6-6-13-9-22-9S8 9 2 15z"
      />
      <Path
        fill="#554E56"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M21.5 16a2.5 2.5 0 1 1 5 0a2.5 2.5 0 1 1 -5 0z"
      />
      <Path
        fill="#FFBD86"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6 12.5c5-4.5 11-6.5 18-6.5s13 2 18 6.5c-5-3-11-4.5-18-4.5s-13 1.5-18 4.5z"
      />
      <Path
        fill="#E1E1E1"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 19c5 4 10 6 16 6s11-2 16-6c-4 5-10 7.5-16 7.5S12 24 8 19z"
      />
      <Path
        fill="#F8F7F7"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M25 13.5a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0z"
      />
      <Path
        fill="#000"
        d="M4 16C10 7 17 4 24 4s14 3 20 12c-6 9-13 12-20 12S10 25 4 16zM6.5 16c5.5 7 11 10 17.5 10s12-3 17.5-10c-5.5-7-11-10-17.5-10S12 9 6.5 16z"
      />
      <Path
        fill="#000"
        d="M11.5 8.83L9.5 5.83A0.6 0.6 0 0 1 10.5 5.17L12.5 8.17A0.6 0.6 0 0 1 11.5 8.83zM23.4 4L23.4 0.8A0.6 0.6 0 0 1 24.6 0.8L24.6 4A0.6 0.6 0 0 1 23.4 4zM35.5 8.17L37.5 5.17A0.6 0.6 0 0 1 38.5 5.83L36.5 8.83A0.6 0.6 0 0 1 35.5 8.17z"
      />
    </Svg>
  );
}

// A baby: head and shoulders, a curl of hair, a smile and rosy cheeks.
export function Paediatric({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <G clipPath="url(#paediatricClip)">
        <Path fill="#FFDECF" d="M11 21a13 13 0 1 1 26 0a13 13 0 1 1 -26 0z" />
        <Path
          fill="#FECA9C"
          d="M8 22a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM34 22a3 3 0 1 1 6 0a3 3 0 1 1 -6 0zM15.3 25a2.2 2.2 0 1 1 4.4 0a2.2 2.2 0 1 1 -4.4 0zM28.3 25a2.2 2.2 0 1 1 4.4 0a2.2 2.2 0 1 1 -4.4 0z"
        />
        <Path fill="#FEDBBD" d="M9 48a15 11 0 0 1 30 0z" />
        <Path
          fill="#F1C095"
          d="M24 8c-3 0-4-3-1.5-4.5 2-1.2 4.5.2 3.8 2.2-.5-1.3-2.3-1.5-2.8-.4-.4.9.3 1.9.5 2.7z"
        />
        <Path
          fill="#000"
          fillRule="evenodd"
          d="M11 21a13 13 0 1 1 26 0a13 13 0 1 1 -26 0zM12.2 21a11.8 11.8 0 1 1 23.6 0a11.8 11.8 0 1 1 -23.6 0zM17.8 20a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0zM27.8 20a1.2 1.2 0 1 1 2.4 0a1.2 1.2 0 1 1 -2.4 0zM19.5 26.5a5 4 0 0 0 9 0h-1.4a3.6 2.8 0 0 1-6.2 0zM9 48a15 11 0 0 1 30 0h-1.2a13.8 9.8 0 0 0-27.6 0z"
        />
      </G>
      <Defs>
        <ClipPath id="paediatricClip">
          <Rect width="48" height="48" fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

// Two adults side by side: a man in a blue shirt, a woman with long hair in a pink top.
export function Adult({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <Path fill="#7F7369" d="M8 13a7 6 0 1 1 14 0a7 6 0 1 1 -14 0z" />
      <Path fill="#72655A" d="M8 13a7 6 0 0 1 7-6v3a5 4 0 0 0-5 3z" />
      <Path
        fill="#FEDBBD"
        d="M9.5 17a5.5 6.5 0 1 1 11 0a5.5 6.5 0 1 1 -11 0zM27.5 17a5.5 6.5 0 1 1 11 0a5.5 6.5 0 1 1 -11 0z"
      />
      <Path fill="#FECA9C" d="M13 23h4v3h-4z" />
      <Path fill="#DC8995" d="M21 47a12 17 0 0 1 24 0z" />
      <Path fill="#B55865" d="M33 30a12 17 0 0 1 12 17h-4a9 13 0 0 0-8-12z" />
      <Path fill="#70BBEF" d="M3 47a12 19 0 0 1 24 0z" />
      <Path fill="#4CAEE5" d="M15 28a12 19 0 0 1 12 19h-4a9 15 0 0 0-8-15z" />
      <Path fill="#4C4846" d="M26 30V15a7 8 0 0 1 14 0v15h-3V16a4 5 0 0 0-8 0v14z" />
      <Path fill="#3F3B39" d="M37 16a4 5 0 0 0-3.5-5 7 8 0 0 1 6.5 4v15h-3z" />
      <Path fill="#DADADA" d="M11 28L15 32L19 28L15 30z" />
      <Path fill="#CECCCA" d="M15 30L19 28L15 32z" />
      <Path fill="#EAB883" d="M31 23h4v6h-4z" />
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M9.5 17a5.5 6.5 0 1 1 11 0a5.5 6.5 0 1 1 -11 0zM10.5 17a4.5 5.5 0 1 1 9 0a4.5 5.5 0 1 1 -9 0zM27.5 17a5.5 6.5 0 1 1 11 0a5.5 6.5 0 1 1 -11 0zM28.5 17a4.5 5.5 0 1 1 9 0a4.5 5.5 0 1 1 -9 0zM12.2 17a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0zM16.2 17a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0zM30.2 17a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0zM34.2 17a0.8 0.8 0 1 1 1.6 0a0.8 0.8 0 1 1 -1.6 0z"
      />
    </Svg>
  );
}

// An infusion bag of blue fluid whose line runs to a taped cannula in a forearm.
export function AdultIntravenous({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <Path
        fill="#FAF7F5"
        d="M8 2h8a4 4 0 0 1 4 4v14a4 4 0 0 1 -4 4h-8a4 4 0 0 1 -4 -4v-14a4 4 0 0 1 4 -4z"
      />
      <Path fill="#FEDBBD" d="M14 40l28-10 4 8-28 10z" />
      <Path fill="#CCF5FC" d="M28 32L35 29.5L37.5 35L30.5 37.5z" />
      <Path
        fill="#75CEF8"
        d="M9 10h6a3 3 0 0 1 3 3v6a3 3 0 0 1 -3 3h-6a3 3 0 0 1 -3 -3v-6a3 3 0 0 1 3 -3zM11 24h2v6h-2z"
      />
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M8 2h8a4 4 0 0 1 4 4v14a4 4 0 0 1 -4 4h-8a4 4 0 0 1 -4 -4v-14a4 4 0 0 1 4 -4zM8 3.2h8a2.8 2.8 0 0 1 2.8 2.8v14a2.8 2.8 0 0 1 -2.8 2.8h-8a2.8 2.8 0 0 1 -2.8 -2.8v-14a2.8 2.8 0 0 1 2.8 -2.8zM10.5 24h3v1.2h-3z"
      />
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M12.6 25L12.6 34A0.6 0.6 0 0 1 11.4 34L11.4 25A0.6 0.6 0 0 1 12.6 25zM12.15 33.42L20.15 35.42A0.6 0.6 0 0 1 19.85 36.58L11.85 34.58A0.6 0.6 0 0 1 12.15 33.42zM19.89 35.41L30.89 33.41A0.6 0.6 0 0 1 31.11 34.59L20.11 36.59A0.6 0.6 0 0 1 19.89 35.41zM14 40l28-10 4 8-28 10zM15.6 40.6l1.8 5 26.4-9.6-2.6-5.1z"
      />
    </Svg>
  );
}

// A syringe injecting into an upper arm.
export function IntraMuscular({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <Path fill="#DC8995" d="M4 4h20l-2 14H6z" />
      <Path fill="#D5717F" d="M18 4h6l-2 14h-5z" />
      <Path fill="#985127" d="M6 18h16l-1 28H8z" />
      <Path fill="#753814" d="M17 18h5l-1 28h-4z" />
      <Path fill="#BDD8FC" d="M30 14L40 24L34 30L24 20z" />
      <Path fill="#9DC7FB" d="M36 20L40 24L34 30L32 26z" />
      <Path
        fill="#EDF6FF"
        d="M36.94 14.94L42.94 8.94A1.5 1.5 0 0 1 45.06 11.06L39.06 17.06A1.5 1.5 0 0 1 36.94 14.94z"
      />
      <Path
        fill="#DDEBFD"
        d="M41.5 3h4a1.5 1.5 0 0 1 1.5 1.5v0a1.5 1.5 0 0 1 -1.5 1.5h-4a1.5 1.5 0 0 1 -1.5 -1.5v0a1.5 1.5 0 0 1 1.5 -1.5z"
      />
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M4 4h20l-2 14H6zM5.4 5.2l1.7 11.6h13.8l1.7-11.6zM6 18h16l-1 28H8zM7.3 19.2l1.8 25.6h10.8l.9-25.6zM30 14L40 24L34 30L24 20zM30 15.7L38.3 24L34 28.3L25.7 20z"
      />
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M27.35 27.35L20.35 34.35A0.5 0.5 0 0 1 19.65 33.65L26.65 26.65A0.5 0.5 0 0 1 27.35 27.35z"
      />
    </Svg>
  );
}

// A syringe whose needle enters a layer of skin.
export function Subcutaneous({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <G clipPath="url(#subcutaneousClip)">
        <Path fill="#F7F9FA" d="M20 4L32 16L26 22L14 10z" />
        <Path fill="#3CA2E4" d="M23 13L29 19L26 22L20 16z" />
        <Path
          fill="#CCE8FE"
          d="M14.94 7.06L8.94 1.06A1.5 1.5 0 0 1 11.06 -1.06L17.06 4.94A1.5 1.5 0 0 1 14.94 7.06z"
        />
        <Path fill="#FED3A4" d="M0 32h48v16h-48z" />
        <Path
          fill="#000"
          fillRule="evenodd"
          d="M20 4L32 16L26 22L14 10zM20 5.7L30.3 16L26 20.3L15.7 10zM0 32h48v1.2h-48zM0.5 38h47a0.5 0.5 0 0 1 0.5 0.5v0a0.5 0.5 0 0 1 -0.5 0.5h-47a0.5 0.5 0 0 1 -0.5 -0.5v0a0.5 0.5 0 0 1 0.5 -0.5z"
        />
        <Path
          fill="#000"
          d="M28.45 19.78L36.45 35.78A0.5 0.5 0 0 1 35.55 36.22L27.55 20.22A0.5 0.5 0 0 1 28.45 19.78z"
        />
      </G>
      <Defs>
        <ClipPath id="subcutaneousClip">
          <Rect width="48" height="48" fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

// An infusion bag with a pink label whose line runs to a sleeping, swaddled baby.
export function PaediatricIntravenous({ width, height, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <G clipPath="url(#paediatricIntravenousClip)">
        <G clipPath="url(#paediatricIntravenousBagClip)">
          <Path
            fill="#fff"
            d="M5 4h7.7a4 4 0 0 1 4 4v14a4 4 0 0 1 -4 4h-7.7a4 4 0 0 1 -4 -4v-14a4 4 0 0 1 4 -4z"
          />
          <Path
            fill="#75CEF8"
            d="M6 14h5.7a3 3 0 0 1 3 3v4a3 3 0 0 1 -3 3h-5.7a3 3 0 0 1 -3 -3v-4a3 3 0 0 1 3 -3z"
          />
          <Path
            fill="#E2E9EE"
            d="M13.6 6h0a1.1 1.1 0 0 1 1.1 1.1v13.8a1.1 1.1 0 0 1 -1.1 1.1h0a1.1 1.1 0 0 1 -1.1 -1.1v-13.8a1.1 1.1 0 0 1 1.1 -1.1z"
          />
          <Path
            fill="#FF7D97"
            d="M5.5 7h6a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-6a1 1 0 0 1 -1 -1v-2a1 1 0 0 1 1 -1z"
          />
          <Path
            fill="#000"
            fillRule="evenodd"
            d="M5 4h7.7a4 4 0 0 1 4 4v14a4 4 0 0 1 -4 4h-7.7a4 4 0 0 1 -4 -4v-14a4 4 0 0 1 4 -4zM5 5.2h7.7a2.8 2.8 0 0 1 2.8 2.8v14a2.8 2.8 0 0 1 -2.8 2.8h-7.7a2.8 2.8 0 0 1 -2.8 -2.8v-14a2.8 2.8 0 0 1 2.8 -2.8zM7.6 26h2.4v6h-2.4z"
          />
        </G>
        <Path fill="#F7EF87" d="M18 36a14 10 0 1 1 28 0a14 10 0 1 1 -28 0z" />
        <Path fill="#EFD176" d="M20 40a14 10 0 0 0 26 0c-4 4-8.5 6-13 6s-9-2-13-6z" />
        <Path fill="#FECA9C" d="M24.5 25a8.5 8.5 0 1 1 17 0a8.5 8.5 0 1 1 -17 0z" />
        <Path fill="#FEDBBD" d="M25.7 25a7.3 7.3 0 1 1 14.6 0a7.3 7.3 0 1 1 -14.6 0z" />
        <Path fill="#E4BA94" d="M23 26a2 2 0 1 1 4 0a2 2 0 1 1 -4 0z" />
        <Path
          fill="#EAB65F"
          d="M22.2 32.02L42.2 36.02A1 1 0 0 1 41.8 37.98L21.8 33.98A1 1 0 0 1 22.2 32.02z"
        />
        <Path fill="#EB9C32" d="M37.5 35a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1 -3 0z" />
        <Path
          fill="#000"
          fillRule="evenodd"
          d="M9.4 32L9.4 40A0.6 0.6 0 0 1 8.2 40L8.2 32A0.6 0.6 0 0 1 9.4 32zM8.8 39.4L18 39.4A0.6 0.6 0 0 1 18 40.6L8.8 40.6A0.6 0.6 0 0 1 8.8 39.4zM18 36a14 10 0 1 1 28 0a14 10 0 1 1 -28 0zM19.2 36a12.8 8.8 0 1 1 25.6 0a12.8 8.8 0 1 1 -25.6 0zM29 25.5a2 1.5 0 0 0 3.5 0h-1a1.2.8 0 0 1-1.5 0zM34.5 25.5a2 1.5 0 0 0 3.5 0h-1a1.2.8 0 0 1-1.5 0z"
        />
      </G>
      <Defs>
        <ClipPath id="paediatricIntravenousClip">
          <Rect width="48" height="48" fill="white" />
        </ClipPath>
        <ClipPath id="paediatricIntravenousBagClip">
          <Rect width="17.746" height="29.3492" fill="white" y="3" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
