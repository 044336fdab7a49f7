/*
 * Offers one button for each haptic kind, toast kind and a test error, so that each can be tried
 * by hand on a device. The haptic buttons are made from the two tables below, the others are
 * written out. The test error is created at the press and handed to the crash reporter instead of
 * being thrown, so the screen keeps running.
 */
import { Button } from "@/components/ui/Button";
import {
  hapticsImpactOnUI,
  hapticsNotificationOnUI,
  type ImpactKind,
  type NotificationKind,
} from "@/lib/haptics";
import { Toast } from "@/lib/toast";
import { crashReporter } from "@/platform/crash-reporter";

/**
 * Title and kind. The title is also the React key, so it must be unique within its table.
 */
const NOTIFICATIONS: [string, NotificationKind][] = [
  ["Haptics Success", "success"],
  ["Haptics Warning", "warning"],
  ["Haptics Error", "error"],
];
/**
 * Kept apart from the notifications because these kinds go to hapticsImpactOnUI, which takes
 * another type.
 */
const IMPACTS: [string, ImpactKind][] = [
  ["Haptics Light", "light"],
  ["Haptics Medium", "medium"],
  ["Haptics Heavy", "heavy"],
  ["Haptics Rigid", "rigid"],
  ["Haptics Soft", "soft"],
];

/**
 * Gives the buttons one look, so that callers state only a title and an action.
 */
function TestButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button title={title} titleSize={14} variant="outline" className="h-40" onPress={onPress} />
  );
}

export function TestTab() {
  return (
    <>
      {NOTIFICATIONS.map(([title, kind]) => (
        <TestButton key={title} title={title} onPress={() => hapticsNotificationOnUI(kind)} />
      ))}
      {IMPACTS.map(([title, kind]) => (
        <TestButton key={title} title={title} onPress={() => hapticsImpactOnUI(kind)} />
      ))}
      <TestButton title="Toast info" onPress={() => Toast.info("Info")} />
      <TestButton title="Toast Success" onPress={() => Toast.success("Success")} />
      <TestButton title="Toast Error" onPress={() => Toast.error("Error")} />
      <TestButton title="Toast Loading" onPress={() => Toast.loading("Loading")} />
      <TestButton
        title="Sentry Error"
        onPress={() => crashReporter.captureException(new Error("Test Error"))}
      />
    </>
  );
}
