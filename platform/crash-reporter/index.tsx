import * as Sentry from "@sentry/react-native";
import type { ReactNode } from "react";

import type { CrashReporterFacade, CrashReporterSetup } from "./types";

export type * from "./types";

function init(setup: CrashReporterSetup): void {
  Sentry.init({
    dsn: setup.dsn || undefined,
    sendDefaultPii: setup.sendDefaultPii,
    tracesSampleRate: setup.tracesSampleRate,
    maxBreadcrumbs: setup.maxBreadcrumbs,
    enabled: setup.enabled,
    enableNative: setup.enableNative,
    enableNativeNagger: setup.enableNativeNagger,
    attachViewHierarchy: setup.attachViewHierarchy,
    replaysSessionSampleRate: setup.replaysSessionSampleRate,
    replaysOnErrorSampleRate: setup.replaysOnErrorSampleRate,
    integrations: [Sentry.mobileReplayIntegration()],
  });
}

const Passthrough = ({ children }: { children?: ReactNode }) => <>{children}</>;
const Root = Sentry.wrap(Passthrough);

export const crashReporter = {
  init,
  setUser(user) {
    Sentry.setUser(user);
  },
  captureException(error) {
    try {
      Sentry.captureException(error);
    } catch {
      // Reporting must never break the caller.
    }
  },
  Root,
} satisfies CrashReporterFacade;
