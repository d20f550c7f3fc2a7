import { LOCAL_CACHE_DURATION } from '@/constants';
import { EnumStorageKey } from '@/enums';
import { clearAll, expireAfter, inTransaction } from './store';

export type { StoredEntry } from './store';

/**
 * Writes the value with its expiry. A failed write is logged and rejects: the caller must not
 * take it for stored (the old entry stays).
 */
export async function setLocal(
  key: string,
  value: unknown,
  seconds: number | null = LOCAL_CACHE_DURATION,
): Promise<void> {
  try {
    await inTransaction((tx) => tx.write(key, value, expireAfter(seconds)));
  } catch (error) {
    console.log('saving error: ', error);
    throw error;
  }
}

/** The stored value; null when there is none, it has expired, or the store could not be read. */
export async function getLocal<T = unknown>(key: string): Promise<T | null> {
  try {
    const read = await inTransaction((tx) => tx.read(key));
    return read.absent ? null : (read.value as T);
  } catch (error) {
    console.log('error reading value: ', error);
    return null;
  }
}

export async function removeLocal(key: string): Promise<void> {
  try {
    await inTransaction((tx) => tx.remove(key));
  } catch (error) {
    console.log('remove error: ', error);
  }
}

/** Removes every key of the app, the keystore's included. */
export async function clearLocal(): Promise<void> {
  try {
    await clearAll();
  } catch (error) {
    console.log('clear error: ', error);
  }
}

/** For settings and flags a failed write only means asking again later; it is logged. */
async function setSetting(key: string, value: unknown): Promise<void> {
  try {
    await setLocal(key, value);
  } catch {
    // logged by setLocal
  }
}

/** Flags that default to off: true only when true is stored. */
export async function getBoolStorageKey(key: string): Promise<boolean> {
  return (await getLocal(key)) === true;
}

/** Flags that default to on: a stored boolean, false included; anything else reads true. */
export async function getBoolTrueStorageKey(key: string): Promise<boolean> {
  const value = await getLocal(key);
  return typeof value === 'boolean' ? value : true;
}

/** A stored text; the empty text when none, or when what is stored is not a text. */
export async function getStrStorageKey(key: string): Promise<string> {
  const value = await getLocal(key);
  return typeof value === 'string' ? value : '';
}

export function setBoolStorageKey(key: string, value = true): Promise<void> {
  return setSetting(key, value);
}

export function setBoolTrueStorageKey(key: string, value = true): Promise<void> {
  return setSetting(key, value);
}

export function setStrStorageKey(key: string, value: string): Promise<void> {
  return setSetting(key, value);
}

/** Seconds left of the SMS-code countdown; 0 when none or not a positive number. */
export async function getRemainingTime(): Promise<number> {
  const value = await getLocal(EnumStorageKey.remainingTime);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function setRemainingTime(seconds: number): Promise<void> {
  return setSetting(EnumStorageKey.remainingTime, seconds);
}
