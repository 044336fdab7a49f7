export { RotatingLoader } from "./RotatingLoader";
export type { RotatingLoaderProps } from "./RotatingLoader";
export { Toast, toastMessage } from "@/lib/toast";
export type { ToastOptions } from "@/lib/toast";
export { ToastContent } from "./ToastContent";
export { ToastBody } from "./ToastBody";
export type { ToastBodyProps } from "./ToastBody";
export { ToastHost } from "./ToastHost";
