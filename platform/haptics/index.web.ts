import type { HapticsFacade } from "./types";

export type * from "./types";

type Engine = typeof import("expo-haptics");

// expo-haptics serves the browser too (vibration where the browser has it). It is fetched with the
// first haptic call, so the first screen does without it; calls made meanwhile keep their order.
let engine: Promise<Engine> | undefined;

function load(): Promise<Engine> {
  engine ??= import("expo-haptics").catch((error: unknown) => {
    engine = undefined; // the next call tries again
    throw error;
  });
  return engine;
}

export const haptics = {
  async impact(kind) {
    const { impactAsync, ImpactFeedbackStyle } = await load();
    const styles = {
      soft: ImpactFeedbackStyle.Soft,
      light: ImpactFeedbackStyle.Light,
      medium: ImpactFeedbackStyle.Medium,
      heavy: ImpactFeedbackStyle.Heavy,
      rigid: ImpactFeedbackStyle.Rigid,
    };
    return impactAsync(styles[kind]);
  },
  async notification(kind) {
    const { notificationAsync, NotificationFeedbackType } = await load();
    const types = {
      success: NotificationFeedbackType.Success,
      warning: NotificationFeedbackType.Warning,
      error: NotificationFeedbackType.Error,
    };
    return notificationAsync(types[kind]);
  },
  async selection() {
    return (await load()).selectionAsync();
  },
  prepare() {
    load().catch(() => undefined);
  },
} satisfies HapticsFacade;
