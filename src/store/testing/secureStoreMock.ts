/** In-memory keystore; a test file installs it with jest.mock('expo-secure-store', ...). */
export const mockSecureStore = (() => {
  const secrets = new Map<string, string>();
  /** How many of the next reads and writes fail, as a locked or broken keystore does. */
  const failing = { reads: 0, writes: 0 };
  return {
    secrets,
    failing,
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => {
      if (failing.reads > 0 && failing.reads--) throw new Error('keystore unavailable');
      return secrets.get(key) ?? null;
    },
    setItemAsync: async (key: string, text: string) => {
      if (failing.writes > 0 && failing.writes--) throw new Error('keystore unavailable');
      secrets.set(key, text);
    },
    deleteItemAsync: async (key: string) => void secrets.delete(key),
  };
})();
