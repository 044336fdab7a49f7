import type { ComponentType } from "react";

export type SystemNavigationBarProps = {
  /** Whether the system's navigation bar (Android's back, home and recents) is hidden. */
  hidden: boolean;
};

export type NavigationBarFacade = {
  /** Sets the navigation bar while it is mounted; several merge in the order they mounted. */
  SystemNavigationBar: ComponentType<SystemNavigationBarProps>;
};
