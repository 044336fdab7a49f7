export type LinkingFacade = {
  /** Opens an address in whatever app takes it; rejects when none does. */
  openURL(url: string): Promise<void>;
  /** Whether an installed app (or the browser) takes the address. */
  canOpenURL(url: string): Promise<boolean>;
};
