/*
 * Asks whether to restart on an update that is already on the device. The caller owns the open
 * flag and sets it once the fetch is done.
 */
import type { Observable } from "@legendapp/state";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
} from "@/components/dialog/Dialog";
import { updates } from "@/platform/updates";

/** Offers to reload the app on the update the check has fetched. */
export function HotUpdateDialog({ isOpen$ }: { isOpen$: Observable<boolean> }) {
  // A press on the backdrop does not close the dialog; a choice is needed. Postponing only clears
  // the flag and stores nothing. A successful reload restarts the app, so nothing closes the
  // dialog there, and a failed one leaves it open without a message.
  return (
    <Dialog isOpen$={isOpen$} portalName="HotUpdateDialog" disableBackdropPressClose>
      <DialogContent className="h-210 w-335 justify-between px-20" testID="hot-update-dialog">
        <DialogTitle>更新提示</DialogTitle>
        <DialogText className="text-center">新内容已安装，重新加载以应用更新</DialogText>
        <DialogFooter>
          <DialogButton
            text="稍后再说"
            color="gray"
            width={130}
            textClassName="text-black/80"
            onPress={() => isOpen$.set(false)}
          />
          <DialogButton
            text="立即重载"
            width={130}
            onPress={() => void updates.reload().catch(() => undefined)}
          />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
