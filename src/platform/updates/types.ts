export type UpdateSyncStatus =
  | 'checking'
  | 'downloading'
  | 'awaitingUser'
  | 'installing'
  | 'upToDate'
  | 'declined'
  | 'installed'
  | 'unknownError';

/** `fraction` runs from 0 to 1; byte counts are given only where the update service reports them. */
export type DownloadProgress = {
  fraction: number;
  receivedBytes?: number;
  totalBytes?: number;
};

export type UpdateSyncOptions = {
  onStatus: (status: UpdateSyncStatus) => void;
  onProgress?: (progress: DownloadProgress) => void;
  /** Asks the user before anything is downloaded; the service's own prompt when left out. */
  confirm?: () => Promise<boolean>;
};

export type ScriptUpdates = {
  /** Whether this build can receive script updates at all. */
  readonly isAvailable: boolean;
  /**
   * Checks for an update, asks the user, downloads it and installs it at once, restarting the
   * app into the new scripts. Resolves with the last status reported.
   */
  sync(options: UpdateSyncOptions): Promise<UpdateSyncStatus>;
};
