import type { UpdateClient } from './types';

/** A browser build has no over-the-air client: there is never a release to install. */
export const updateClient: UpdateClient = {
  checkForUpdate: async () => null,
  getUpdateMetadata: async () => null,
  notifyAppReady: async () => {},
  downloadAndInstall: async () => {
    throw new Error('no update client in the browser');
  },
  restartIfPending: () => {},
};
