import { EnumStorageKey } from '@/enums';
import { getBoolTrueStorageKey, setBoolTrueStorageKey } from './local';

/** A stored setting that the user may change while it is being read. */
export interface StoredChoice<T> {
  /** The stored value, or what the user chose while this read was under way. */
  read(): Promise<T>;
  write(value: T): Promise<void>;
}

/**
 * A read that began before the user's last choice answers with that choice, so a slow read can
 * never undo a touch made while it ran; a read that begins later finds the choice stored.
 */
export function storedChoice<T>(
  load: () => Promise<T>,
  save: (value: T) => Promise<void>,
): StoredChoice<T> {
  let writes = 0;
  let chosen: T;
  return {
    async read() {
      const before = writes;
      const value = await load();
      return writes === before ? value : chosen;
    },
    write(value) {
      writes++;
      chosen = value;
      return save(value);
    },
  };
}

/** "跟随系统": whether the app follows the system colour scheme (absent means it does). */
export const followSystemChoice = storedChoice(
  () => getBoolTrueStorageKey(EnumStorageKey.isSystem),
  (on) => setBoolTrueStorageKey(EnumStorageKey.isSystem, on),
);
