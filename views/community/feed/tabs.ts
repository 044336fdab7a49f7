export type FeedTab = "square" | "following";

/** The feeds in the order of the switch; "关注" needs a login. */
export const FEED_TABS: readonly { id: FeedTab; label: string; needsLogin: boolean }[] = [
  { id: "square", label: "广场", needsLogin: false },
  { id: "following", label: "关注", needsLogin: true },
];
