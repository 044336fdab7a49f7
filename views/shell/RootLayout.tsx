import { useEffect, useState } from "react";
import * as SplashScreenControl from "expo-splash-screen";

import { resetGlobalStore } from "@/lib/stores/global";
import { MMKVStorage } from "@/lib/storage";

import { ConsentStack } from "./ConsentStack";

// Kept up from the loading of this module until the layout first mounts.
SplashScreenControl.preventAutoHideAsync().catch(() => {});

const CONSENT_POLL_MS = 1000;

/** Keeps the app behind the consent gate, then renders the main frame. */
export function RootLayout() {
  const [agreed, setAgreed] = useState(() => MMKVStorage.isAgreeAgreement === true);

  useEffect(() => {
    resetGlobalStore();
    SplashScreenControl.hideAsync().catch(() => {});
    const timer = setInterval(() => {
      if (MMKVStorage.isAgreeAgreement === true) {
        clearInterval(timer);
        setAgreed(true);
      }
    }, CONSENT_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  if (!agreed) return <ConsentStack />;
  // Required here, not at the top: the consent screens run without the app's frame.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MainFrame } = require("./MainFrame") as typeof import("./MainFrame");
  return <MainFrame />;
}
