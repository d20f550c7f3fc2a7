/*
 * Drives the gesture hook through one simulated drag on a zoomed chart and checks that each move
 * hands a new window to applyWindow before its handler returns. The last window is kept in a local
 * that view() reads back, so the stubs behave like a chart that stores what it is given.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureTouchEvent } from 'react-native-gesture-handler';

import type { ChartWindow } from '@/components/charts/model';
import { CHART_TOUCH } from '@/components/charts/presets';
import { useChartGestures, type ChartGestureHandlers } from '../useChartGestures';

const plot = { left: 0, top: 0, width: 1000, height: 500 };
const limits = { full: { min: 0, max: 1000 }, minXSpan: 4, minYSpan: 0.01 };
const ZOOMED: ChartWindow = { x0: 400, x1: 600, y0: 0.25, y1: 0.75 };

type Handler = (e: GestureTouchEvent, manager: { activate(): void; end(): void }) => void;
/**
 * The point goes in both lists because the binding reads changedTouches on a down but allTouches
 * on a move.
 */
const touchEvent = (x: number, y: number) =>
  ({
    changedTouches: [{ id: 1, x, y }],
    allTouches: [{ id: 1, x, y }],
  }) as unknown as GestureTouchEvent;

describe('the chart gestures', () => {
  it('draws the window a drag makes during that very touch, not a frame later', () => {
    const windows: ChartWindow[] = [];
    let current = ZOOMED;
    const handlers: ChartGestureHandlers = {
      view: () => ({ window: current, limits, plot }),
      applyWindow: (w) => {
        current = w;
        windows.push(w);
      },
      act: () => {},
    };
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const { result } = renderHook(() => useChartGestures(CHART_TOUCH, handlers, undefined));
    const on = (result.current.gesture as unknown as { handlers: Record<string, Handler> })
      .handlers;
    const manager = { activate: () => {}, end: () => {} };

    // The down only records the start. The first move, 20 px, passes TOUCH_SLOP (8), and the
    // window is narrower than the full range, so the touch becomes a pan and not a drag selection.
    on.onTouchesDown(touchEvent(500, 250), manager);
    on.onTouchesMove(touchEvent(480, 250), manager);
    on.onTouchesMove(touchEvent(400, 250), manager);
    // each move's window, drawn before the move returns, with no frame asked for
    expect(windows).toHaveLength(2);
    // 200 units over 1000 px make 0.2 per pixel: 20 px left shifts x0 by 4 to 404, the next 80 px
    // by 16 to 420.
    expect(windows[1].x0).toBeGreaterThan(windows[0].x0);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});
