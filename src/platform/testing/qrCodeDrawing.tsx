import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { QrCode } from '#/platform/qrCode';

// Tests draw the real code. What it holds is read from its drawing: the modules' path (one
// stroke per run of dark modules) is the same for the same text at the same side, and differs
// for any other text.

const isDrawing = (type: ReactTestInstance['type'], name: string) => type === name;

// The drawn code under `code` (the adapter's labelled view, or anything holding it).
export function drawnCode(code: ReactTestInstance): { path: string; side: number } | null {
  const [svg] = code.findAll((node) => isDrawing(node.type, 'RNSVGSvgView'));
  const [modules] = code.findAll((node) => isDrawing(node.type, 'RNSVGPath'));
  if (!svg || !modules) return null;
  return { path: String(modules.props.d), side: Number(svg.props.width) };
}

// The path the adapter draws for `value` at `side`. Call it before rendering the screen under
// test: it renders on its own and unmounts again.
export function codePathFor(value: string, side: number): string {
  const { root, unmount } = render(<QrCode value={value} size={side} />);
  const drawn = drawnCode(root);
  unmount();
  if (!drawn) throw new Error(`No code drawn for ${value}`);
  return drawn.path;
}
