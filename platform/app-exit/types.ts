export type AppExit = {
  /** Ends the app at once. */
  exitApp(): void;
};
