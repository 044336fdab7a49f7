/** What the over-the-air service offers this build. */
export type UpdateAvailability = { isAvailable: boolean; isRollBackToEmbedded: boolean };

/** The two fields of a fetched update's manifest the app keeps. */
export type FetchedManifest = { createdAt?: string; runtimeVersion?: string };

export type UpdatesFacade = {
  /** The update channel named in the build's configuration; null when it names none. */
  readonly channel: string | null;
  /** The runtime version embedded in the build. */
  readonly runtimeVersion: string | null;
  checkForUpdate(): Promise<UpdateAvailability>;
  /** Downloads the offered update; its manifest, or null when the answer has none. */
  fetchUpdate(): Promise<FetchedManifest | null>;
  /** Restarts the scripts on the newest fetched update. */
  reload(): Promise<void>;
};
