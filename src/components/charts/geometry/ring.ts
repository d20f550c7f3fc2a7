// Ring geometry: slice angles from the top clockwise, and the slice under a point.
import { arc, pie } from 'd3-shape';

/** A slice's angles in radians, 0 at twelve o'clock, clockwise (d3's convention). */
export interface RingArc {
  index: number;
  value: number;
  startAngle: number;
  endAngle: number;
}

const clean = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The slices in their given order. rotation is the chart view's start angle in degrees from
 * three o'clock, clockwise (270: the top); maxAngle the sweep. A total of 0 gives none.
 */
export function ringArcs(values: readonly unknown[], rotation = 270, maxAngle = 360): RingArc[] {
  const data = values.map(clean);
  if (!data.some((v) => v > 0)) return [];
  const start = ((((rotation + 90) % 360) + 360) % 360) * (Math.PI / 180);
  const sweep = (Math.max(0, Math.min(360, maxAngle)) * Math.PI) / 180;
  // sort(null): pie() otherwise orders by value, and the colours follow the given order
  const arcs = pie<number>()
    .sort(null)
    .value((v) => v)
    .startAngle(start)
    .endAngle(start + sweep)(data);
  return arcs.map((a) => ({
    index: a.index,
    value: data[a.index],
    startAngle: a.startAngle,
    endAngle: a.endAngle,
  }));
}

/** The SVG path of one slice about the centre. */
export function arcPath(a: RingArc, innerRadius: number, outerRadius: number): string {
  return (
    arc<RingArc>()
      .innerRadius(innerRadius)
      .outerRadius(outerRadius)
      .startAngle((d) => d.startAngle)
      .endAngle((d) => d.endAngle)(a) ?? ''
  );
}

/** The angle of a point about the centre, d3's convention, in [0, 2π). */
export function pointAngle(dx: number, dy: number): number {
  const a = Math.atan2(dx, -dy);
  return a < 0 ? a + 2 * Math.PI : a;
}

/** The slice under a point relative to the centre, or -1 off the ring. */
export function sliceAt(
  arcs: readonly RingArc[],
  dx: number,
  dy: number,
  innerRadius: number,
  outerRadius: number,
): number {
  const r = Math.hypot(dx, dy);
  if (!(r >= innerRadius && r <= outerRadius)) return -1;
  const a = pointAngle(dx, dy);
  const TWO_PI = 2 * Math.PI;
  for (const s of arcs) {
    if (s.endAngle <= s.startAngle) continue;
    // the point's angle taken into the slice's own turn
    let t = a;
    while (t < s.startAngle) t += TWO_PI;
    while (t >= s.startAngle + TWO_PI) t -= TWO_PI;
    if (t < s.endAngle) return s.index;
  }
  return -1;
}
