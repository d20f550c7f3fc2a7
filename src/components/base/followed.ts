import { useState } from 'react';

/** A property that follows every defined value the owner passes and keeps the last one otherwise. */
export function useFollowed<T>(given: T | undefined, initial: T): T {
  const [held, setHeld] = useState<T>(given === undefined ? initial : given);
  if (given !== undefined && given !== held) {
    setHeld(given);
    return given;
  }
  return held;
}
