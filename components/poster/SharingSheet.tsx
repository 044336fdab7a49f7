import type { ReactNode } from "react";
import { useObservable } from "@legendapp/state/react";
import { StyleSheet } from "react-native";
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
      <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.shade} testID={testID}>
        <Animated.View entering={SlideInRight} exiting={SlideOutRight} style={styles.frame}>
          {panel(() => isOpen$.set(true))}
        </Animated.View>
        <PermissionDialog isOpen$={isOpen$} origin={origin} eventName={permissionEventName} />
        {children}
      </Animated.View>
    </Portal>
  );
}

// Styles, not class names: the animation library's views do not take class names on the web, and
// without its shade the sheet would leave the page showing through behind its labels.
const styles = StyleSheet.create({
  shade: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.85)",
  },
  frame: { flex: 1, justifyContent: "center" },
});
