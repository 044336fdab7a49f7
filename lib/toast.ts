import type { ToastShowParams } from "react-native-toast-message";

import { hapticsImpactOnUI, hapticsNotificationOnUI } from "./haptics";
import { dismissToast, presentToast } from "./toastPresenter";

/** The presenter's type under which the toast host draws the app's own body. */
export const APP_TOAST_TYPE = "brivolta";

export type ToastKind = "info" | "loading" | "success" | "error";

/** What the host needs to draw a toast's body. */
export type AppToastProps = { kind: ToastKind; message: string };

/** Presenter options; `duration` (ms) replaces the host's 3000. */
export type ToastOptions = Omit<
  ToastShowParams,
  "type" | "text1" | "text2" | "props" | "visibilityTime"
> & {
  duration?: number;
};

const haptics: Record<ToastKind, () => void> = {
  info: () => hapticsImpactOnUI("light"),
  loading: () => hapticsImpactOnUI("soft"),
  success: () => hapticsNotificationOnUI("success"),
  error: () => hapticsNotificationOnUI("error"),
};

/** Every full-width comma becomes a line break; the ASCII comma stays. */
export function toastMessage(text: string): string {
  return text.replaceAll("\uFF0C", "\n");
}

function show(kind: ToastKind, text: string, options: ToastOptions = {}): void {
  haptics[kind]();
  const { duration, ...presenterOptions } = options;
  const props: AppToastProps = { kind, message: toastMessage(text) };
  presentToast({
    ...presenterOptions,
    type: APP_TOAST_TYPE,
    visibilityTime: duration,
    props,
  });
}

export const Toast = {
  info: (text: string, options?: ToastOptions) => show("info", text, options),
  loading: (text: string, options?: ToastOptions) => show("loading", text, options),
  success: (text: string, options?: ToastOptions) => show("success", text, options),
  error: (text: string, options?: ToastOptions) => show("error", text, options),
  hide: dismissToast,
};
