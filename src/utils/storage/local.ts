import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_CACHE_DURATION } from '../../constants';
import { EnumStorageKey } from '../../enums';
import { getSecret, removeSecret, SECRETS_KEPT_APART, setSecret } from './secureStore';

/** The JSON text kept under every key. */
export interface StoredEntry<T = unknown> {
  value: T;
  /** Epoch milliseconds after which the entry is void; null for never. */
  expire: number | null;
}

// Values that are secrets as a whole, and records holding one secret field. On phones these
// live in the keystore; the plain store never sees them.
const SECRET_KEYS: ReadonlySet<string> = new Set([EnumStorageKey.token]);
const SECRET_FIELDS: Readonly<Record<string, string>> = { [EnumStorageKey.userInfo]: 'token' };

type Store = 'plain' | 'secret';

// Every store operation runs after the ones issued before it, across both stores, so a read
// issued after a write sees it even when nobody waited for the write.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

function readText(store: Store, key: string): Promise<string | null> {
  return enqueue(() => (store === 'secret' ? getSecret(key) : AsyncStorage.getItem(key)));
}

function writeText(store: Store, key: string, text: string): Promise<void> {
  return enqueue(() =>
    store === 'secret' ? setSecret(key, text) : AsyncStorage.setItem(key, text),
  );
}

function removeText(store: Store, key: string): Promise<void> {
  return enqueue(() => (store === 'secret' ? removeSecret(key) : AsyncStorage.removeItem(key)));
}

/** Removes an expired entry unless something newer was written in the meantime. */
function removeIfUnchanged(store: Store, key: string, text: string): void {
  enqueue(async () => {
    const current = store === 'secret' ? await getSecret(key) : await AsyncStorage.getItem(key);
    if (current !== text) return;
    await (store === 'secret' ? removeSecret(key) : AsyncStorage.removeItem(key));
  }).catch((error) => console.log('remove error: ', error));
}

function storeOf(key: string): Store {
  return SECRETS_KEPT_APART && SECRET_KEYS.has(key) ? 'secret' : 'plain';
}

function secretFieldOf(key: string): string | undefined {
  return SECRETS_KEPT_APART ? SECRET_FIELDS[key] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryText(value: unknown, expire: number | null): string {
  const entry: StoredEntry = { value: value === undefined ? null : value, expire };
  return JSON.stringify(entry);
}

class CorruptEntry extends Error {
  constructor(key: string, why: string) {
    // The text itself is never quoted: it may hold a credential.
    super(`the entry under ${key} ${why}`);
  }
}

function parseEntry(key: string, text: string): StoredEntry {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    throw new CorruptEntry(key, 'is not JSON');
  }
  if (
    !isRecord(entry) ||
    !('value' in entry) ||
    !(entry.expire === null || (typeof entry.expire === 'number' && !Number.isNaN(entry.expire)))
  ) {
    throw new CorruptEntry(key, 'is not a stored entry');
  }
  return entry as unknown as StoredEntry;
}

/** The entry's value, or null when there is none or it has expired (and is then removed). */
async function readValue(store: Store, key: string, pending: Promise<string | null>) {
  const text = await pending;
  if (text === null) return null;
  const entry = parseEntry(key, text);
  if (entry.expire !== null && entry.expire < Date.now()) {
    removeIfUnchanged(store, key, text);
    return null;
  }
  return entry.value;
}

export async function setLocal(
  key: string,
  value: unknown,
  seconds: number | null = LOCAL_CACHE_DURATION,
): Promise<void> {
  const expire = seconds === null ? null : Date.now() + seconds * 1000;
  const field = secretFieldOf(key);
  const writes: Promise<void>[] = [];
  if (field !== undefined && isRecord(value) && field in value) {
    const { [field]: secret, ...rest } = value;
    writes.push(writeText('secret', key, entryText(secret, expire)));
    writes.push(writeText('plain', key, entryText(rest, expire)));
  } else {
    const store = storeOf(key);
    writes.push(writeText(store, key, entryText(value, expire)));
    // A record written without its secret field must not pick up an older one.
    if (field !== undefined) writes.push(removeText('secret', key));
  }
  try {
    await Promise.all(writes);
  } catch (error) {
    console.log('saving error: ', error);
  }
}

export async function getLocal<T = unknown>(key: string): Promise<T | null> {
  const store = storeOf(key);
  const field = secretFieldOf(key);
  // Both reads are issued at once so that they keep their place among other operations.
  const pending = readText(store, key);
  const pendingSecret = field !== undefined ? readText('secret', key) : null;
  try {
    const value = await readValue(store, key, pending);
    if (pendingSecret === null || field === undefined) return value as T | null;
    const secret = await readValue('secret', key, pendingSecret).catch((error) => {
      console.log('error reading value: ', error);
      return null;
    });
    if (!isRecord(value)) return value as T | null;
    return { ...value, [field]: secret ?? '' } as T;
  } catch (error) {
    pendingSecret?.catch(() => undefined);
    console.log('error reading value: ', error);
    return null;
  }
}

export async function removeLocal(key: string): Promise<void> {
  const removals = [removeText(storeOf(key), key)];
  if (secretFieldOf(key) !== undefined) removals.push(removeText('secret', key));
  try {
    await Promise.all(removals);
  } catch (error) {
    console.log('remove error: ', error);
  }
}

/** Removes every key of the app, the keystore's included. */
export async function clearLocal(): Promise<void> {
  const clears = [enqueue(() => AsyncStorage.clear())];
  if (SECRETS_KEPT_APART) {
    const secretKeys = new Set([...SECRET_KEYS, ...Object.keys(SECRET_FIELDS)]);
    for (const key of secretKeys) clears.push(removeText('secret', key));
  }
  try {
    await Promise.all(clears);
  } catch (error) {
    console.log('clear error: ', error);
  }
}

/** Flags that default to off: the stored value when truthy, else false. */
export async function getBoolStorageKey(key: string): Promise<boolean> {
  const value = await getLocal<boolean>(key);
  return value ? value : false;
}

/** Flags that default to on: whatever is stored, false included, else true. */
export async function getBoolTrueStorageKey(key: string): Promise<boolean> {
  const value = await getLocal<boolean>(key);
  return value === null ? true : value;
}

export async function getStrStorageKey(key: string): Promise<string> {
  const value = await getLocal<string>(key);
  return value ? value : '';
}

export function setBoolStorageKey(key: string, value = true): Promise<void> {
  return setLocal(key, value);
}

export function setBoolTrueStorageKey(key: string, value = true): Promise<void> {
  return setLocal(key, value);
}

export function setStrStorageKey(key: string, value: string): Promise<void> {
  return setLocal(key, value);
}

/** Seconds left of the SMS-code countdown; 0 when none. */
export async function getRemainingTime(): Promise<number> {
  const value = await getLocal<number>(EnumStorageKey.remainingTime);
  return value ? value : 0;
}

export function setRemainingTime(seconds: number): Promise<void> {
  return setLocal(EnumStorageKey.remainingTime, seconds);
}
