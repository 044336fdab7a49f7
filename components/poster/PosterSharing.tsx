import type { ReactNode } from "react";

import { PosterSharingPanel, type PosterSharingPanelProps } from "./PosterSharingPanel";
import { SharingSheet } from "./SharingSheet";

export type PosterSharingProps = Omit<PosterSharingPanelProps, "needPermission"> & {
  /** Drawn over the sheet, inside its portal. */
  children?: ReactNode;
};

/**
 * The full-screen poster sheet. It shows while the caller renders it; `onClose` asks the caller
 * to remove it.
 */
export function PosterSharing({ children, ...panelProps }: PosterSharingProps) {
  return (
    <SharingSheet
      testID="poster-sharing"
      origin={panelProps.origin}
      panel={(needPermission) => (
        <PosterSharingPanel {...panelProps} needPermission={needPermission} />
      )}
    >
      {children}
    </SharingSheet>
  );
}
