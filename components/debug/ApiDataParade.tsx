import { useRef } from "react";
import { ScrollView, TouchableOpacity } from "react-native";
import type { Selector } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { ActionSheet, type ActionSheetRef } from "@/components/dialog";
import { Webhook } from "@/components/icons";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";
import { ConfigStore$ } from "@/lib/stores";

/** The value as JSON indented by 4 blanks a level; "undefined" when it has no JSON form. */
export function prettyJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 4) ?? String(value);
  } catch {
    return String(value);
  }
}

function DataText({ data }: { data: Selector<unknown> }) {
  const value = use$(data);
  return (
    <Text size={12} selectable testID="api-data-text">
      {prettyJson(value)}
    </Text>
  );
}

/** In debug mode, a round button that shows the screen's current server data in a sheet. */
export function ApiDataParade({ data }: { data: Selector<unknown> }) {
  const debugMode = use$(ConfigStore$.debugMode);
  const sheet = useRef<ActionSheetRef>(null);
  if (!debugMode) return null;

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="API data"
        testID="api-data-button"
        className="absolute right-0 bottom-12 z-10 size-40 flex-center rounded-full bg-black"
        onPress={() => sheet.current?.show()}
      >
        <Webhook color="#fff" size={scale(22)} />
      </TouchableOpacity>
      <ActionSheet ref={sheet} label="API data" className="h-300 p-16">
        <ScrollView>
          <DataText data={data} />
        </ScrollView>
      </ActionSheet>
    </>
  );
}
