import { useEffect, useRef } from 'react';

/**
 * Keeps the latest value for long-lived listeners and timers, refreshed after every render,
 * so they act on current values rather than those of the render that registered them.
 */
export function useMirror<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
