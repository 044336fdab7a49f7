import type { ReactNode } from "react";
import { StatusBar } from "expo-status-bar";
import { QueryClientProvider } from "@tanstack/react-query";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { PortalProvider } from "@/components/portal";
import { StyleRoot } from "@/components/style/StyleRoot";
import { ToastHost } from "@/components/toast";
import { queryClient } from "@/lib/api/client";
import { ThemeConfig } from "@/lib/design/theme";

import "@/global.css";

const styleConfig = { content: ThemeConfig.content };

/** The frame around every screen of the main stack. */
export function Providers({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <QueryClientProvider client={queryClient}>
          <StyleRoot config={styleConfig}>
            <PortalProvider>
              <StatusBar hidden />
              {children}
            </PortalProvider>
            <ToastHost />
          </StyleRoot>
        </QueryClientProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}
