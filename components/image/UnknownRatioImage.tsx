import { useLayoutEffect, useState } from "react";
import { Image, type ImageProps, type ImageSourcePropType } from "react-native";
import { getAssetByID } from "@react-native/assets-registry/registry";

import { uriOf } from "./address";
import { NativeLoading, type NativeLoadingProps } from "./NativeLoading";

/** Width divided by height of a packaged picture, read at once. */
export function packagedRatio(source: ImageSourcePropType): number {
  const size =
    typeof source === "number"
      ? getAssetByID(source)
      : source && !Array.isArray(source)
        ? (source as { width?: number; height?: number })
        : undefined;
  return size?.width && size.height ? size.width / size.height : 1;
}

export type UnknownRatioImageProps = Omit<ImageProps, "source"> & {
  source: ImageSourcePropType;
  /** Pixels. */
  height: number;
  showLoading?: boolean;
  loadingProps?: NativeLoadingProps;
};

type Measured = { source: ImageSourcePropType; ratio: number };

/** A picture at a given height, as wide as its own ratio makes it. */
export function UnknownRatioImage({
  source,
  height,
  showLoading = true,
  loadingProps,
  ...rest
}: UnknownRatioImageProps) {
  const uri = uriOf(source as { uri?: string });
  const [measured, setMeasured] = useState<Measured>(() => ({
    source,
    ratio: uri ? 0 : packagedRatio(source),
  }));

  // A packaged picture's size is known before drawing; a new remote one keeps the last ratio until its own arrives.
  if (measured.source !== source) {
    setMeasured({ source, ratio: uri ? measured.ratio : packagedRatio(source) });
  }

  useLayoutEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, picHeight) => {
        if (current)
          setMeasured({ source, ratio: width > 0 && picHeight > 0 ? width / picHeight : 1 });
      },
      (error) => {
        console.warn("Failed to load image size:", error);
        if (current) setMeasured({ source, ratio: 1 });
      },
    );
    return () => {
      current = false;
    };
  }, [source, uri]);

  if (measured.ratio === 0 && showLoading) return <NativeLoading {...loadingProps} />;
  return (
    <Image
      {...rest}
      source={source}
      resizeMode="stretch"
      style={{ height, width: height * measured.ratio }}
    />
  );
}
