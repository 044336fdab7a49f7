export type ScreenReaderFacade = {
  /** Whether a screen reader is on now. */
  isEnabled(): Promise<boolean>;
  /** Calls back on every change; returns the removal. */
  subscribe(onChange: (enabled: boolean) => void): () => void;
};
