import { useEffect, useRef } from 'react';

import { useMirror } from './useMirror';

/**
 * Loads what a screen shows: once when it is first shown, and again whenever its route brings
 * another target (another `key`, say another point). A screen reached again by name for what it
 * already shows keeps what it holds; one reached for something else starts afresh (`first` false:
 * the screen puts its own state back first).
 */
export function useTargetLoad(key: string, load: (first: boolean) => void): void {
  const loaded = useRef<string | null>(null);
  const latest = useMirror(load);
  useEffect(() => {
    if (loaded.current === key) return;
    const first = loaded.current === null;
    loaded.current = key;
    latest.current(first);
  }, [key, latest]);
}
