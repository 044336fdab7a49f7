import type { ReactNode } from "react";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";

import { scale } from "@/lib/design/scale";
import type { AppToastProps, ToastKind } from "@/lib/toast";

import { RotatingLoader } from "./RotatingLoader";
import { ToastBody } from "./ToastBody";

const circle = (Icon: typeof CircleCheck, fill: string) => (
  <Icon size={scale(28)} color="#ffffff" fill={fill} />
);

const icons: Record<ToastKind, () => ReactNode> = {
  info: () => circle(CircleAlert, "#3b82f6"),
  loading: () => <RotatingLoader />,
  success: () => circle(CircleCheck, "#22c55e"),
  error: () => circle(CircleX, "#ef4444"),
};

/** A toast's body: the kind's icon and the message. */
export function ToastContent({ kind, message }: Partial<AppToastProps>) {
  // The host draws its type once before any toast has been shown.
  if (!kind || !(kind in icons)) return null;
  return <ToastBody icon={icons[kind]()} text={message ?? ""} />;
}
