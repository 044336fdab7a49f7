/*
 * Shows the store-update request with the title and description from the server's configuration.
 * Whoever owns the observable state opens the dialog and supplies the configuration; the dialog
 * itself only closes it, through the postpone button.
 */
import type { Observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
} from "@/components/dialog/Dialog";
import { MMKVStorage } from "@/lib/storage";
import { Toast } from "@/lib/toast";
import { linking } from "@/platform/linking";

import type { AppUpdateDialogState } from "./updateCheck";

/** Asks for the store update when the installed version is no longer supported. */
export function AppUpdateDialog({ props$ }: { props$: Observable<AppUpdateDialogState> }) {
  // Subscribes to the configuration, so texts that arrive after mounting are rendered as well.
  const config = use$(props$.config);

  const later = () => {
    // Postponed until the next local midnight.
    MMKVStorage.disableAppUpdate = true;
    // The flag is stored before closing, so a check that runs from now on already finds the
    // postponement.
    props$.open.set(false);
  };

  // The dialog stays open afterwards, whether or not the store opens, so the user can try again.
  const update = () => {
    const address = config?.url?.android;
    // Covers a missing configuration, a missing url record and an empty address alike.
    if (!address) {
      Toast.error("获取更新配置失败");
      return;
    }
    linking.openURL(address).catch(() => undefined);
  };

  return (
    <Dialog isOpen$={props$.open} portalName="AppUpdateDialog" disableBackdropPressClose>
      <DialogContent className="h-210 w-335 justify-between px-20" testID="app-update-dialog">
        {config?.title ? <DialogTitle>{config.title}</DialogTitle> : null}
        {config?.description ? (
          <DialogText className="text-center">{config.description}</DialogText>
        ) : null}
        <DialogFooter>
          <DialogButton
            text="稍后再说"
            color="gray"
            width={130}
            textClassName="text-black/80"
            onPress={later}
          />
          <DialogButton text="立即更新" width={130} onPress={update} />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
