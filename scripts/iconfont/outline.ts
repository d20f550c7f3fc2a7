// Turns a stroked glyph drawing into filled outlines a font can hold.
//
// Fonts fill shapes and know nothing of strokes, so every stroke is rebuilt from simple filled
// pieces that all wind the same way: a strip for each straight segment, a ring piece for each
// arc, and a disc at every end and corner (round caps and joins). Under the non-zero fill rule
// their union is the stroke. Rings are cut into pieces of at most 90 degrees, so no piece needs
// a hole and a renderer that reorders contours still draws the same shape.
//
// The drawings use a small SVG subset: line, polyline, polygon, circle, rect (with rx) and path
// with M, L, H, V, A (circular) and Z, absolute or relative. An element with a fill and
// stroke="none" is filled; every other element is stroked with the root's stroke-width.

type Point = [number, number];

/** One filled piece, as SVG path data in the drawing's units, wound clockwise on screen. */
type Piece = string;

const EPS = 1e-9;

const num = (v: number) => {
  const s = v.toFixed(3).replace(/\.?0+$/, '');
  return s === '-0' ? '0' : s;
};

function signedArea(points: Point[]): number {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

/** A filled polygon, turned so that it winds clockwise on screen (positive area, y down). */
function polygon(points: Point[]): Piece {
  const pts = signedArea(points) < 0 ? [...points].reverse() : points;
  return `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join(' L')} Z`;
}

function disc([cx, cy]: Point, r: number): Piece {
  const arc = (x: number) => `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(cy)}`;
  return `M${num(cx - r)} ${num(cy)} ${arc(cx + r)} ${arc(cx - r)} Z`;
}

/** A stroked straight segment without its caps. */
function strip([x1, y1]: Point, [x2, y2]: Point, h: number): Piece | null {
  const len = Math.hypot(x2 - x1, y2 - y1);
  if (len < EPS) return null;
  const nx = (-(y2 - y1) / len) * h;
  const ny = ((x2 - x1) / len) * h;
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

const at = ([cx, cy]: Point, r: number, a: number): Point => [
  cx + r * Math.cos(a),
  cy + r * Math.sin(a),
];

/**
 * A stroked arc of radius r around c from angle a0 clockwise (on screen) through `sweep`
 * radians, without its caps, in pieces of at most 90 degrees.
 */
function arcBand(c: Point, r: number, a0: number, sweep: number, h: number): Piece[] {
  const outer = r + h;
  const inner = Math.max(0, r - h);
  const n = Math.max(1, Math.ceil(sweep / (Math.PI / 2) - 1e-6));
  const pieces: Piece[] = [];
  for (let i = 0; i < n; i++) {
    const s = a0 + (sweep * i) / n;
    const e = a0 + (sweep * (i + 1)) / n;
    const [ox0, oy0] = at(c, outer, s);
    const [ox1, oy1] = at(c, outer, e);
    const [ix1, iy1] = at(c, inner, e);
    const [ix0, iy0] = at(c, inner, s);
    const o = num(outer);
    const inn = num(inner);
    pieces.push(
      `M${num(ox0)} ${num(oy0)} A${o} ${o} 0 0 1 ${num(ox1)} ${num(oy1)} ` +
        `L${num(ix1)} ${num(iy1)} ` +
        (inner > EPS ? `A${inn} ${inn} 0 0 0 ${num(ix0)} ${num(iy0)} Z` : 'Z'),
    );
  }
  return pieces;
}

type Segment = { kind: 'line'; from: Point; to: Point } | ArcSegment;

interface ArcSegment {
  kind: 'arc';
  from: Point;
  to: Point;
  r: number;
  large: boolean;
  sweep: boolean;
}

/** Centre and angles of a circular SVG arc (endpoint form), clockwise from its first angle. */
function arcGeometry(seg: ArcSegment): { c: Point; a0: number; span: number; r: number } {
  const [x1, y1] = seg.from;
  const [x2, y2] = seg.to;
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const d2 = dx * dx + dy * dy;
  const r = Math.max(seg.r, Math.sqrt(d2));
  const k = Math.sqrt(Math.max(0, r * r - d2) / d2) * (seg.large === seg.sweep ? -1 : 1);
  const c: Point = [(x1 + x2) / 2 + k * dy, (y1 + y2) / 2 - k * dx];
  const angle = ([x, y]: Point) => Math.atan2(y - c[1], x - c[0]);
  const start = angle(seg.from);
  const end = angle(seg.to);
  let cw = end - start;
  while (cw < 0) cw += 2 * Math.PI;
  // A clockwise arc runs start to end; an anticlockwise one covers the same band end to start.
  return seg.sweep ? { c, a0: start, span: cw, r } : { c, a0: end, span: 2 * Math.PI - cw, r };
}

function strokeSegments(segments: Segment[], h: number): Piece[] {
  const pieces: Piece[] = [];
  const joints: Point[] = [];
  for (const seg of segments) {
    joints.push(seg.from, seg.to);
    if (seg.kind === 'line') {
      const p = strip(seg.from, seg.to, h);
      if (p) pieces.push(p);
    } else {
      const { c, a0, span, r } = arcGeometry(seg);
      pieces.push(...arcBand(c, r, a0, span, h));
    }
  }
  const seen = new Set<string>();
  for (const j of joints) {
    const key = `${num(j[0])},${num(j[1])}`;
    if (seen.has(key)) continue;
    seen.add(key);
    pieces.push(disc(j, h));
  }
  return pieces;
}

function pathSegments(d: string): Segment[] {
  const tokens = d.match(/[MLHVAZmlhvaz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const segments: Segment[] = [];
  let i = 0;
  let cmd = '';
  let cur: Point = [0, 0];
  let start: Point = [0, 0];
  const next = () => {
    const v = Number(tokens[i++]);
    if (!Number.isFinite(v)) throw new Error(`bad number in path "${d}"`);
    return v;
  };
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const base = rel ? cur : ([0, 0] as Point);
    switch (cmd.toUpperCase()) {
      case 'M': {
        cur = [base[0] + next(), base[1] + next()];
        start = cur;
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L': {
        const to: Point = [base[0] + next(), base[1] + next()];
        segments.push({ kind: 'line', from: cur, to });
        cur = to;
        break;
      }
      case 'H': {
        const to: Point = [(rel ? cur[0] : 0) + next(), cur[1]];
        segments.push({ kind: 'line', from: cur, to });
        cur = to;
        break;
      }
      case 'V': {
        const to: Point = [cur[0], (rel ? cur[1] : 0) + next()];
        segments.push({ kind: 'line', from: cur, to });
        cur = to;
        break;
      }
      case 'A': {
        const rx = next();
        const ry = next();
        next(); // rotation means nothing for a circle
        const large = next() !== 0;
        const sweep = next() !== 0;
        const to: Point = [base[0] + next(), base[1] + next()];
        if (Math.abs(rx - ry) > EPS) throw new Error(`only circular arcs are drawn: "${d}"`);
        segments.push({ kind: 'arc', from: cur, to, r: rx, large, sweep });
        cur = to;
        break;
      }
      case 'Z': {
        if (Math.hypot(cur[0] - start[0], cur[1] - start[1]) > EPS) {
          segments.push({ kind: 'line', from: cur, to: start });
        }
        cur = start;
        break;
      }
      default:
        throw new Error(`unsupported path command "${cmd}" in "${d}"`);
    }
  }
  return segments;
}

const pointList = (text: string): Point[] => {
  const v = text
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const pts: Point[] = [];
  for (let i = 0; i + 1 < v.length; i += 2) pts.push([v[i], v[i + 1]]);
  return pts;
};

const chain = (pts: Point[], closed: boolean): Segment[] => {
  const segs: Segment[] = [];
  for (let i = 0; i + 1 < pts.length; i++)
    segs.push({ kind: 'line', from: pts[i], to: pts[i + 1] });
  if (closed && pts.length > 2) segs.push({ kind: 'line', from: pts[pts.length - 1], to: pts[0] });
  return segs;
};

function roundedRect(x: number, y: number, w: number, h: number, rx: number): Segment[] {
  const r = Math.min(rx, w / 2, h / 2);
  if (r <= EPS)
    return chain(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      true,
    );
  const arc = (from: Point, to: Point): Segment => ({
    kind: 'arc',
    from,
    to,
    r,
    large: false,
    sweep: true,
  });
  const line = (from: Point, to: Point): Segment => ({ kind: 'line', from, to });
  return [
    line([x + r, y], [x + w - r, y]),
    arc([x + w - r, y], [x + w, y + r]),
    line([x + w, y + r], [x + w, y + h - r]),
    arc([x + w, y + h - r], [x + w - r, y + h]),
    line([x + w - r, y + h], [x + r, y + h]),
    arc([x + r, y + h], [x, y + h - r]),
    line([x, y + h - r], [x, y + r]),
    arc([x, y + r], [x + r, y]),
  ];
}

interface Element {
  tag: string;
  attrs: Record<string, string>;
}

function parseElements(svg: string): { root: Record<string, string>; elements: Element[] } {
  const attrsOf = (text: string) => {
    const attrs: Record<string, string> = {};
    for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[m[1]] = m[2];
    return attrs;
  };
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) throw new Error('not an SVG drawing');
  const elements: Element[] = [];
  for (const m of svg.matchAll(/<(line|polyline|polygon|circle|rect|path)\b([^>]*?)\/?>/g)) {
    elements.push({ tag: m[1], attrs: attrsOf(m[2]) });
  }
  const unknown = /<(?!\/?(svg|line|polyline|polygon|circle|rect|path)\b)[a-z]/i.exec(svg);
  if (unknown)
    throw new Error(`unsupported element at "${svg.slice(unknown.index, unknown.index + 20)}"`);
  return { root: attrsOf(root[1]), elements };
}

function filledPieces({ tag, attrs }: Element): Piece[] {
  const n = (k: string) => Number(attrs[k] ?? 0);
  switch (tag) {
    case 'circle':
      return [disc([n('cx'), n('cy')], n('r'))];
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      if (n('rx') > 0) throw new Error('filled rounded rects are not drawn');
      return [
        polygon([
          [x, y],
          [x + w, y],
          [x + w, y + h],
          [x, y + h],
        ]),
      ];
    }
    case 'polygon':
      return [polygon(pointList(attrs.points ?? ''))];
    default:
      throw new Error(`a filled ${tag} is not drawn`);
  }
}

function strokedSegments({ tag, attrs }: Element): Segment[] | 'ring' {
  const n = (k: string) => Number(attrs[k] ?? 0);
  switch (tag) {
    case 'line':
      return [{ kind: 'line', from: [n('x1'), n('y1')], to: [n('x2'), n('y2')] }];
    case 'polyline':
      return chain(pointList(attrs.points ?? ''), false);
    case 'polygon':
      return chain(pointList(attrs.points ?? ''), true);
    case 'rect':
      return roundedRect(n('x'), n('y'), n('width'), n('height'), n('rx'));
    case 'path':
      return pathSegments(attrs.d ?? '');
    case 'circle':
      return 'ring';
    default:
      throw new Error(`unsupported element ${tag}`);
  }
}

export interface Outline {
  /** Side of the square drawing box. */
  size: number;
  /** Filled pieces as path data in drawing units. */
  pieces: Piece[];
}

/** Filled outline of a stroked drawing on a square viewBox "0 0 size size". */
export function outlineSvg(svg: string): Outline {
  const { root, elements } = parseElements(svg);
  const box = (root.viewBox ?? '').split(/\s+/).map(Number);
  if (box.length !== 4 || box[0] !== 0 || box[1] !== 0 || box[2] !== box[3]) {
    throw new Error('a glyph drawing needs a square viewBox starting at 0 0');
  }
  const half = Number(root['stroke-width'] ?? 1) / 2;
  const pieces: Piece[] = [];
  for (const el of elements) {
    const filled = el.attrs.stroke === 'none';
    if (filled) {
      pieces.push(...filledPieces(el));
      continue;
    }
    const segs = strokedSegments(el);
    if (segs === 'ring') {
      const c: Point = [Number(el.attrs.cx), Number(el.attrs.cy)];
      pieces.push(...arcBand(c, Number(el.attrs.r), 0, 2 * Math.PI, half));
    } else {
      pieces.push(...strokeSegments(segs, half));
    }
  }
  if (pieces.length === 0) throw new Error('the drawing is empty');
  return { size: box[2], pieces };
}
