/*
 * Nests the app-wide providers around the main stack and holds the screens back until start-up is
 * over. The first effect runs the tasks and sets `ready`; that renders the children and lets the
 * second effect start the update check. The check receives two observables that the dialogs below
 * also hold, so it can open them without rendering this component again.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useObservable } from "@legendapp/state/react";
import { StatusBar } from "expo-status-bar";
import { QueryClientProvider } from "@tanstack/react-query";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { GestureRoot } from "@/components/gestures/GestureRoot";
import { PortalProvider } from "@/components/portal";
import { StyleRoot } from "@/components/style/StyleRoot";
// The host alone: the barrel brings the toast bodies and their glyphs, which the presenter loads.
import { ToastHost } from "@/components/toast/ToastHost";
import { queryClient } from "@/lib/api/client";
import { THEME_CONTENT } from "@/lib/design/vocabulary";
import { crashReporter } from "@/platform/crash-reporter";

import { useOpenedLink } from "./links/useOpenedLink";
import { MotionSetting } from "./MotionSetting";
import { runStartupTasks } from "./startupTasks";
import { SubscriptionProvider } from "./SubscriptionProvider";
import { AppUpdateDialog } from "./update/AppUpdateDialog";
import { HotUpdateDialog } from "./update/HotUpdateDialog";
import { updateCheck, type AppUpdateDialogState } from "./update/updateCheck";

import "@/global.css";

/**
 * Defined outside the component so that both objects stay the same from render to render.
 */
const styleConfig = { content: THEME_CONTENT };
const rootStyle = { flex: 1 };

/**
 * A component of its own so that the hook starts only with the screens, after the tasks, rather
 * than with the frame.
 */
function OpenedLink() {
  useOpenedLink();
  return null;
}

/**
 * The frame around every screen of the main stack. The screens render once the start-up tasks
 * have ended, however they ended; the update check follows.
 */
export function Providers({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const isOpen$ = useObservable(false);
  const props$ = useObservable<AppUpdateDialogState>({ open: false, config: undefined });
  // Survives a repeated run of the effect on the same instance, so the tasks run once for each
  // mounted frame.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupTasks();
    // Reached only when `runStartupTasks` returns, so a failing task must be handled in there for
    // the screens to appear.
    setReady(true);
  }, []);

  useEffect(() => {
    // By this effect the screens have been committed once, so the check doesn't delay their first
    // render.
    if (ready) void updateCheck(isOpen$, props$);
  }, [ready, isOpen$, props$]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MotionSetting />
      <GestureRoot style={rootStyle}>
        <SubscriptionProvider>
          <QueryClientProvider client={queryClient}>
            <StyleRoot config={styleConfig}>
              <PortalProvider>
                <StatusBar hidden />
                {ready ? (
                  <crashReporter.Root>
                    {children}
                    <OpenedLink />
                  </crashReporter.Root>
                ) : null}
                <HotUpdateDialog isOpen$={isOpen$} />
                <AppUpdateDialog props$={props$} />
              </PortalProvider>
              <ToastHost />
            </StyleRoot>
          </QueryClientProvider>
        </SubscriptionProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
