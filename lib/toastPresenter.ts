import ToastPresenter, { type ToastShowParams } from "react-native-toast-message";

/** Hands a toast to the mounted presenter. */
export function presentToast(params: ToastShowParams): void {
  ToastPresenter.show(params);
}

/** Takes the toast on screen away. */
export function dismissToast(): void {
  ToastPresenter.hide();
}

/** On a device the presenter mounts with the app; nothing waits for it. */
export function toastPresenterMounted(_presenter: typeof ToastPresenter): void {}
