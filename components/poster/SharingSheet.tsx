import type { ReactNode } from "react";
import { useObservable } from "@legendapp/state/react";
import Animated, { FadeIn, FadeOut, SlideInRight, SlideOutRight } from "react-native-reanimated";

import { Portal } from "@/components/portal";

import { PermissionDialog } from "./PermissionDialog";

export type SharingSheetProps = {
  testID: string;
  /** Where the sheet was opened, for the permission dialog's click. */
  origin: string;
  /** The permission dialog's click event, if not the upload's. */
  permissionEventName?: string;
  /** The panel, given the call that asks for the album permission. */
  panel: (needPermission: () => void) => ReactNode;
  /** Drawn over the sheet, inside its portal. */
  children?: ReactNode;
};

/** The full-screen frame of a share sheet: the shade, the panel sliding in, the permission dialog. */
export function SharingSheet({
  testID,
  origin,
  permissionEventName,
  panel,
  children,
}: SharingSheetProps) {
  const isOpen$ = useObservable(false);
  return (
    <Portal name="PosterSharing">
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        className="absolute inset-0 bg-black/85"
        testID={testID}
      >
        <Animated.View
          entering={SlideInRight}
          exiting={SlideOutRight}
          className="flex-1 justify-center"
        >
          {panel(() => isOpen$.set(true))}
        </Animated.View>
        <PermissionDialog isOpen$={isOpen$} origin={origin} eventName={permissionEventName} />
        {children}
      </Animated.View>
    </Portal>
  );
}
