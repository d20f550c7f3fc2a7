import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Rows shown above and below the middle row of a wheel. */
export const WHEEL_SIDE_ROWS = 2;

// Offsets come back rounded to device pixels; a row lying within 1% of a snap point counts as
// sitting on it, so a wheel resting on row k never reads as row k + 1.
const SNAP_TOLERANCE = 0.01;

/** The row a wheel stands on, rounding partial rows up (the wheel's resting rule). */
export function wheelIndexAt(offset: number, rowHeight: number): number {
  if (!(rowHeight > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.ceil(offset / rowHeight - SNAP_TOLERANCE));
}

/** The row nearest to an offset, kept within a list of count rows. */
export function nearestRow(offset: number, rowHeight: number, count: number): number {
  if (!(rowHeight > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / rowHeight)));
}

// After the last scroll event of a browser scroll, the wheel is taken to have stopped.
const BROWSER_SETTLE_MS = 150;

/**
 * Browsers send no momentum events, so there a wheel snaps itself once scrolling stops and then
 * reports the row it came to rest on. Only scrolls the user started are reported; a scroll the
 * wheel made itself (a jump to the selection) stays silent.
 */
export function useBrowserWheel(
  scrollRef: React.RefObject<ScrollView | null>,
  rowHeight: number,
  count: number,
  onRest: (offset: number) => void,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const byUser = useRef(false);
  const offset = useRef(0);
  const restRef = useRef(onRest);
  useEffect(() => {
    restRef.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(() => {
    const y = offset.current;
    const row = nearestRow(y, rowHeight, count);
    if (Math.abs(y - row * rowHeight) > 0.5) {
      scrollRef.current?.scrollTo({ y: row * rowHeight, animated: true });
      return;
    }
    if (!byUser.current) return;
    byUser.current = false;
    restRef.current(y);
  }, [scrollRef, rowHeight, count]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      clearTimeout(timer.current);
      timer.current = setTimeout(settle, BROWSER_SETTLE_MS);
    },
    [settle],
  );
  const markUser = useCallback(() => {
    byUser.current = true;
  }, []);

  if (Platform.OS !== 'web') return {};
  return {
    onScroll,
    scrollEventThrottle: 16,
    onWheel: markUser,
    onTouchStart: markUser,
    onMouseDown: markUser,
  } as const;
}

interface NamedValue {
  name: string;
  value: unknown;
}

function sameOptions(a: readonly NamedValue[], b: readonly NamedValue[]): boolean {
  return a.length === b.length && a.every((o, i) => o.name === b[i].name && o.value === b[i].value);
}

/**
 * The options as last seen with different contents. Owners often build their list anew on every
 * render; a list with the same rows is not a new list and must not move the wheel.
 */
export function useStableOptions<T extends NamedValue>(options: readonly T[] | undefined): T[] {
  const next = options ?? [];
  const [held, setHeld] = useState<T[]>(() => [...next]);
  if (sameOptions(held, next)) return held;
  const copy = [...next];
  setHeld(copy);
  return copy;
}
