import { View } from "react-native";

import { List, type ListLayout } from "@/components/list";
import { Text } from "@/components/text";

const LAYOUTS: readonly ListLayout[] = ["list", "grid", "masonry", "horizontal"];
const MAX_COUNT = 5000;

type Item = { id: string; index: number };

/** The count of a route parameter: a whole number from 1 to 5000, else 100. */
export function fixtureCount(value: string | undefined): number {
  const count = Number(value);
  return Number.isInteger(count) && count >= 1 ? Math.min(count, MAX_COUNT) : 100;
}

export function fixtureLayout(value: string | undefined): ListLayout {
  return LAYOUTS.find((layout) => layout === value) ?? "list";
}

const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: `item-${index}`, index }));

// Masonry items take one of three heights, so the columns run unevenly as they do in a feed.
const heightOf = (layout: ListLayout, index: number) =>
  layout === "masonry" ? 80 + (index % 3) * 40 : 80;

/**
 * A developer page for the browser's recycling check: `count` items in `layout`, each a view
 * marked `list-fixture-item`.
 */
export function ListFixtureScreen({ count, layout }: { count?: string; layout?: string }) {
  const shown = fixtureLayout(layout);
  const items = itemsOf(fixtureCount(count));
  return (
    <View className="flex-1 bg-white" testID="list-fixture">
      <List
        // Nothing inside takes the keyboard's focus: the scroller itself does.
        focusable
        data={items}
        layout={shown}
        columns={3}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <View
            className="m-4 items-center justify-center rounded-lg bg-[#e8f4fd]"
            style={
              shown === "horizontal"
                ? { width: 120, height: 160 }
                : { height: heightOf(shown, item.index) }
            }
            testID="list-fixture-item"
          >
            <Text size={14}>{`#${item.index}`}</Text>
          </View>
        )}
      />
    </View>
  );
}
