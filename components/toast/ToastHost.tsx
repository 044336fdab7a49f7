// On a device the presenter is in the app's one bundle.
export { PresenterHost as ToastHost } from "./PresenterHost";
