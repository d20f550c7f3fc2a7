import * as SecureStore from 'expo-secure-store';

// Secrets stay in the platform keystore; readable after the first unlock so that requests made
// while the phone is locked (a push arriving) still carry the sign-in.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** True where secrets live apart from the plain key-value store. */
export const SECRETS_KEPT_APART: boolean = true;

export function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function setSecret(key: string, text: string): Promise<void> {
  return SecureStore.setItemAsync(key, text, OPTIONS);
}

export function removeSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
