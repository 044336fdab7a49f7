import { lazy, Suspense, useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

// Without the system's reduced motion the override changes nothing: the animation library then
// loads with the first screen that animates with it, not at start.
const ReducedMotionOverride = lazy(() => import("./ReducedMotion"));

/** The app's animations run even when the system asks for reduced motion. */
export function MotionSetting() {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    let live = true;
    const turnedOn = (on: boolean) => {
      if (live && on) setNeeded(true);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(turnedOn, () => undefined);
    // The browser form gives no subscription where it cannot watch the setting.
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", turnedOn) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  // Once mounted the override stays: taking it away would bring back the setting of its mounting.
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <ReducedMotionOverride />
    </Suspense>
  );
}
