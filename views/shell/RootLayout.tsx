import { useEffect, useState } from "react";
import { Stack } from "expo-router";
import * as SplashScreenControl from "expo-splash-screen";

import { PortalHost } from "@/components/portal";
import { resetGlobalStore } from "@/lib/stores/global";
import { MMKVStorage } from "@/lib/storage";
import { Providers } from "./Providers";

import { ConsentStack } from "./ConsentStack";
import { mainStackOptions, mainStackRows } from "./stackOptions";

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
  return (
    <Providers>
      <Stack screenOptions={mainStackOptions}>
        {mainStackRows.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      <PortalHost />
    </Providers>
  );
}
