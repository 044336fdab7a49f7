import type { ComponentType, ReactNode } from "react";

export type RefreshState = { refreshing: boolean; onRefresh: () => void };

export type PullRefreshFrameProps = RefreshState & {
  /** Whether the list inside is scrolled to its top, where a pull starts a refresh. */
  isAtTop: () => boolean;
  children: ReactNode;
};

export type PullRefreshFacade = {
  /** What the list itself takes: the system's refresh control on devices, nothing in the browser. */
  listRefreshProps(state: RefreshState): Partial<RefreshState>;
  /** Wraps the list: nothing on devices, the pull gesture and its spinner in the browser. */
  PullRefreshFrame: ComponentType<PullRefreshFrameProps>;
};
