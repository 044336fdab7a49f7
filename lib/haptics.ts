import { haptics, type ImpactKind, type NotificationKind } from "@/platform/haptics";
import { whenIdle } from "@/platform/idle";

export type { ImpactKind, NotificationKind } from "@/platform/haptics";

// Fire and forget: callers never wait for the engine, and a device without
// one (or a refused call) must not surface as an error.
function fire(play: () => Promise<void>): void {
  try {
    play().catch(() => undefined);
  } catch {
    // the engine threw before it could take the call
  }
}

export function hapticsImpactOnUI(kind: ImpactKind): void {
  fire(() => haptics.impact(kind));
}

export function hapticsNotificationOnUI(kind: NotificationKind): void {
  fire(() => haptics.notification(kind));
}

export function hapticsSelectionOnUI(): void {
  fire(() => haptics.selection());
}

/**
 * Fetches the engine, where it comes with the first call, in the next idle moment, so that the
 * first tap of a screen whose taps buzz waits for nothing; the answer cancels it.
 */
export function prepareHapticsWhenIdle(): () => void {
  return whenIdle(() => haptics.prepare());
}
