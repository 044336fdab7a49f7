import type { IncomingLinkFacade, OpenedLink } from "./types";

export type * from "./types";

// On a device the router passes each link through the redirect hook (app/+native-intent).
export const incomingLink = {
  openedLink: (): OpenedLink | null => null,
} satisfies IncomingLinkFacade;
