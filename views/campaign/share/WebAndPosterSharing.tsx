import type { ReactNode } from "react";
import { useObservable } from "@legendapp/state/react";
import Animated, { FadeIn, FadeOut, SlideInRight, SlideOutRight } from "react-native-reanimated";

import { Portal } from "@/components/portal";
import { PermissionDialog } from "@/components/poster/PermissionDialog";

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
  const isOpen$ = useObservable(false);
  return (
    <Portal name="PosterSharing">
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        className="absolute inset-0 bg-black/85"
        testID="web-poster-sharing"
      >
        <Animated.View
          entering={SlideInRight}
          exiting={SlideOutRight}
          className="flex-1 justify-center"
        >
          <SharingPanel {...panelProps} needPermission={() => isOpen$.set(true)} />
        </Animated.View>
        <PermissionDialog
          isOpen$={isOpen$}
          origin={panelProps.origin}
          eventName="share_permission_open_settings"
        />
        {children}
      </Animated.View>
    </Portal>
  );
}
