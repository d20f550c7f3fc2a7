// The whole-degree phase of a spectrum line, π/2 − atan2(im, re) in degrees rounded halves up,
// for tens of thousands of lines at a time. The angle comes from a table of atan(k/256) and a
// short series, within a few units in the last place of Math.atan2; only where that could move
// the rounding (within 1e-9° of a half degree) is Math.atan2 itself asked.

const DEGREES_PER_RADIAN = 180 / Math.PI;
const HALF_PI = Math.PI / 2;
const STEPS = 256;
const ATAN = Float64Array.from({ length: STEPS + 1 }, (_, k) => Math.atan(k / STEPS));
/** Closer than this to a half degree, the rounding is left to the exact angle. */
const NEAR_HALF = 1e-9;

/** The phase by Math.atan2, rounded to whole degrees, halves up (before the turn into 0..359). */
export function exactDegrees(im: number, re: number): number {
  return Math.round(DEGREES_PER_RADIAN * (HALF_PI - Math.atan2(im, re)));
}

/** As `exactDegrees`, faster; the same number for every input. */
export function lineDegrees(im: number, re: number): number {
  const ax = Math.abs(re);
  const ay = Math.abs(im);
  // zeros (signed), infinities and NaN take the exact path
  if (!(ax > 0 && ay > 0 && ax < Infinity && ay < Infinity)) return exactDegrees(im, re);
  const swap = ay > ax;
  const t = swap ? ax / ay : ay / ax;
  const k = (t * STEPS + 0.5) | 0;
  const t0 = k / STEPS;
  // atan t = atan t0 + atan r, |r| <= 1/512: the series' next term is below 1e-20
  const r = (t - t0) / (1 + t * t0);
  const r2 = r * r;
  let a = ATAN[k] + r * (1 - r2 * (1 / 3 - r2 * (1 / 5 - r2 / 7)));
  if (swap) a = HALF_PI - a;
  if (re < 0) a = Math.PI - a;
  if (im < 0) a = -a;
  const d = DEGREES_PER_RADIAN * (HALF_PI - a);
  const f = d - Math.floor(d);
  return f > 0.5 - NEAR_HALF && f < 0.5 + NEAR_HALF ? exactDegrees(im, re) : Math.round(d);
}
