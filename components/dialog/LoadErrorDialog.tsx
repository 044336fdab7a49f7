/*
 * Draws a ready-made dialog for a failed load: a picture, two texts and a retry button on the
 * common dialog card. The caller's flag opens it, and a retry clears that flag before handing over
 * to the caller.
 */
import { useCallback } from "react";

import { ZIndexedButton, type ZIndexedButtonProps } from "@/components/buttons";
import { LinearGradient } from "@/components/gradient";
import { AspectImage } from "@/components/image";
import { Text } from "@/components/text/Text";

import { Dialog, DialogContent, type DialogProps } from "./Dialog";

const wifiPicture = require("@/src/resource/images/common/icon_wifi.png");

export type ErrorTexts = { title: string; content: string };

export const DEFAULT_ERROR_TEXTS: ErrorTexts = {
  title: "网络连接失败",
  content: "请再次刷新或者检查网络～",
};

const BAND_COLOURS = ["#D1F0FF", "#ffffff"] as const;

/**
 * The left-out props are set by the component itself, so callers cannot change them.
 */
export type LoadErrorDialogProps = Omit<DialogProps, "hasXButton" | "portalName" | "children"> & {
  /** Called after the dialog has been closed by the retry button. */
  onRetry: () => void;
  /**
   * Replaces the default texts as a pair; there is no merging of a single field.
   */
  text?: ErrorTexts;
  /** Laid over the retry button's own label and action. */
  buttonProps?: Partial<ZIndexedButtonProps>;
};

/** The dialog for a failed load, with a way to try again. */
export function LoadErrorDialog({
  isOpen$,
  onRetry,
  text = DEFAULT_ERROR_TEXTS,
  buttonProps,
  ...rest
}: LoadErrorDialogProps) {
  // The flag is cleared first so that an `onRetry` which fails at once and sets it to true again
  // leaves the dialog open; in the other order that would be undone.
  const retry = useCallback(() => {
    isOpen$.set(false);
    onRetry();
  }, [isOpen$, onRetry]);
  // `rest` comes first, so the fixed props after it win. It also carries `onExit` and `onClose`
  // through to the dialog.
  return (
    <Dialog {...rest} isOpen$={isOpen$} hasXButton portalName="LoadErrorDialog">
      <DialogContent className="w-320 pt-0" testID="load-error-dialog">
        <LinearGradient colors={BAND_COLOURS} className="h-50 w-full" />
        <AspectImage source={wifiPicture} ratio={10 / 7} className="-mt-20 w-100" />
        <Text size={20}>{text.title}</Text>
        <Text size={15} className="text-black/60">
          {text.content}
        </Text>
        <ZIndexedButton
          fontSize={17}
          text="点击重试"
          onPress={retry}
          testID="load-error-retry"
          {...buttonProps}
        />
      </DialogContent>
    </Dialog>
  );
}
