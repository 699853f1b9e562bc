import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Drawn icon components: fixed pictures from vector primitives. The caller's properties come last,
// so they replace the root's own (also one passed without a value); shapes with a colour of their
// own keep it whatever fill a caller gives.

// A left arrow that fills its whole box.
export function ArrowLeftSVG(props: SvgProps) {
  return (
    <Svg viewBox="0 0 14 13" {...props}>
      <Path
        fill="#292B2C"
        d="M13 7.5L1 7.5A1 1 0 0 1 1 5.5L13 5.5A1 1 0 0 1 13 7.5zM0.29 5.79L5.79 0.29A1 1 0 0 1 7.21 1.71L1.71 7.21A1 1 0 0 1 0.29 5.79zM1.71 5.79L7.21 11.29A1 1 0 0 1 5.79 12.71L0.29 7.21A1 1 0 0 1 1.71 5.79z"
      />
    </Svg>
  );
}

// A right arrow inside a margin; `color` inks it, black when absent.
export function ArrowRightSVG({ color, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={color ?? 'black'}
        d="M5.5 11L18.5 11A1 1 0 0 1 18.5 13L5.5 13A1 1 0 0 1 5.5 11zM17.79 12.71L12.29 7.21A1 1 0 0 1 13.71 5.79L19.21 11.29A1 1 0 0 1 17.79 12.71zM19.21 12.71L13.71 18.21A1 1 0 0 1 12.29 16.79L17.79 11.29A1 1 0 0 1 19.21 12.71z"
      />
    </Svg>
  );
}

export function CaretDownSVG(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill="#000"
        d="M6.78 8.22L12.78 14.22A1.1 1.1 0 0 1 11.22 15.78L5.22 9.78A1.1 1.1 0 0 1 6.78 8.22zM11.22 14.22L17.22 8.22A1.1 1.1 0 0 1 18.78 9.78L12.78 15.78A1.1 1.1 0 0 1 11.22 14.22z"
      />
    </Svg>
  );
}

export function CaretUpSVG(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill="#000"
        d="M5.22 14.22L11.22 8.22A1.1 1.1 0 0 1 12.78 9.78L6.78 15.78A1.1 1.1 0 0 1 5.22 14.22zM12.78 8.22L18.78 14.22A1.1 1.1 0 0 1 17.22 15.78L11.22 9.78A1.1 1.1 0 0 1 12.78 8.22z"
      />
    </Svg>
  );
}

// An outlined shield with an exclamation mark; `color` inks it, red when absent.
export function IssuesRedSVG({ color, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={color ?? '#ff4646'}
        fillRule="evenodd"
        d="M12 2l9 3.07v7.17c0 5.13 -3.6 8.2 -9 10.25c-5.4 -2.05 -9 -5.13 -9 -10.25v-7.17zM12 4l7 2.55v5.95c0 4.25 -2.8 6.8 -7 8.5c-4.2 -1.7 -7 -4.25 -7 -8.5v-5.95zM12 7h0a1 1 0 0 1 1 1v5a1 1 0 0 1 -1 1h0a1 1 0 0 1 -1 -1v-5a1 1 0 0 1 1 -1zM10.75 16.5a1.25 1.25 0 1 1 2.5 0a1.25 1.25 0 1 1 -2.5 0z"
      />
    </Svg>
  );
}

// Checkboxes sit in long lists; they redraw only when their own properties change.
export const CheckboxEmpty = memo(function CheckboxEmpty(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path
        fill="#dee1e5"
        d="M80 0h352a80 80 0 0 1 80 80v352a80 80 0 0 1 -80 80h-352a80 80 0 0 1 -80 -80v-352a80 80 0 0 1 80 -80z"
      />
      <Path
        fill="#f7f9fa"
        d="M82 12h348a70 70 0 0 1 70 70v348a70 70 0 0 1 -70 70h-348a70 70 0 0 1 -70 -70v-348a70 70 0 0 1 70 -70z"
      />
    </Svg>
  );
});

export const CheckboxTicked = memo(function CheckboxTicked(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path
        fill="#dee1e5"
        d="M80 0h352a80 80 0 0 1 80 80v352a80 80 0 0 1 -80 80h-352a80 80 0 0 1 -80 -80v-352a80 80 0 0 1 80 -80z"
      />
      <Path
        fill="#f7f9fa"
        d="M82 12h348a70 70 0 0 1 70 70v348a70 70 0 0 1 -70 70h-348a70 70 0 0 1 -70 -70v-348a70 70 0 0 1 70 -70z"
      />
      <Path
        fill="#29a745"
        d="M146.97 249.03L236.97 339.03A24 24 0 0 1 203.03 372.97L113.03 282.97A24 24 0 0 1 146.97 249.03zM202.09 340.02L368.09 154.02A24 24 0 0 1 403.91 185.98L237.91 371.98A24 24 0 0 1 202.09 340.02z"
      />
    </Svg>
  );
});

// A plain cross; `color` inks it (black when absent or empty), a `fill` wins over it.
export function CloseNoCircle({ color, ...props }: SvgProps) {
  return (
    <Svg fill={color ? color : 'black'} viewBox="0 0 24 24" {...props}>
      <Path d="M6.35 4.65L19.35 17.65A1.2 1.2 0 0 1 17.65 19.35L4.65 6.35A1.2 1.2 0 0 1 6.35 4.65zM19.35 6.35L6.35 19.35A1.2 1.2 0 0 1 4.65 17.65L17.65 4.65A1.2 1.2 0 0 1 19.35 6.35z" />
    </Svg>
  );
}

// A blue disc with a chevron in the root's fill (white unless the caller gives one).
export function CaretFilledDown(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" fill="white" {...props}>
      <Path fill="#3375ed" d="M0 256a256 256 0 1 1 512 0a256 256 0 1 1 -512 0z" />
      <Path d="M165.56 194.44L271.56 300.44A22 22 0 0 1 240.44 331.56L134.44 225.56A22 22 0 0 1 165.56 194.44z" />
      <Path d="M240.44 300.44L346.44 194.44A22 22 0 0 1 377.56 225.56L271.56 331.56A22 22 0 0 1 240.44 300.44z" />
    </Svg>
  );
}

// A blue disc with an upward chevron cut out of it.
export function CaretFilledUp(props: SvgProps) {
  return (
    <Svg viewBox="0 0 330 330" {...props}>
      <Path
        fill="#3375ED"
        fillRule="evenodd"
        d="M0 165a165 165 0 1 1 330 0a165 165 0 1 1 -330 0zM95 190L165 120L235 190L213 212L165 164L117 212z"
      />
    </Svg>
  );
}

// A speech bubble with a second one behind it; the only drawn icons with a size of their own.
function chatIcon(ink: string) {
  return function Chat(props: SvgProps) {
    return (
      <Svg viewBox="0 0 60 60" width={24} height={24} {...props}>
        <Path
          fill={ink}
          fillRule="evenodd"
          d="M10 12h40a5 5 0 0 1 5 5v25a5 5 0 0 1-5 5H36l-6 7-6-7H10a5 5 0 0 1-5-5V17a5 5 0 0 1 5-5zM10 15a2 2 0 0 0-2 2v25a2 2 0 0 0 2 2h15.4L30 49.4l4.6-5.4H50a2 2 0 0 0 2-2V17a2 2 0 0 0-2-2zM16.5 21h11a1.5 1.5 0 0 1 1.5 1.5v0a1.5 1.5 0 0 1 -1.5 1.5h-11a1.5 1.5 0 0 1 -1.5 -1.5v0a1.5 1.5 0 0 1 1.5 -1.5zM16.5 28h27a1.5 1.5 0 0 1 1.5 1.5v0a1.5 1.5 0 0 1 -1.5 1.5h-27a1.5 1.5 0 0 1 -1.5 -1.5v0a1.5 1.5 0 0 1 1.5 -1.5zM16.5 35h27a1.5 1.5 0 0 1 1.5 1.5v0a1.5 1.5 0 0 1 -1.5 1.5h-27a1.5 1.5 0 0 1 -1.5 -1.5v0a1.5 1.5 0 0 1 1.5 -1.5z"
        />
        <Path fill={ink} d="M14 9V8a3 3 0 0 1 3-3h26a3 3 0 0 1 3 3v1h-3V8H17v1z" />
      </Svg>
    );
  };
}
export const ChatIcon = chatIcon('#8B8B8B');
export const ChatIconBlue = chatIcon('#3375ED');
