import { useCallback, type ReactNode } from "react";
import { useObservable } from "@legendapp/state/react";
import Animated, { FadeIn, FadeOut, SlideInRight, SlideOutRight } from "react-native-reanimated";

import { Portal } from "@/components/portal";

import { PermissionDialog } from "./PermissionDialog";
import { PosterSharingPanel, type PosterSharingPanelProps } from "./PosterSharingPanel";

export type PosterSharingProps = Omit<PosterSharingPanelProps, "needPermission"> & {
  /** Drawn over the sheet, inside its portal. */
  children?: ReactNode;
};

/**
 * The full-screen poster sheet. It shows while the caller renders it; `onClose` asks the caller
 * to remove it.
 */
export function PosterSharing({ children, ...panelProps }: PosterSharingProps) {
  const isOpen$ = useObservable(false);
  const needPermission = useCallback(() => isOpen$.set(true), [isOpen$]);
  return (
    <Portal name="PosterSharing">
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        className="absolute inset-0 bg-black/85"
        testID="poster-sharing"
      >
        <Animated.View
          entering={SlideInRight}
          exiting={SlideOutRight}
          className="flex-1 justify-center"
        >
          <PosterSharingPanel {...panelProps} needPermission={needPermission} />
        </Animated.View>
        <PermissionDialog isOpen$={isOpen$} origin={panelProps.origin} />
        {children}
      </Animated.View>
    </Portal>
  );
}
