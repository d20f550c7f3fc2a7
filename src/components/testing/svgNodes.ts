// Reads what a chart drew: RNTL's getByText does not see react-native-svg text, so tests look at
// the SVG elements' own props.
import type { ReactTestInstance } from 'react-test-renderer';
import { Circle, Line, Path, Rect, Text, TSpan } from 'react-native-svg';

type Rendered = ReactTestInstance | { UNSAFE_root: ReactTestInstance };

const rootOf = (r: Rendered): ReactTestInstance => ('UNSAFE_root' in r ? r.UNSAFE_root : r);

const KINDS = { path: Path, text: Text, tspan: TSpan, circle: Circle, line: Line, rect: Rect };
export type SvgKind = keyof typeof KINDS;

/** The props of every SVG element of a kind, in drawing order. */
export function svgNodes(r: Rendered, kind: SvgKind): Record<string, unknown>[] {
  const type = KINDS[kind];
  return rootOf(r)
    .findAll((n) => n.type === type, { deep: true })
    .map((n) => n.props as Record<string, unknown>);
}

function textOf(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    // one TSpan per line of a marker
    const spans = children.filter(
      (c) => c && typeof c === 'object' && (c as { type?: unknown }).type === TSpan,
    );
    if (spans.length)
      return spans
        .map((c) => textOf((c as { props: { children?: unknown } }).props.children))
        .join('\n');
    return children.map(textOf).join('');
  }
  if (typeof children === 'object' && 'props' in (children as object)) {
    return textOf((children as { props: { children?: unknown } }).props.children);
  }
  return '';
}

/** Every SVG text as shown, a marker's lines joined by "\n". */
export function svgTexts(r: Rendered): string[] {
  return rootOf(r)
    .findAll((n) => n.type === Text, { deep: true })
    .map((n) => textOf(n.props.children));
}

/** The paths' drawing props. */
export function svgPaths(r: Rendered) {
  return svgNodes(r, 'path').map((p) => ({
    d: String(p.d ?? ''),
    stroke: p.stroke as string | undefined,
    fill: p.fill as string | undefined,
    strokeWidth: p.strokeWidth as number | undefined,
    strokeDasharray: p.strokeDasharray as unknown,
    strokeDashoffset: p.strokeDashoffset as number | undefined,
  }));
}
