/*
 * Chooses between two round views of the same default size: a cropped picture when an address is
 * given, or a grey disc with text that `avatarInitials` cuts from the name.
 */
import { View } from "react-native";

import { AspectTurboImage } from "@/components/image";
import { Text } from "@/components/text";
import { cn } from "@/lib/design/cn";

import { avatarInitials } from "./initials";

export type AvatarProps = { uri?: string | null; name: string; className?: string };

/** A round picture, or the name's first characters on a grey disc when there is none. */
export function Avatar({ uri, name, className }: AvatarProps) {
  // An empty string counts as no address, just like null and undefined, so the disc is drawn for
  // it too.
  if (uri) {
    return (
      <AspectTurboImage
        source={{ uri }}
        ratio={1}
        resizeMode="cover"
        className={cn("size-40 rounded-full", className)}
        testID="avatar-picture"
      />
    );
  }
  return (
    <View
      className={cn("size-40 flex-center rounded-full bg-gray-100", className)}
      testID="avatar-initials"
    >
      <Text size={16}>{avatarInitials(name)}</Text>
    </View>
  );
}
