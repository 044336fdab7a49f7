export type ClipboardFacade = {
  /** Puts the text on the system clipboard; settles once the system has it (or refused it). */
  setString(text: string): Promise<void>;
};
