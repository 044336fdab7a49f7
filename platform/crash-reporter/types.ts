import type { ComponentType, ReactNode } from "react";

/** How the crash reporter is set up at start. */
export type CrashReporterSetup = {
  /** The crash-report project's address; empty when this build sends no reports. */
  dsn: string;
  sendDefaultPii: boolean;
  tracesSampleRate: number;
  maxBreadcrumbs: number;
  enabled: boolean;
  /** The native layer; its warning when none is available is switched by `enableNativeNagger`. */
  enableNative: boolean;
  enableNativeNagger: boolean;
  attachViewHierarchy: boolean;
  /** Share of sessions recorded as a replay. */
  replaysSessionSampleRate: number;
  /** Share of sessions with an error recorded as a replay. */
  replaysOnErrorSampleRate: number;
};

export type CrashReporterFacade = {
  init(setup: CrashReporterSetup): void;
  /** The user reports are filed under; null clears it. */
  setUser(user: { id: string } | null): void;
  /** Files an error; a cause set on it travels with it. Never throws. */
  captureException(error: unknown): void;
  /** Wraps the screens, so that touches and render errors reach the reports. */
  Root: ComponentType<{ children?: ReactNode }>;
};

/** What the browser form records when no DSN is configured. */
export type CrashReportRecord = {
  setup: CrashReporterSetup | null;
  user: { id: string } | null;
  exceptions: { message: string; cause?: string; name?: string }[];
};
