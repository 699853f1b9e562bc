import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Mask,
  Path,
  Polygon,
  Polyline,
  Rect,
  type SvgProps,
} from 'react-native-svg';

import { parsedDocument } from '#/assets/artwork/InlineSvg';

// Test support: resolves what each shape of a document paints, the way an SVG renderer does,
// without native painting. A shape's fill is its own (attribute or style), else its nearest
// group's, else the root's after the caller's properties, else black; "none" paints nothing.

export interface PaintedShape {
  fill: string | null;
  fillRule: 'evenodd' | 'nonzero';
  // Ids of the clip paths the shape is clipped to, nearest last.
  clips: string[];
  id?: string;
}

export interface ResolvedDocument {
  root: Record<string, unknown>;
  shapes: PaintedShape[];
  clipIds: string[];
}

type Props = Record<string, unknown> & { children?: ReactNode; style?: unknown };
const SHAPES: unknown[] = [Path, Rect, Circle, Ellipse, Polygon, Polyline];
const HIDDEN: unknown[] = [Defs, ClipPath, LinearGradient, Mask];

const own = (props: Props, name: 'fill' | 'fillRule'): string | undefined => {
  const style = props.style as Record<string, unknown> | undefined;
  const value = style?.[name] ?? props[name];
  return value === undefined || value === null ? undefined : String(value);
};
const clipId = (value: unknown) => /^url\(#(.+)\)$/.exec(String(value))?.[1];

export function resolvePaint(xml: string, override: SvgProps = {}): ResolvedDocument {
  const tree = parsedDocument(xml);
  if (!tree) throw new Error('the document does not parse');
  const root: Record<string, unknown> = { ...(tree.props as object), ...override };
  const shapes: PaintedShape[] = [];
  const clipIds: string[] = [];
  const rootProps = { ...root, style: undefined } as Props;
  const inherited = { fill: own(rootProps, 'fill'), fillRule: own(rootProps, 'fillRule') };

  const collectClips = (nodes: ReactNode) =>
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      const props = node.props as Props;
      if (node.type === ClipPath && typeof props.id === 'string') clipIds.push(props.id);
      collectClips(props.children);
    });
  collectClips(tree.children as ReactNode);

  const walk = (nodes: ReactNode, fill?: string, fillRule?: string, clips: string[] = []) =>
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      const element = node as ReactElement<Props>;
      if (HIDDEN.includes(element.type)) return;
      const props = element.props;
      const nextFill = own(props, 'fill') ?? fill;
      const nextRule = own(props, 'fillRule') ?? fillRule;
      const clip = clipId(props.clipPath);
      const nextClips = clip ? [...clips, clip] : clips;
      if (SHAPES.includes(element.type)) {
        const paint = nextFill ?? 'black';
        shapes.push({
          fill: paint === 'none' ? null : paint,
          fillRule: nextRule === 'evenodd' ? 'evenodd' : 'nonzero',
          clips: nextClips,
          ...(typeof props.id === 'string' ? { id: props.id } : {}),
        });
      } else if (element.type === G) {
        walk(props.children, nextFill, nextRule, nextClips);
      }
    });
  walk(tree.children as ReactNode, inherited.fill, inherited.fillRule);
  return { root, shapes, clipIds };
}

// Colours in order of first use, leaving out shapes that paint nothing.
export const palette = (shapes: PaintedShape[]) => [
  ...new Set(shapes.flatMap((shape) => (shape.fill ? [shape.fill] : []))),
];

// The default SVG fit (xMidYMid meet): one factor, the largest that fits, centred in the box.
export function fitViewBox(viewBox: string, width: number, height: number) {
  const [minX = 0, minY = 0, boxWidth = 0, boxHeight = 0] = viewBox.split(/[\s,]+/).map(Number);
  const scale = Math.min(width / boxWidth, height / boxHeight);
  const drawnWidth = boxWidth * scale;
  const drawnHeight = boxHeight * scale;
  return {
    scale,
    width: drawnWidth,
    height: drawnHeight,
    x: (width - drawnWidth) / 2 - minX * scale,
    y: (height - drawnHeight) / 2 - minY * scale,
  };
}
