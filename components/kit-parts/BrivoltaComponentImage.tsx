import { View, type ImageSourcePropType } from "react-native";

import { UnknownRatioImage } from "@/components/image";
import { scale } from "@/lib/design/scale";

export type BrivoltaComponentImageProps = {
  /** Nothing for a code without a picture: the row keeps an empty place. */
  source?: ImageSourcePropType;
  isSphere?: boolean;
  isBend?: boolean;
};

/** Height of a part's picture in design units, by kind. */
export function componentImageHeight(isSphere?: boolean, isBend?: boolean): number {
  return isSphere ? 20 : isBend ? 12 : 8;
}

/** A kit part's picture at the height of its kind, as wide as the picture's own ratio. */
export function BrivoltaComponentImage({ source, isSphere, isBend }: BrivoltaComponentImageProps) {
  const height = scale(componentImageHeight(isSphere, isBend));
  if (!source) return <View style={{ height, width: height }} testID="component-image-missing" />;
  return <UnknownRatioImage source={source} height={height} testID="component-image" />;
}
