/*
 * Holds the small pieces of the user space: two line icons, the underlined main tab, the rounded
 * sub-toggle and the card of a favourite model. They keep no state; the caller decides what is
 * active and what a press does.
 */
import { Pressable, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { TouchableScale } from "@/components/buttons";
import { TurboImage } from "@/components/image";
import { Text } from "@/components/text";
import type { ArtModel } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

/**
 * The strokes run from 1 to 11 and their round caps add 0.8 at each end, so the cross stays inside
 * the box of 12.
 */
export function IconPlus() {
  return (
    <Svg width={scale(12)} height={scale(12)} viewBox="0 0 12 12" opacity={0.8}>
      <Path d="M6 1v10M1 6h10" stroke="#333" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A pencil outline over a base line. The line lies at 11.3 and half its width is 0.65, so it ends
 * at 11.95, just inside the box.
 */
export function IconEdit() {
  return (
    <Svg width={scale(12)} height={scale(12)} viewBox="0 0 12 12" opacity={0.8}>
      <Path d="M2 8.5L7.8 2.7l1.5 1.5L3.5 10H2z" stroke="#333" strokeWidth={1.3} fill="none" />
      <Path d="M1 11.3h10" stroke="#333" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The id is used only for the test id. `active` is worked out by the caller, since one tab can
 * stand for several lists.
 */
export type ProfileTabProps = {
  tab: { id: string; name: string; active: boolean };
  onPress: () => void;
};

export function ProfileTab({ tab, onPress }: ProfileTabProps) {
  return (
    <Pressable
      testID={`space-tab-${tab.id}`}
      accessibilityRole="tab"
      aria-selected={tab.active}
      onPress={onPress}
      className="items-center px-36"
    >
      <Text size={14} className={tab.active ? "text-black" : "text-black/60"}>
        {tab.name}
      </Text>
      {/* Drawn under every tab, seen under the chosen one: the tabs keep their places. */}
      <View className={cn("mt-8 h-2 w-100", tab.active ? "bg-black" : "bg-transparent")} />
    </Pressable>
  );
}

export type ToggleButtonProps = { title: string; active: boolean; onPress: () => void };

/**
 * The test id is built from the title, so toggles shown together need different titles.
 */
export function ToggleButton({ title, active, onPress }: ToggleButtonProps) {
  return (
    <Pressable
      testID={`space-toggle-${title}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      className={cn(
        "rounded-full px-16 py-8",
        active ? "bg-[#35a7f5]" : "border border-[#e5e5e5] bg-white",
      )}
    >
      <Text size={12} className={cn("font-medium", active ? "text-white" : "text-black/60")}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The part count is optional: a model without one prints 0 on its card.
 */
export type SpaceModel = Pick<ArtModel, "id" | "title" | "icon"> & { totalComponents?: number };

/** A favourite model; the id −1 keeps a blank place. */
export function ModelCard({ model, onPress }: { model: SpaceModel; onPress: () => void }) {
  // Comparing as text accepts both the number −1 and the string "-1". The return comes before the
  // touchable, so a blank place has no title and takes no press.
  if (String(model.id) === "-1") return <View className="size-120" />;
  // A model without an icon gets a grey box with a caption in the same 120 square, so cards keep
  // their size and can still be pressed.
  return (
    <View className="w-120 gap-10" testID="space-model-card">
      <TouchableScale onPress={onPress} className="size-120 overflow-hidden rounded-10 bg-white">
        {model.icon ? (
          <TurboImage source={{ uri: model.icon }} contentFit="contain" className="size-full" />
        ) : (
          <View className="size-full items-center justify-center bg-gray-200">
            <Text size={10} className="text-gray-500">
              图片
            </Text>
          </View>
        )}
      </TouchableScale>
      <View className="gap-6 px-3">
        <Text size={12} numberOfLines={1}>
          {model.title}
        </Text>
        <Text size={10} numberOfLines={1} className="text-black/60">
          {`总零件数：${model.totalComponents ?? 0}psc`}
        </Text>
      </View>
    </View>
  );
}
