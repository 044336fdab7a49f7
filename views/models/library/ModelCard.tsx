/*
 * Shows one model as a touchable card for a grid. The flag decides the corner badge, and touch
 * behaviour comes from the props the caller passes through.
 */
import { TouchableOpacity, View, type TouchableOpacityProps } from "react-native";

import { AspectTurboImage } from "@/components/image";
import { Text } from "@/components/text";
import type { ArtModel } from "@/lib/api/records";
import { isHot, isNew } from "@/lib/models/catalogue";

/**
 * Positioned absolutely, so it lies over the picture's top left corner and takes no room in the
 * layout. The parent clips it to its own rounded corner.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View
      className="absolute left-0 top-0 h-13 w-28 items-center justify-center"
      style={{
        backgroundColor: color,
        borderTopLeftRadius: 6,
        borderBottomRightRadius: 6,
        borderTopRightRadius: 2,
        borderBottomLeftRadius: 2,
      }}
    >
      <Text size={10} className="text-white" style={{ lineHeight: undefined }}>
        {text}
      </Text>
    </View>
  );
}

export const HotIcon = () => <Badge text="HOT" color="#FF9500" />;
export const NewIcon = () => <Badge text="NEW" color="#EC4046" />;

/**
 * Children are excluded because the card builds its own content; other touchable props stay open
 * to the caller.
 */
export type ModelCardProps = Omit<TouchableOpacityProps, "children"> & { item: ArtModel };

/** A model in the library grid: its picture with a badge, its title and its part count. */
export default function ModelCard({ item, ...rest }: ModelCardProps) {
  // Spread after the defaults, the caller's props can replace the role and the test id.
  const hot = isHot(item.flag);
  // At most one badge is shown: a model flagged both hot and new gets HOT.
  const badge = hot ? <HotIcon /> : isNew(item.flag) ? <NewIcon /> : null;
  return (
    <TouchableOpacity accessibilityRole="button" testID="model-card" {...rest}>
      <View className="mb-10 overflow-hidden rounded-10 bg-white">
        <AspectTurboImage source={{ uri: item.icon }} className="w-full" />
        {badge}
      </View>
      <Text size={12} numberOfLines={1} testID="model-card-title">
        {item.localize?.title?.zh ?? ""}
      </Text>
      <Text size={10} className="mt-4 opacity-50">
        总零件数：{item.totalComponents} pcs
      </Text>
    </TouchableOpacity>
  );
}
