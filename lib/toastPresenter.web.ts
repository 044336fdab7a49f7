import type ToastPresenter from "react-native-toast-message";
import type { ToastShowParams } from "react-native-toast-message";

// The browser's toast host loads the presenter apart from the first screen: toasts wait here, in
// order, until it has mounted.
let presenter: typeof ToastPresenter | undefined;
const waiting: ToastShowParams[] = [];

/** Hands a toast to the mounted presenter, or keeps it until the presenter mounts. */
export function presentToast(params: ToastShowParams): void {
  if (presenter) presenter.show(params);
  else waiting.push(params);
}

/** Takes the toast on screen away, and any still waiting for the presenter. */
export function dismissToast(): void {
  waiting.length = 0;
  presenter?.hide();
}

/** Called by the toast host once its presenter is mounted. */
export function toastPresenterMounted(mounted: typeof ToastPresenter): void {
  presenter = mounted;
  for (const params of waiting.splice(0)) mounted.show(params);
}
