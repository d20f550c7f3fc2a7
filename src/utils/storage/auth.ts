import { LOCAL_CACHE_DURATION } from '@/constants';
import { EnumStorageKey } from '@/enums';
import { expireAfter, inTransaction, type ReadOutcome, type StorageTransaction } from './store';

/** The fields of the stored user record that every reader relies on. */
export interface StoredUserInfo {
  factoryId: string;
  phone: string;
  token: string;
  userId: string;
  userName: string;
  norvaUserId: string;
  [field: string]: unknown;
}

const IDENTITY_FIELDS = ['factoryId', 'phone', 'token', 'userId', 'userName', 'norvaUserId'];

/** The record of nobody signed in. */
export function emptyUserInfo(): StoredUserInfo {
  return { factoryId: '', phone: '', token: '', userId: '', userName: '', norvaUserId: '' };
}

// The token is kept once, under its own key (the keystore on phones); the record is stored
// without it and read back with it, so the bearer header and the record can never disagree,
// and both are renewed by every write of the record.
const TOKEN = EnumStorageKey.token;
const RECORD = EnumStorageKey.userInfo;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field as text: numbers as their digits, anything else as the empty text. */
const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const tokenOf = (read: ReadOutcome): string =>
  !read.absent && typeof read.value === 'string' ? read.value : '';

/** The stored record with the stored token; the empty record when no record is stored. */
function joinRecord(record: ReadOutcome, token: ReadOutcome): StoredUserInfo {
  if (record.absent || !isRecord(record.value)) {
    if (!record.absent)
      console.log('error reading value: ', new Error('the user record is not a record'));
    return emptyUserInfo();
  }
  const joined: StoredUserInfo = { ...record.value, ...emptyUserInfo() };
  for (const field of IDENTITY_FIELDS) joined[field] = asText(record.value[field]);
  joined.token = tokenOf(token);
  return joined;
}

async function writeSignIn(tx: StorageTransaction, record: StoredUserInfo): Promise<void> {
  const expire = expireAfter(LOCAL_CACHE_DURATION);
  const { token, ...rest } = record;
  // The secret first: a record is no sign-in without its token. No token is kept as none.
  if (typeof token === 'string' && token !== '') await tx.write(TOKEN, token, expire);
  else await tx.remove(TOKEN);
  await tx.write(RECORD, rest, expire);
}

async function removeSignIn(tx: StorageTransaction): Promise<void> {
  await tx.remove(TOKEN);
  await tx.remove(RECORD);
}

/** A write: logged and rejected when it fails, so nobody takes it for stored. */
async function saving(run: (tx: StorageTransaction) => Promise<void>): Promise<void> {
  try {
    await inTransaction(run);
  } catch (error) {
    console.log('saving error: ', error);
    throw error;
  }
}

/** A removal: logged when it fails. */
async function removing(run: (tx: StorageTransaction) => Promise<void>): Promise<void> {
  try {
    await inTransaction(run);
  } catch (error) {
    console.log('remove error: ', error);
  }
}

/** A read: logged, and the fallback given, when it fails. */
async function reading<T>(run: (tx: StorageTransaction) => Promise<T>, fallback: T): Promise<T> {
  try {
    return await inTransaction(run);
  } catch (error) {
    console.log('error reading value: ', error);
    return fallback;
  }
}

/** The stored token, or the empty text (also when the store cannot be read). */
export function getToken(): Promise<string> {
  return reading(async (tx) => tokenOf(await tx.read(TOKEN)), '');
}

/** Stores the token; rejects when it could not be stored. */
export function setToken(token: string): Promise<void> {
  return saving((tx) => tx.write(TOKEN, token, expireAfter(LOCAL_CACHE_DURATION)));
}

export function removeToken(): Promise<void> {
  return removing((tx) => tx.remove(TOKEN));
}

/**
 * The stored user record with its token, or the empty record when none is stored. A token that
 * cannot be read gives the record without one (logged): requests then go out signed out.
 */
export function getUserInfo<T extends StoredUserInfo = StoredUserInfo>(): Promise<T> {
  return reading(async (tx) => {
    const record = await tx.read(RECORD);
    const token = await tx.read(TOKEN).catch((error): ReadOutcome => {
      console.log('error reading value: ', error);
      return { absent: true };
    });
    return joinRecord(record, token) as T;
  }, emptyUserInfo() as T);
}

/** Stores the record and its token together, renewing both; rejects when either failed. */
export function setUserInfo(record: StoredUserInfo): Promise<void> {
  return saving((tx) => writeSignIn(tx, record));
}

export function removeUserInfo(): Promise<void> {
  return removing((tx) => tx.remove(RECORD));
}

/** Forgets the sign-in: the token, then the user record. */
export function clearAuthStorage(): Promise<void> {
  return removing(removeSignIn);
}

/**
 * Stores a new sign-in, the token before the record. When either write fails nothing of it is
 * left behind and the promise rejects: the sign-in has not happened.
 */
export function storeSignIn(record: StoredUserInfo): Promise<void> {
  return saving(async (tx) => {
    try {
      await writeSignIn(tx, record);
    } catch (error) {
      await removeSignIn(tx).catch((e) => console.log('remove error: ', e));
      throw error;
    }
  });
}

/**
 * Forgets the sign-in only when its token is the one given (the session a request was sent
 * with). True when it did; false when another sign-in has taken its place or the token cannot
 * be read, since then nobody knows which session is stored.
 */
export async function clearAuthStorageIf(token: string): Promise<boolean> {
  try {
    return await inTransaction(async (tx) => {
      if (tokenOf(await tx.read(TOKEN)) !== token) return false;
      await removeSignIn(tx);
      return true;
    });
  } catch (error) {
    console.log('remove error: ', error);
    return false;
  }
}

/**
 * The sign-in to restore at start: the stored record with its token, the empty record when none
 * is stored, or null when the stores cannot be read (then nothing may be written back). A token
 * without a record is a keystore entry that outlived the app's data (an iOS reinstall keeps the
 * keychain): it is removed.
 */
export function restoreSignIn(): Promise<StoredUserInfo | null> {
  return reading<StoredUserInfo | null>(async (tx) => {
    const record = await tx.read(RECORD);
    const token = await tx.read(TOKEN);
    const hasRecord = !record.absent && isRecord(record.value);
    if (!hasRecord && tokenOf(token) !== '') {
      await tx.remove(TOKEN).catch((error) => console.log('remove error: ', error));
    }
    return joinRecord(record, token);
  }, null);
}
