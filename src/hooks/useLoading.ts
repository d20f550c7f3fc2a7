import { useBoolean } from './useBoolean';

/** A screen's own busy flag, for work shown inside the screen rather than by the overlay. */
export function useLoading(initial = false) {
  const { bool: isLoading, setTrue: startLoading, setFalse: endLoading } = useBoolean(initial);
  return { isLoading, startLoading, endLoading };
}
