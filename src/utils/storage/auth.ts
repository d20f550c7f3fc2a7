import { EnumStorageKey } from '../../enums';
import { getLocal, getStrStorageKey, removeLocal, setLocal } from './local';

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

/** The record of nobody signed in. */
export function emptyUserInfo(): StoredUserInfo {
  return { factoryId: '', phone: '', token: '', userId: '', userName: '', norvaUserId: '' };
}

export function getToken(): Promise<string> {
  return getStrStorageKey(EnumStorageKey.token);
}

export function setToken(token: string): Promise<void> {
  return setLocal(EnumStorageKey.token, token);
}

export function removeToken(): Promise<void> {
  return removeLocal(EnumStorageKey.token);
}

/** The stored user record, or the empty record when none is stored or it is not a record. */
export async function getUserInfo<T extends StoredUserInfo = StoredUserInfo>(): Promise<T> {
  const record = await getLocal(EnumStorageKey.userInfo);
  if (typeof record === 'object' && record !== null && !Array.isArray(record)) return record as T;
  if (record !== null)
    console.log('error reading value: ', new Error('the user record is not a record'));
  return emptyUserInfo() as T;
}

export function setUserInfo(record: StoredUserInfo): Promise<void> {
  return setLocal(EnumStorageKey.userInfo, record);
}

export function removeUserInfo(): Promise<void> {
  return removeLocal(EnumStorageKey.userInfo);
}

/** Forgets the sign-in: the token, then the user record. */
export async function clearAuthStorage(): Promise<void> {
  const token = removeToken();
  const record = removeUserInfo();
  await Promise.all([token, record]);
}
