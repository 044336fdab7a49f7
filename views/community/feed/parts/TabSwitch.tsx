/*
 * Draws one button per entry of the feed table and marks the one whose id equals the given tab.
 * The selection lives with the caller: a press only reports the id.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/components/text";
import { cn } from "@/lib/design/cn";

import { FEED_TABS, type FeedTab } from "../tabs";

type TabButtonProps = { label: string; active: boolean; onPress: () => void; testID: string };

function TabButton({ label, active, onPress, testID }: TabButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      className={cn("rounded-full px-20 py-6", active ? "bg-[#35a7f5]" : "bg-white")}
    >
      <Text size={15} className={cn("font-medium", active ? "text-white" : "text-black/60")}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The pill of the two feeds, shown as the header's title. */
export function TabSwitch({ tab, onPress }: { tab: FeedTab; onPress: (tab: FeedTab) => void }) {
  // A press on the active tab is reported too, and needsLogin is not read here, so a press on "关注"
  // arrives at onPress whether or not a user is signed in.
  return (
    <View
      role="tablist"
      className="flex-row overflow-hidden rounded-full border border-[#35a7f5] bg-white"
    >
      {FEED_TABS.map(({ id, label }) => (
        <TabButton
          key={id}
          testID={`feed-tab-${id}`}
          label={label}
          active={tab === id}
          onPress={() => onPress(id)}
        />
      ))}
    </View>
  );
}
