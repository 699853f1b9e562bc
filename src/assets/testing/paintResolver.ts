import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Marker,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Svg,
  Symbol as SvgSymbol,
  type SvgProps,
} from 'react-native-svg';

import { parsedDocument } from '#/assets/artwork/InlineSvg';

// Test support: resolves what each shape of a document paints, the way an SVG renderer does,
// without native painting. A shape's fill is its own (attribute or style), else its nearest
// group's, else the root's after the caller's properties, else black; "none" paints nothing.
// Strokes resolve the same way but default to none, and an empty stroke colour paints nothing.

export interface PaintedShape {
  fill: string | null;
  fillRule: 'evenodd' | 'nonzero';
  // Ids of the clip paths the shape is clipped to, nearest last.
  clips: string[];
  id?: string;
  // Present only where the shape is stroked: the colour and the width (default 1).
  stroke?: string;
  strokeWidth?: string;
  // The shape's own opacity, where it has one.
  opacity?: string;
}

export interface GradientStop {
  offset: string;
  color: string;
  opacity: string;
}

export interface ResolvedDocument {
  root: Record<string, unknown>;
  shapes: PaintedShape[];
  clipIds: string[];
  // The linear gradients a fill may refer to, by id.
  gradients: Record<string, GradientStop[]>;
}

type Props = Record<string, unknown> & { children?: ReactNode; style?: unknown };
const SHAPES: unknown[] = [Path, Rect, Circle, Ellipse, Polygon, Polyline];
const HIDDEN: unknown[] = [Defs, ClipPath, LinearGradient, Mask];

type PaintName = 'fill' | 'fillRule' | 'stroke' | 'strokeWidth' | 'opacity';
const own = (props: Props, name: PaintName): string | undefined => {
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
  const gradients: Record<string, GradientStop[]> = {};
  interface Inherited {
    fill?: string;
    fillRule?: string;
    stroke?: string;
    strokeWidth?: string;
  }
  const inherited: Inherited = {
    fill: own(rootProps, 'fill'),
    fillRule: own(rootProps, 'fillRule'),
    stroke: own(rootProps, 'stroke'),
    strokeWidth: own(rootProps, 'strokeWidth'),
  };

  const collectDefinitions = (nodes: ReactNode) =>
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      const props = node.props as Props;
      if (node.type === ClipPath && typeof props.id === 'string') clipIds.push(props.id);
      if (node.type === LinearGradient && typeof props.id === 'string') {
        gradients[props.id] = Children.toArray(props.children).flatMap((stop) => {
          if (!isValidElement(stop)) return [];
          const stopProps = stop.props as Props;
          return [
            {
              offset: String(stopProps.offset ?? '0'),
              color: String(stopProps.stopColor ?? 'black'),
              opacity: String(stopProps.stopOpacity ?? '1'),
            },
          ];
        });
      }
      collectDefinitions(props.children);
    });
  collectDefinitions(tree.children as ReactNode);

  const walk = (nodes: ReactNode, paint: Inherited, clips: string[] = []) =>
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      const element = node as ReactElement<Props>;
      if (HIDDEN.includes(element.type)) return;
      const props = element.props;
      const next: Inherited = {
        fill: own(props, 'fill') ?? paint.fill,
        fillRule: own(props, 'fillRule') ?? paint.fillRule,
        stroke: own(props, 'stroke') ?? paint.stroke,
        strokeWidth: own(props, 'strokeWidth') ?? paint.strokeWidth,
      };
      const clip = clipId(props.clipPath);
      const nextClips = clip ? [...clips, clip] : clips;
      if (SHAPES.includes(element.type)) {
        const fill = next.fill ?? 'black';
        const stroke = next.stroke?.trim();
        const isStroked = !!stroke && stroke !== 'none' && Number(next.strokeWidth ?? 1) !== 0;
        const opacity = own(props, 'opacity');
        shapes.push({
          fill: fill === 'none' ? null : fill,
          fillRule: next.fillRule === 'evenodd' ? 'evenodd' : 'nonzero',
          clips: nextClips,
          ...(typeof props.id === 'string' ? { id: props.id } : {}),
          ...(isStroked ? { stroke, strokeWidth: next.strokeWidth ?? '1' } : {}),
          ...(opacity !== undefined ? { opacity } : {}),
        });
      } else if (element.type === G) {
        walk(props.children, next, nextClips);
      }
    });
  walk(tree.children as ReactNode, inherited);
  return { root, shapes, clipIds, gradients };
}

// Every colour a document paints: fills and strokes, gradients by their stops' colours.
export function inks({ shapes, gradients }: ResolvedDocument): string[] {
  const colours = shapes.flatMap((shape) => {
    const fill = shape.fill?.match(/^url\(#(.+)\)$/)?.[1];
    const fills = fill
      ? (gradients[fill] ?? []).map((stop) => stop.color)
      : shape.fill
        ? [shape.fill]
        : [];
    return shape.stroke ? [...fills, shape.stroke] : fills;
  });
  return [...new Set(colours)];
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

// What a drawing shows once rendered: the shapes outside definitions that put ink on the screen.
// A shape is painted by its effective fill (own, else the nearest ancestor's, else black) unless
// that is "none" or transparent, or by an effective stroke that is not none with a non-zero width.
// "currentColor" takes the nearest colour, black when none is set.

interface Paint {
  fill?: unknown;
  stroke?: unknown;
  strokeWidth?: unknown;
  color?: unknown;
}

const DRAWN: unknown[] = [Path, Rect, Circle, Ellipse, Line, Polygon, Polyline];
const PAINT_CARRIERS: unknown[] = [Svg, G, ...DRAWN];
const DEFINITIONS: unknown[] = [...HIDDEN, RadialGradient, Pattern, Marker, SvgSymbol];
const INVISIBLE = new Set(['none', 'transparent']);

const ownPaint = (props: Props, name: keyof Paint): unknown => {
  const style = (Array.isArray(props.style) ? Object.assign({}, ...props.style) : props.style) as
    Record<string, unknown> | undefined;
  return style?.[name] ?? props[name] ?? undefined;
};
const shows = (ink: unknown, color: unknown) => {
  const resolved = ink === 'currentColor' ? (color ?? 'black') : ink;
  return !INVISIBLE.has(String(resolved).trim().toLowerCase());
};

export function paintedShapes(root: ReactTestInstance): ReactTestInstance[] {
  const painted: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance, inherited: Paint) => {
    if (DEFINITIONS.includes(node.type)) return;
    let paint = inherited;
    if (PAINT_CARRIERS.includes(node.type)) {
      const props = node.props as Props;
      paint = { ...inherited };
      for (const name of ['fill', 'stroke', 'strokeWidth', 'color'] as const) {
        const value = ownPaint(props, name);
        if (value !== undefined && value !== null) paint[name] = value;
      }
      if (DRAWN.includes(node.type)) {
        const filled = shows(paint.fill ?? 'black', paint.color);
        const stroked =
          paint.stroke !== undefined &&
          shows(paint.stroke, paint.color) &&
          Number.parseFloat(String(paint.strokeWidth ?? 1)) !== 0;
        if (filled || stroked) painted.push(node);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, paint);
  };
  walk(root, {});
  return painted;
}
