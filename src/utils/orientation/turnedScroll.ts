// Browsers only. The browser does not scroll a turned page's scroll views by touch (a swipe
// reaches the window behind them instead, and may take the browser back a page). While the page
// is turned, a finger that drags over a scroll view scrolls it here, along the page's own axes.
import { windowToPage, type Point, type QuarterTurn, type Size } from './quarterTurn';

/** A finger that moves farther is scrolling (the browser's touch slop). */
const SLOP = 10;
/** A released scroll glides on by its speed over this time (a snapping view snaps at the end). */
const GLIDE_S = 0.25;
/** The release speed is taken over the last moves of this span. */
const VELOCITY_MS = 100;
/** A glide that sends no end of scroll gets its snap back after this long. */
const RESTORE_MS = 800;

type Axis = 'x' | 'y';

interface Drag {
  start: Point;
  scrollers: HTMLElement[];
  held?: { el: HTMLElement; axis: Axis; from: number; at: Point; snap: string; snaps: number[] };
  samples: { t: number; p: Point }[];
}

const scrollable = (v: string) => v === 'auto' || v === 'scroll';

function canScroll(el: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(el);
  return axis === 'y'
    ? scrollable(style.overflowY) && el.scrollHeight > el.clientHeight + 1
    : scrollable(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
}

/** The views under a finger that may scroll, innermost first; none where gestures own it. */
function scrollersAt(target: EventTarget | null): HTMLElement[] {
  const list: HTMLElement[] = [];
  for (let n = target as HTMLElement | null; n && n !== document.body; n = n.parentElement) {
    if (!(n instanceof HTMLElement)) continue;
    if (getComputedStyle(n).touchAction === 'none') return [];
    if (canScroll(n, 'x') || canScroll(n, 'y')) list.push(n);
  }
  return list;
}

/** Where a paging view may come to rest: the starts of its snapping children. */
function snapPoints(el: HTMLElement, axis: Axis): number[] {
  if (getComputedStyle(el).scrollSnapType === 'none') return [];
  const points: number[] = [];
  for (const child of el.querySelectorAll<HTMLElement>('*')) {
    if (getComputedStyle(child).scrollSnapAlign === 'none') continue;
    let at = 0;
    for (
      let n: HTMLElement | null = child;
      n && n !== el;
      n = n.offsetParent as HTMLElement | null
    ) {
      at += axis === 'y' ? n.offsetTop : n.offsetLeft;
    }
    points.push(at);
  }
  return points;
}

const nearest = (points: number[], to: number) =>
  points.reduce((best, p) => (Math.abs(p - to) < Math.abs(best - to) ? p : best), points[0]);

const offsetOf = (el: HTMLElement, axis: Axis) => (axis === 'y' ? el.scrollTop : el.scrollLeft);
function scrollTo(el: HTMLElement, axis: Axis, to: number) {
  if (axis === 'y') el.scrollTop = to;
  else el.scrollLeft = to;
}

/** Takes over touch scrolling while `turn()` is not 0. */
export function scrollTurnedTouches(turn: () => QuarterTurn, window: () => Size): void {
  let drag: Drag | null = null;
  const pageOf = (t: Touch) => windowToPage({ x: t.clientX, y: t.clientY }, window(), turn());

  const release = () => {
    const held = drag?.held;
    const samples = drag?.samples ?? [];
    drag = null;
    if (!held) return;
    const { el, axis } = held;
    const last = samples[samples.length - 1];
    const first = samples.find((s) => s.t >= last.t - VELOCITY_MS) ?? last;
    const dt = (last.t - first.t) / 1000;
    const speed = dt > 0 ? (last.p[axis] - first.p[axis]) / dt : 0;
    const glide = offsetOf(el, axis) - speed * GLIDE_S;
    const to = held.snaps.length > 0 ? nearest(held.snaps, glide) : glide;
    // the snap comes back once the view stands on its snap point, lest it pull back the glide
    let restored = false;
    const restore = () => {
      if (restored) return;
      restored = true;
      el.style.scrollSnapType = held.snap;
    };
    el.addEventListener('scrollend', restore, { once: true });
    setTimeout(restore, RESTORE_MS);
    // the DOM's own scrollTo: react-native-web puts its scroll view's on the node
    const domScrollTo = Element.prototype.scrollTo as (this: Element, o: ScrollToOptions) => void;
    domScrollTo.call(el, { [axis === 'y' ? 'top' : 'left']: to, behavior: 'smooth' });
  };

  document.addEventListener(
    'touchstart',
    (e) => {
      drag = null;
      if (turn() === 0 || e.touches.length !== 1) return;
      const scrollers = scrollersAt(e.target);
      if (scrollers.length > 0) drag = { start: pageOf(e.touches[0]), scrollers, samples: [] };
    },
    { capture: true, passive: true },
  );

  document.addEventListener(
    'touchmove',
    (e) => {
      if (turn() === 0) return;
      // the browser's own handling of a turned page's swipe goes the wrong way, or leaves
      if (e.cancelable) e.preventDefault();
      if (!drag || e.touches.length !== 1) {
        drag = null;
        return;
      }
      const p = pageOf(e.touches[0]);
      if (!drag.held) {
        const dx = p.x - drag.start.x;
        const dy = p.y - drag.start.y;
        if (Math.hypot(dx, dy) < SLOP) return;
        const axis: Axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
        const el = drag.scrollers.find((s) => canScroll(s, axis));
        if (!el) {
          drag = null;
          return;
        }
        drag.held = {
          el,
          axis,
          from: offsetOf(el, axis),
          at: p,
          snap: el.style.scrollSnapType,
          snaps: snapPoints(el, axis),
        };
        // snapping would pull the view back to its nearest snap point on every step
        el.style.scrollSnapType = 'none';
      }
      const { el, axis, from, at } = drag.held;
      scrollTo(el, axis, from - (p[axis] - at[axis]));
      drag.samples.push({ t: e.timeStamp, p });
    },
    { capture: true, passive: false },
  );

  document.addEventListener('touchend', release, { capture: true, passive: true });
  document.addEventListener('touchcancel', release, { capture: true, passive: true });
}
