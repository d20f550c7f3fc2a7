// The storage core: one queue over the plain key-value store and the keystore, the entry format,
// and transactions for the sign-in, whose token and record must change together.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EnumStorageKey } from '@/enums';
import { getSecret, removeSecret, SECRETS_KEPT_APART, setSecret } from './secureStore';

/** The JSON text kept under every key. */
export interface StoredEntry<T = unknown> {
  value: T;
  /** Epoch milliseconds after which the entry is void; null for never. */
  expire: number | null;
}

// Values that are secrets. On phones these live in the keystore; the plain store never sees them.
const SECRET_KEYS: ReadonlySet<string> = new Set([EnumStorageKey.token]);

type Store = 'plain' | 'secret';

const storeOf = (key: string): Store =>
  SECRETS_KEPT_APART && SECRET_KEYS.has(key) ? 'secret' : 'plain';

const rawRead = (key: string): Promise<string | null> =>
  storeOf(key) === 'secret' ? getSecret(key) : AsyncStorage.getItem(key);

const rawWrite = (key: string, text: string): Promise<void> =>
  storeOf(key) === 'secret' ? setSecret(key, text) : AsyncStorage.setItem(key, text);

const rawRemove = (key: string): Promise<void> =>
  storeOf(key) === 'secret' ? removeSecret(key) : AsyncStorage.removeItem(key);

// Every store operation runs after the ones issued before it, across both stores, so a read
// issued after a write sees it even when nobody waited for the write.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

class CorruptEntry extends Error {
  constructor(key: string, why: string) {
    // The text itself is never quoted: it may hold a credential.
    super(`the entry under ${key} ${why}`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** Removes an expired entry unless something newer was written in the meantime. */
function removeIfUnchanged(key: string, text: string): void {
  enqueue(async () => {
    if ((await rawRead(key)) === text) await rawRemove(key);
  }).catch((error) => console.log('remove error: ', error));
}

export const expireAfter = (seconds: number | null): number | null =>
  seconds === null ? null : Date.now() + seconds * 1000;

/** What one key holds: `absent` (nothing, void or unreadable text), else its value. */
export type ReadOutcome = { absent: true } | { absent: false; value: unknown };
const ABSENT: ReadOutcome = { absent: true };

/**
 * Reads one entry. A store that fails to answer throws: that is not knowing, which callers must
 * not mistake for nothing stored. Text that is no entry counts as nothing stored, and is logged.
 */
async function readOutcome(key: string): Promise<ReadOutcome> {
  const text = await rawRead(key);
  if (text === null) return ABSENT;
  let entry: StoredEntry;
  try {
    entry = parseEntry(key, text);
  } catch (error) {
    console.log('error reading value: ', error);
    return ABSENT;
  }
  if (entry.expire !== null && entry.expire < Date.now()) {
    removeIfUnchanged(key, text);
    return ABSENT;
  }
  return { absent: false, value: entry.value };
}

function writeEntry(key: string, value: unknown, expire: number | null): Promise<void> {
  const entry: StoredEntry = { value: value === undefined ? null : value, expire };
  return rawWrite(key, JSON.stringify(entry));
}

/** The operations of a transaction: they run in order, and nothing else runs between them. */
export interface StorageTransaction {
  read(key: string): Promise<ReadOutcome>;
  write(key: string, value: unknown, expire: number | null): Promise<void>;
  remove(key: string): Promise<void>;
}

const transaction: StorageTransaction = {
  read: readOutcome,
  write: writeEntry,
  remove: rawRemove,
};

/** Runs the steps as one place in the queue: every operation issued later waits for all of it. */
export function inTransaction<T>(run: (tx: StorageTransaction) => Promise<T>): Promise<T> {
  return enqueue(() => run(transaction));
}

/** Removes every key of the app, the keystore's included. */
export function clearAll(): Promise<void> {
  return enqueue(async () => {
    const clears = [AsyncStorage.clear()];
    if (SECRETS_KEPT_APART) for (const key of SECRET_KEYS) clears.push(removeSecret(key));
    await Promise.all(clears);
  });
}
