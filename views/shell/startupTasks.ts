/*
 * Sets up the process-wide services and stored flags before the app is used: crash reporting,
 * analytics, first-launch resets and the device flags. The order matters, because each step may
 * rely on the ones before it, and one try block around them all ends the sequence at the first
 * failure.
 */
import { AnalyticsModule } from "@/lib/analytics";
import { SENTRY_DSN_URL } from "@/lib/config";
import { MMKVStorage } from "@/lib/storage";
import { resetConfigStore, resetUserStore } from "@/lib/stores";
import { crashReporter, type CrashReporterSetup } from "@/platform/crash-reporter";
import { deviceInfo } from "@/platform/device-info";
import { updates } from "@/platform/updates";

/**
 * The rates are shares from 0 to 1: a quarter of the traces, one in ten sessions replayed, and
 * every session with an error.
 */
export const CRASH_REPORTER_SETUP: CrashReporterSetup = {
  dsn: SENTRY_DSN_URL,
  sendDefaultPii: true,
  tracesSampleRate: 0.25,
  maxBreadcrumbs: 50,
  enabled: true,
  enableNative: true,
  enableNativeNagger: false,
  attachViewHierarchy: true,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1.0,
};

/**
 * The start-up tasks, in order, once per run. A task that fails skips the ones after it and is
 * reported; it never keeps the screens from rendering.
 */
export function runStartupTasks(): void {
  try {
    // Comes first so that a failure in a later task can be reported.
    crashReporter.init(CRASH_REPORTER_SETUP);

    const analytics = AnalyticsModule.getInstance();
    // Set before the install event is tracked, so that event carries them too.
    analytics.setSuperProperties({
      "#app_version": deviceInfo.appVersion,
      "#app_number": deviceInfo.buildNumber,
      "#vp@is_pad": deviceInfo.isTablet,
    });

    if (MMKVStorage.isFirstLaunch) {
      resetConfigStore();
      resetUserStore();
      analytics.track("ta_app_install");
      // Cleared last: if a reset or the tracking throws, the flag stays set and the next run tries
      // again.
      MMKVStorage.isFirstLaunch = false;
    }

    MMKVStorage.isTablet = deviceInfo.isTablet;
    // Without a channel the empty text contains no "beta", so the build counts as a store build.
    MMKVStorage.isBetaVersion = (updates.channel ?? "").includes("beta");

    console.log("[App Launched]", "All tasks have been completed");
  } catch (error) {
    console.error("[App Launched]", error);
    crashReporter.captureException(error);
  }
}
