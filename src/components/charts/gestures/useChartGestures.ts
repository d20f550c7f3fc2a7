// The RNGH binding of the gesture machine: one manual gesture hands raw touches over, a window a
// touch makes is drawn at once (in the frame of that touch), a glide runs on animation frames.
import { useEffect, useLayoutEffect, useMemo } from 'react';
import {
  Gesture,
  type GestureTouchEvent,
  type GestureType,
  type TouchData,
} from 'react-native-gesture-handler';

import { viewPoint } from '@/utils/orientation';
import type { ChartWindow, TouchSpec } from '../model';
import { commitNow } from './commitNow';
import {
  createGestureMachine,
  type ChartAction,
  type GestureMachine,
  type MachineView,
  type TouchPoint,
} from './machine';

export interface ChartGestureHandlers {
  /** The view as it stands, including a window not yet drawn. */
  view(): MachineView;
  /** The touched view's own size, to read a turned page's touches back into it. */
  size?(): { width: number; height: number };
  /** A window to draw: called as a touch makes it, and once per frame of a glide. */
  applyWindow(w: ChartWindow): void;
  /** Selections, pan ends and touch ends, as they happen. */
  act(a: Exclude<ChartAction, { type: 'window' }>): void;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const raf: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame
    : (cb) => setTimeout(() => cb(now()), 16) as unknown as number;
const caf: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id) => clearTimeout(id);

export interface ChartGestures {
  gesture: GestureType;
  /** Stops a glide and forgets a window not yet drawn (fitScreen). */
  stop(): void;
}

/** Touches to the machine, its actions out; a touch's window drawn at once, a glide's per frame. */
class GestureBinding {
  private handlers: ChartGestureHandlers | null = null;
  private readonly machine: GestureMachine;
  private readonly touches = new Map<number, TouchPoint>();
  private frameId: number | null = null;
  private pending: ChartWindow | null = null;

  constructor(touch: TouchSpec) {
    this.machine = createGestureMachine(touch);
  }

  setHandlers(h: ChartGestureHandlers) {
    this.handlers = h;
  }

  private view(): MachineView {
    return this.handlers!.view();
  }

  private flush = (t: number) => {
    this.frameId = null;
    if (!this.handlers) return;
    if (this.machine.gliding()) {
      for (const a of this.machine.frame(t, this.view())) {
        if (a.type === 'window') this.pending = a.window;
      }
    }
    this.applyPending();
    if (this.machine.gliding()) this.schedule();
  };

  private applyPending() {
    const w = this.pending;
    const h = this.handlers;
    if (!w || !h) return;
    this.pending = null;
    commitNow(() => h.applyWindow(w));
  }

  private schedule() {
    if (this.frameId === null) this.frameId = raf(this.flush);
  }

  private run(actions: ChartAction[]) {
    for (const a of actions) {
      if (a.type === 'window') this.pending = a.window;
      else this.handlers?.act(a);
    }
    // The touch's last window, now: waiting for the next frame would paint it a frame late.
    this.applyPending();
    if (this.machine.gliding()) this.schedule();
  }

  private read(list: TouchData[]) {
    const size = this.handlers!.size?.();
    for (const p of list) {
      const at = size ? viewPoint(p.x, p.y, size) : { x: p.x, y: p.y };
      this.touches.set(p.id, { id: p.id, ...at });
    }
  }

  private points() {
    return [...this.touches.values()];
  }

  down(e: GestureTouchEvent) {
    if (!this.handlers) return;
    this.read(e.changedTouches);
    this.run(this.machine.down(this.points(), now(), this.view()));
  }

  move(e: GestureTouchEvent) {
    if (!this.handlers) return;
    this.read(e.allTouches);
    this.run(this.machine.move(this.points(), now(), this.view()));
  }

  /** Returns how many fingers are still down. */
  up(e: GestureTouchEvent): number {
    for (const p of e.changedTouches) this.touches.delete(p.id);
    if (this.handlers) this.run(this.machine.up(this.points(), now(), this.view()));
    return this.touches.size;
  }

  cancel() {
    this.touches.clear();
    if (this.handlers) this.run(this.machine.cancel(now(), this.view()));
  }

  stop() {
    if (this.handlers) this.machine.cancel(now(), this.view());
    if (this.frameId !== null) caf(this.frameId);
    this.frameId = null;
    this.pending = null;
  }
}

export function useChartGestures(
  touch: TouchSpec,
  handlers: ChartGestureHandlers,
  externalGesture: readonly GestureType[] | undefined,
  testId?: string,
): ChartGestures {
  const binding = useMemo(() => new GestureBinding(touch), [touch]);
  useLayoutEffect(() => {
    binding.setHandlers(handlers);
  });
  useEffect(() => () => binding.stop(), [binding]);

  const gesture = useMemo(() => {
    let g = Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((e, manager) => {
        manager.activate();
        binding.down(e);
      })
      .onTouchesMove((e) => binding.move(e))
      .onTouchesUp((e, manager) => {
        if (binding.up(e) === 0) manager.end();
      })
      .onTouchesCancelled((e, manager) => {
        binding.cancel();
        manager.end();
      });
    if (testId) g = g.withTestId(testId);
    if (externalGesture?.length) g = g.simultaneousWithExternalGesture(...externalGesture);
    return g;
  }, [binding, externalGesture, testId]);

  const stop = useMemo(() => () => binding.stop(), [binding]);
  return { gesture, stop };
}
