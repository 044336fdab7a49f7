import { Image } from "react-native";

import { partDisplaySize, partPictureUrl } from "@/lib/models/catalogue";
import { scale } from "@/lib/design/scale";

/** A kit part's picture from the content server, stretched to its catalogue display size. */
export function PartImage({ code, count }: { code: string; count: number }) {
  const size = partDisplaySize(code);
  return (
    <Image
      source={{ uri: partPictureUrl(code, count) }}
      resizeMode="stretch"
      accessibilityLabel={code}
      testID={`part-image-${code}`}
      style={size ? { width: scale(size.width), height: scale(size.height) } : undefined}
    />
  );
}
