/*
 * Keeps one boolean in state and hands out actions built once, so their identity stays the same
 * across renders.
 */
import { useMemo, useState } from 'react';

export interface BooleanSwitch {
  bool: boolean;
  setTrue: () => void;
  setFalse: () => void;
  toggle: () => void;
}

export function useBoolean(initial = false): BooleanSwitch {
  const [bool, setBool] = useState(initial);
  const actions = useMemo(
    () => ({
      setTrue: () => setBool(true),
      setFalse: () => setBool(false),
      // The updater form makes two toggles in one batch cancel out.
      toggle: () => setBool((b) => !b),
    }),
    [],
  );
  return { bool, ...actions };
}
