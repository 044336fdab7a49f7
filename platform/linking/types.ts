export type LinkingFacade = {
  /** Opens an address in whatever app takes it; rejects when none does. */
  openURL(url: string): Promise<void>;
};
