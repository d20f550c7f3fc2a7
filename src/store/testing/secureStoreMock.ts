/** In-memory keystore; a test file installs it with jest.mock('expo-secure-store', ...). */
export const mockSecureStore = (() => {
  const secrets = new Map<string, string>();
  return {
    secrets,
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => secrets.get(key) ?? null,
    setItemAsync: async (key: string, text: string) => void secrets.set(key, text),
    deleteItemAsync: async (key: string) => void secrets.delete(key),
  };
})();
