/** Short sounds by address: one plays at a time. */
export type SoundFacade = {
  /** Starts the sound at the address, stopping the one playing; a failure is ignored. */
  play(url: string): void;
  /** Stops the sound playing, if any. */
  stop(): void;
  /** The address of the sound playing or last started, for tests. */
  current(): string | undefined;
};
