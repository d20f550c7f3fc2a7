/** A release of the resource package, as far as the app reads it. */
export interface UpdateRelease {
  /** The installed app is too old for it: upgrade through a market instead. */
  isMandatory: boolean;
  /** The app version it is built for. */
  appVersion: string;
  /** Release notes, lines separated by "|". */
  description: string;
}

/** What the resource-package check answers. */
export interface UpdateCheckResult {
  isPopupUserPrompt: boolean;
  updateBundle: UpdateRelease | null;
}

/** The calls the update facade makes of the over-the-air update client. */
export interface UpdateClient {
  checkForUpdate(
    deploymentKey: string,
    onVersionMismatch: (release: UpdateRelease) => void,
  ): Promise<UpdateRelease | null>;
  getUpdateMetadata(): Promise<{ isFirstRun: boolean } | null>;
  notifyAppReady(): Promise<void>;
  /** Downloads and installs at once; resolves with the installed package's failure flag. */
  downloadAndInstall(release: UpdateRelease): Promise<{ failedInstall: boolean }>;
  restartIfPending(): void;
}
