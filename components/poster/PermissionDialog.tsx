/*
 * Tells the user that the album permission is missing and offers one button that leads to the
 * app's system settings. Whoever renders it owns the observable that holds whether it is open. The
 * button sets that observable to false, reports a click carrying the origin, and then asks the
 * platform to open the settings.
 */
import type { Observable } from "@legendapp/state";
import { useCallback } from "react";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
} from "@/components/dialog";
import { AnalyticsModule } from "@/lib/analytics";
import { systemSettings } from "@/platform/system-settings";

export type PermissionDialogProps = {
  isOpen$: Observable<boolean>;
  origin: string;
  /** The click sent with the settings button; each sheet names its own. */
  eventName?: string;
};

/** Shown when the poster cannot be written to the album: leads to the app's system settings. */
export function PermissionDialog({
  isOpen$,
  origin,
  eventName = "ugc_upload_permission_open_settings",
}: PermissionDialogProps) {
  const openSettings = useCallback(() => {
    // The dialog closes before the settings are asked for and does not wait for them. If they fail
    // to open, the error is logged and the dialog stays closed.
    isOpen$.set(false);
    AnalyticsModule.getInstance().click(eventName, undefined, { origin });
    systemSettings
      .openAppSettings()
      .catch((error: unknown) => console.log("Failed to open the settings:", error));
  }, [isOpen$, origin, eventName]);

  return (
    <Dialog isOpen$={isOpen$} hasXButton testID="permission-dialog">
      <DialogContent justify="between" className="h-210 w-335 px-20">
        <DialogTitle>缺少权限提示</DialogTitle>
        <DialogText className="text-center">
          请前往系统设置中开启相册权限，以便保存海报到相册
        </DialogText>
        <DialogFooter>
          <DialogButton
            width={130}
            color="yellow"
            text="去开启权限"
            onPress={openSettings}
            testID="permission-open-settings"
          />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
