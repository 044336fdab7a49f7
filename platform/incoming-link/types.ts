/** The link the app was opened with, as far as the app itself has to resolve it. */
export type OpenedLink = {
  path: string;
  /** True when the link was handed over as such, not merely the address the app was opened at. */
  handedOver: boolean;
};

export type IncomingLinkFacade = {
  /** Null where the router itself hands every link to the app's redirect hook. */
  openedLink(): OpenedLink | null;
};
