import type { PullRefreshFacade, PullRefreshFrameProps } from "./types";

export type * from "./types";

// The list's own refresh control does the work on devices.
function PullRefreshFrame({ children }: PullRefreshFrameProps) {
  return <>{children}</>;
}

export const pullRefresh = {
  listRefreshProps: ({ refreshing, onRefresh }) => ({ refreshing, onRefresh }),
  PullRefreshFrame,
} satisfies PullRefreshFacade;
