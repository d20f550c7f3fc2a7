import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keystore: the key-value store is all there is.
export const SECRETS_KEPT_APART: boolean = false;

export function getSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecret(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
