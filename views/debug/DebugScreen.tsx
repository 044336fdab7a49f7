/*
 * Draws a scrollable strip of tab buttons and, below it, the content of the selected tab. The
 * selection is React state, while the demonstration counter lives in two observables that an
 * interval feeds once a second. Both belong to the screen and not to the store tab, so counting
 * goes on while another tab is shown, and StoreTab receives them as props.
 */
import { useEffect, useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { useObservable } from "@legendapp/state/react";

import { Text } from "@/components/text";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/components/ui/Tabs";
import { cn } from "@/lib/design/cn";

import { ConfigTab } from "./tabs/ConfigTab";
import { LottieTab } from "./tabs/LottieTab";
import { SkiaTab } from "./tabs/SkiaTab";
import { StorageTab } from "./tabs/StorageTab";
import { StoreTab } from "./tabs/StoreTab";
import { TestTab } from "./tabs/TestTab";

const COUNTER_MS = 1000;

/**
 * The first of each pair is the tab's value and part of its test id, the second its title; the
 * order is that of the strip.
 */
const TABS = [
  ["config", "Config"],
  ["store", "Store"],
  ["storage", "Storage"],
  ["lottie", "Lottie"],
  ["skia", "Skia"],
  ["test", "Test"],
] as const;

/**
 * Derived from TABS, so a new pair there won't compile until content has an entry for it.
 */
type TabValue = (typeof TABS)[number][0];

/** Build and device facts, the stores, endpoint switches and demonstrations, for developers. */
export function DebugScreen() {
  const [tab, setTab] = useState<TabValue>("config");
  const count$ = useObservable(0);
  const list$ = useObservable<number[]>([]);

  useEffect(() => {
    const timer = setInterval(() => {
      // peek reads without subscribing.
      const next = count$.peek() + 1;
      count$.set(next);
      // Pushed once for each count, so after three ticks count is 3 and the list is [1, 2, 3].
      list$.push(next);
    }, COUNTER_MS);
    // Without this the interval would outlive the screen.
    return () => clearInterval(timer);
  }, [count$, list$]);

  // Functions, so that only the selected tab's element is made.
  const content: Record<TabValue, () => ReactNode> = {
    config: () => <ConfigTab />,
    store: () => <StoreTab count$={count$} list$={list$} />,
    storage: () => <StorageTab />,
    lottie: () => <LottieTab />,
    skia: () => <SkiaTab />,
    test: () => <TestTab />,
  };

  return (
    <Tabs
      value={tab}
      onValueChange={(value) => setTab(value as TabValue)}
      className="flex-1 bg-white"
      testID="debug-screen"
    >
      <View className="h-48 border-b-1 border-border">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="items-center px-8"
        >
          <TabsList className="h-48 flex-row bg-transparent p-0">
            {TABS.map(([value, title]) => (
              <TabsTrigger
                key={value}
                value={value}
                className="mx-2 px-14"
                testID={`debug-tab-${value}`}
              >
                <Text
                  size={13}
                  className={cn(tab === value ? "text-background" : "text-foreground")}
                >
                  {title}
                </Text>
              </TabsTrigger>
            ))}
          </TabsList>
        </ScrollView>
      </View>
      <TabsContent value={tab} className="flex-1">
        <ScrollView className="flex-1" contentContainerClassName="gap-16 p-16">
          {content[tab]()}
        </ScrollView>
      </TabsContent>
    </Tabs>
  );
}
