/*
 * Turns a dialog into a promise. `ask` stores the resolver, the texts and the buttons, then opens
 * the dialog; pressing a button goes through `choose`, which closes it and resolves with that
 * button's index. The caller must render the returned `dialog`, or no button can ever answer.
 */
import { useObservable, useValue } from "@legendapp/state/react";
import { useCallback, useRef, useState } from "react";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
} from "@/components/dialog";

export type AlertChoice = { text: string; style?: "cancel" | "default" };
type Shown = { title: string; message: string; buttons: AlertChoice[] };

/**
 * A system-style alert drawn in the app, so it shows in the browser too. `ask` opens it and
 * resolves with the index of the button pressed; only a button closes it.
 */
export function useAlertDialog() {
  const isOpen$ = useObservable(false);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Kept in a ref because it is never drawn and `choose` needs the latest one without being
  // rebuilt.
  const answer = useRef<((index: number) => void) | undefined>(undefined);

  // Must stay stable: the scanner's permission effect depends on it and would start over if it
  // changed.
  const ask = useCallback(
    (title: string, message: string, buttons: AlertChoice[]) =>
      new Promise<number>((resolve) => {
        answer.current = resolve;
        setShown({ title, message, buttons });
        isOpen$.set(true);
      }),
    [isOpen$],
  );

  const choose = useCallback(
    (index: number) => {
      const resolve = answer.current;
      // Cleared before resolving, so a second press during closing finds no resolver and does
      // nothing.
      answer.current = undefined;
      isOpen$.set(false);
      resolve?.(index);
    },
    [isOpen$],
  );

  const open = useValue(isOpen$);
  const dialog = (
    <Dialog isOpen$={isOpen$} portalName="ScanAlert" disableBackdropPressClose>
      {shown && open ? (
        <DialogContent className="w-400" testID="scan-alert">
          <DialogTitle>{shown.title}</DialogTitle>
          <DialogText size={15} className="text-center text-black/70">
            {shown.message}
          </DialogText>
          <DialogFooter>
            {shown.buttons.map((button, index) => (
              <DialogButton
                key={button.text}
                text={button.text}
                width={150}
                color={button.style === "cancel" ? "gray" : "blue"}
                textClassName={button.style === "cancel" ? "text-black" : undefined}
                onPress={() => choose(index)}
              />
            ))}
          </DialogFooter>
        </DialogContent>
      ) : null}
    </Dialog>
  );
  return { ask, dialog };
}
