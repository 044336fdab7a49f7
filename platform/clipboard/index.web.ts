import type { ClipboardFacade } from "./types";

export type * from "./types";

// The asynchronous clipboard needs a secure page; elsewhere a selected hidden field is copied.
function copyBySelection(text: string): void {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand("copy");
  } finally {
    field.remove();
  }
}

export const clipboard = {
  async setString(text) {
    if (typeof navigator !== "undefined" && navigator.clipboard && window.isSecureContext) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyBySelection(text);
  },
} satisfies ClipboardFacade;
