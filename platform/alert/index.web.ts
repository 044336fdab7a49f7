import type { AlertButton, AlertFacade } from "./types";

export type * from "./types";

// The browser's own dialogs: with a cancel button and one other, "OK" takes the other.
export const alert = {
  show(title, message, buttons) {
    const text = message ? `${title}\n${message}` : title;
    const cancel = buttons.find((b) => b.style === "cancel");
    const others = buttons.filter((b) => b !== cancel);
    setTimeout(() => {
      if (others.length === 0) {
        window.alert(text);
        cancel?.onPress?.();
        return;
      }
      const chosen: AlertButton | undefined = window.confirm(text) ? others[0] : cancel;
      chosen?.onPress?.();
    }, 0);
  },
} satisfies AlertFacade;
