// The chart's touch rules as a pure machine: touches in, actions out. The RNGH binding feeds it
// raw touches; tests feed it sequences.
import type { ChartWindow, TouchSpec } from '../model';
import {
  atEdge,
  isFullWindow,
  panWindow,
  zoomAxis,
  type Rect,
  type ZoomLimits,
} from '../geometry/scales';

export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/** What the chart shows when an event arrives. */
export interface MachineView {
  window: ChartWindow;
  limits: ZoomLimits;
  plot: Rect;
}

export type ChartAction =
  /** Select the entry nearest this point (pixels); drag selections report only changes. */
  | { type: 'select'; x: number; y: number; drag: boolean }
  | { type: 'window'; window: ChartWindow }
  | { type: 'panEnd' }
  | { type: 'touchEnd' };

/** The long-press time: a tap is shorter. */
export const TAP_TIME = 500;
/** A finger that moves farther is dragging. */
export const TOUCH_SLOP = 8;
/** A glide stops below this speed (pixels per second). */
export const MIN_GLIDE_SPEED = 1;
/** The release speed is taken over the last moves of this span. */
const VELOCITY_SPAN = 100;

type Mode = 'idle' | 'press' | 'dragSelect' | 'pan' | 'pinch' | 'spent';

interface Pinch {
  ids: [number, number];
  axis: 'x' | 'y';
  startSpread: number;
  /** The data value (x) or fraction (y) under the start midpoint. */
  focal: number;
  start: ChartWindow;
}

export interface GestureMachine {
  down(touches: readonly TouchPoint[], t: number, view: MachineView): ChartAction[];
  move(touches: readonly TouchPoint[], t: number, view: MachineView): ChartAction[];
  up(touches: readonly TouchPoint[], t: number, view: MachineView): ChartAction[];
  cancel(t: number, view: MachineView): ChartAction[];
  /** One glide step; nothing when not gliding. */
  frame(t: number, view: MachineView): ChartAction[];
  gliding(): boolean;
  mode(): Mode;
}

/** Pixels to window units: a finger moving right or down drags the content with it. */
function panByPixels(view: MachineView, w: ChartWindow, dx: number, dy: number): ChartWindow {
  const sx = view.plot.width > 0 ? (w.x1 - w.x0) / view.plot.width : 0;
  const sy = view.plot.height > 0 ? (w.y1 - w.y0) / view.plot.height : 0;
  return panWindow(w, -dx * sx, dy * sy, view.limits);
}

export function createGestureMachine(touch: TouchSpec): GestureMachine {
  let mode: Mode = 'idle';
  let primary = -1;
  let startX = 0;
  let startY = 0;
  let startT = 0;
  let lastX = 0;
  let lastY = 0;
  let current: ChartWindow | null = null;
  let samples: { t: number; x: number; y: number }[] = [];
  let pinch: Pinch | null = null;
  let glide: { vx: number; vy: number; t: number } | null = null;

  const windowOf = (view: MachineView) => current ?? view.window;

  function startPinch(a: TouchPoint, b: TouchPoint, view: MachineView) {
    const w = windowOf(view);
    const dx = Math.abs(a.x - b.x);
    const dy = Math.abs(a.y - b.y);
    const axis = dx >= dy ? 'x' : 'y';
    const mid = axis === 'x' ? (a.x + b.x) / 2 : (a.y + b.y) / 2;
    const focal =
      axis === 'x'
        ? w.x0 + ((mid - view.plot.left) / (view.plot.width || 1)) * (w.x1 - w.x0)
        : w.y0 +
          ((view.plot.top + view.plot.height - mid) / (view.plot.height || 1)) * (w.y1 - w.y0);
    const scalable = axis === 'x' ? touch.scaleX : touch.scaleY;
    pinch = scalable
      ? {
          ids: [a.id, b.id],
          axis,
          startSpread: Math.max(1, axis === 'x' ? dx : dy),
          focal,
          start: w,
        }
      : null;
    mode = pinch ? 'pinch' : 'spent';
  }

  return {
    mode: () => mode,
    gliding: () => glide !== null,

    down(touches, t, view) {
      glide = null;
      if (!touches.length) return [];
      if (mode === 'idle') {
        const p = touches[0];
        primary = p.id;
        startX = lastX = p.x;
        startY = lastY = p.y;
        startT = t;
        current = view.window;
        samples = [{ t, x: p.x, y: p.y }];
        mode = 'press';
        if (touches.length < 2) return [];
      }
      if ((mode === 'press' || mode === 'dragSelect' || mode === 'pan') && touches.length >= 2) {
        const a = touches.find((p) => p.id === primary) ?? touches[0];
        const b = touches.find((p) => p.id !== a.id)!;
        startPinch(a, b, view);
      }
      // a third finger does nothing
      return [];
    },

    move(touches, t, view) {
      if (mode === 'idle' || mode === 'spent') return [];
      if (mode === 'pinch' && pinch) {
        const a = touches.find((p) => p.id === pinch!.ids[0]);
        const b = touches.find((p) => p.id === pinch!.ids[1]);
        if (!a || !b) return [];
        const spread = Math.max(1, pinch.axis === 'x' ? Math.abs(a.x - b.x) : Math.abs(a.y - b.y));
        current = zoomAxis(
          pinch.start,
          pinch.axis,
          pinch.startSpread / spread,
          pinch.focal,
          view.limits,
        );
        return [{ type: 'window', window: current }];
      }
      const p = touches.find((q) => q.id === primary);
      if (!p) return [];
      if (mode === 'press') {
        if (Math.hypot(p.x - startX, p.y - startY) <= TOUCH_SLOP) return [];
        mode =
          isFullWindow(windowOf(view), view.limits.full) && touch.highlightPerDrag
            ? 'dragSelect'
            : 'pan';
      }
      if (mode === 'dragSelect') {
        lastX = p.x;
        lastY = p.y;
        return [{ type: 'select', x: p.x, y: p.y, drag: true }];
      }
      // pan
      const next = panByPixels(view, windowOf(view), p.x - lastX, p.y - lastY);
      lastX = p.x;
      lastY = p.y;
      samples.push({ t, x: p.x, y: p.y });
      while (samples.length > 2 && t - samples[0].t > VELOCITY_SPAN) samples.shift();
      current = next;
      return [{ type: 'window', window: next }];
    },

    up(touches, t, view) {
      if (mode === 'idle') return [];
      if (touches.length > 0) {
        // one finger of a pinch lifted: the rest of this touch does nothing
        if (
          mode === 'pinch' &&
          pinch &&
          !pinch.ids.every((id) => touches.some((p) => p.id === id))
        ) {
          mode = 'spent';
        }
        return [];
      }
      const out: ChartAction[] = [];
      if (mode === 'press' && t - startT < TAP_TIME && touch.highlightPerTap) {
        out.push({ type: 'select', x: startX, y: startY, drag: false });
      } else if (mode === 'dragSelect') {
        out.push({ type: 'panEnd' });
      } else if (mode === 'pan') {
        out.push({ type: 'panEnd' });
        const first = samples[0];
        const last = samples[samples.length - 1];
        const dt = (last.t - first.t) / 1000;
        if (touch.friction > 0 && dt > 0 && t - last.t < VELOCITY_SPAN) {
          const vx = (last.x - first.x) / dt;
          const vy = (last.y - first.y) / dt;
          if (Math.hypot(vx, vy) >= MIN_GLIDE_SPEED) glide = { vx, vy, t };
        }
      }
      out.push({ type: 'touchEnd' });
      mode = 'idle';
      pinch = null;
      current = null;
      return out;
    },

    cancel() {
      const was = mode;
      mode = 'idle';
      pinch = null;
      current = null;
      glide = null;
      return was === 'idle' ? [] : [{ type: 'touchEnd' }];
    },

    frame(t, view) {
      if (!glide) return [];
      const dt = Math.max(0, (t - glide.t) / 1000);
      glide.t = t;
      // as the platform charts do: the speed drops by the friction each frame, then moves
      glide.vx *= touch.friction;
      glide.vy *= touch.friction;
      const dx = glide.vx * dt;
      const dy = glide.vy * dt;
      const next = panByPixels(view, view.window, dx, dy);
      if (
        Math.hypot(glide.vx, glide.vy) < MIN_GLIDE_SPEED ||
        atEdge(next, view.limits.full, -dx, dy)
      ) {
        glide = null;
      }
      return [{ type: 'window', window: next }];
    },
  };
}
