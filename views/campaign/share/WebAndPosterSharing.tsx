import type { ReactNode } from "react";

import { SharingSheet } from "@/components/poster/SharingSheet";

import { SharingPanel, type SharingPanelProps } from "./SharingPanel";

export type WebAndPosterSharingProps = Omit<SharingPanelProps, "needPermission"> & {
  /** Drawn over the sheet, inside its portal. */
  children?: ReactNode;
};

/**
 * The full-screen share sheet: a web page to WeChat first, a poster on request. It shows while the
 * caller renders it; `onClose` asks the caller to remove it.
 */
export function WebAndPosterSharing({ children, ...panelProps }: WebAndPosterSharingProps) {
  return (
    <SharingSheet
      testID="web-poster-sharing"
      origin={panelProps.origin}
      permissionEventName="share_permission_open_settings"
      panel={(needPermission) => <SharingPanel {...panelProps} needPermission={needPermission} />}
    >
      {children}
    </SharingSheet>
  );
}
