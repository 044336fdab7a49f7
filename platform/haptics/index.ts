import * as Haptics from "expo-haptics";

import type { HapticsFacade, ImpactKind, NotificationKind } from "./types";

export type * from "./types";

// expo-haptics serves the browser too (vibration where the browser has it).
const impactStyles: Record<ImpactKind, Haptics.ImpactFeedbackStyle> = {
  soft: Haptics.ImpactFeedbackStyle.Soft,
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

const notificationTypes: Record<NotificationKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

export const haptics = {
  impact: (kind) => Haptics.impactAsync(impactStyles[kind]),
  notification: (kind) => Haptics.notificationAsync(notificationTypes[kind]),
  selection: () => Haptics.selectionAsync(),
  prepare: () => undefined,
} satisfies HapticsFacade;
