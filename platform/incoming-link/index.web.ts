import type { IncomingLinkFacade, OpenedLink } from "./types";

export type * from "./types";

/**
 * A page is opened at an address of the app, never at another app's link: a link is handed over
 * in the query parameter `link` (`/?link=brivolta%3A%2F%2Fcourse`), and the page's own address
 * counts too (a universal link's path opens the app under that path).
 */
export const LINK_PARAMETER = "link";

export const incomingLink = {
  openedLink(): OpenedLink | null {
    if (typeof window === "undefined") return null;
    const { pathname, search } = window.location;
    const handed = new URLSearchParams(search).get(LINK_PARAMETER);
    if (handed !== null) return { path: handed, handedOver: true };
    return { path: pathname + search, handedOver: false };
  },
} satisfies IncomingLinkFacade;
