import { useCallback, useMemo, useState, type ReactNode } from "react";
import { Image as PlainImage, type ImageProps as PlainImageProps } from "react-native";
import { observable } from "@legendapp/state";
import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from "expo-image";
import { cssInterop } from "nativewind";

import { cn } from "@/lib/design/cn";

import {
  baseAddress,
  blurredVariantAddress,
  isContentServerAddress,
  pictureKey,
  uriOf,
} from "./address";
import { fill } from "./AspectImage";
import { AspectRatio } from "./AspectRatio";

const StyledImage = cssInterop(Image, { className: "style" });

/**
 * The caching remote image view, taking class lists. A picture says nothing to a screen reader
 * unless given `alt`: most stand beside the text that names them.
 */
export function TurboImage(props: ImageProps & { className?: string }) {
  // On the web the loaded picture takes its alt from `accessibilityLabel` alone.
  const label = props.accessibilityLabel ?? props.alt ?? "";
  return <StyledImage {...props} alt={label} accessibilityLabel={label} />;
}

/** File names whose full picture finished loading in this run; starts empty every run. */
export const TurboImageCacheSet$ = observable(new Set<string>());

/** Empties the set and both caches of the image view. */
export async function resetTurboImageCacheSet(): Promise<void> {
  TurboImageCacheSet$.set(new Set<string>());
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

export type ResizeMode = NonNullable<PlainImageProps["resizeMode"]>;

const contentFitOf: Record<ResizeMode, ImageContentFit> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  center: "scale-down",
  repeat: "cover",
  none: "none",
};

export type AspectTurboImageBackgroundProps = Omit<
  ImageProps,
  "source" | "contentFit" | "className"
> & {
  source?: number | { uri?: string } | null;
  ratio?: number;
  resizeMode?: ResizeMode;
  className?: string;
  defaultClassName?: string;
  imageClassName?: string;
  children?: ReactNode;
  /** Show the blurred variant whatever the set and the address say. */
  needShowThumb?: boolean;
};

/**
 * A remote picture in a box of a fixed ratio. The first time in a run that a
 * content-server picture is shown, its small blurred variant fills the box
 * until the full picture has loaded.
 */
export function AspectTurboImageBackground({
  ratio = 1,
  resizeMode = "cover",
  className,
  defaultClassName = "absolute inset-0 size-full",
  imageClassName,
  children,
  needShowThumb = false,
  source,
  onLoad,
  ...rest
}: AspectTurboImageBackgroundProps) {
  const base = useMemo(() => baseAddress(source), [source]);
  const key = pictureKey(base);
  // Decided once, when the view is created.
  const [showVariant, setShowVariant] = useState(
    () =>
      needShowThumb ||
      (key !== "" && !TurboImageCacheSet$.peek().has(key) && isContentServerAddress(base)),
  );

  const handleLoad = useCallback(
    (event: ImageLoadEventData) => {
      setShowVariant(false);
      TurboImageCacheSet$.add(key);
      onLoad?.(event);
    },
    [key, onLoad],
  );

  const pictureClassName = cn(defaultClassName, imageClassName);
  const contentFit = contentFitOf[resizeMode];
  const uri = uriOf(source);

  return (
    <AspectRatio ratio={ratio} className={cn("overflow-hidden", className)}>
      {uri && base !== undefined ? (
        <>
          {showVariant ? (
            <TurboImage
              testID="turbo-image-variant"
              source={{ uri: blurredVariantAddress(base) }}
              className={pictureClassName}
              transition={0}
              contentFit={contentFit}
            />
          ) : null}
          <TurboImage
            cachePolicy="disk"
            {...rest}
            source={source as { uri: string }}
            className={pictureClassName}
            transition={0}
            contentFit={contentFit}
            onLoad={handleLoad}
          />
        </>
      ) : (
        <PlainImage
          {...(rest as Omit<PlainImageProps, "source">)}
          style={[fill.picture, rest.style as PlainImageProps["style"]]}
          source={source ?? undefined}
          className={pictureClassName}
          resizeMode={resizeMode}
        />
      )}
      {children}
    </AspectRatio>
  );
}

export type AspectTurboImageProps = Omit<AspectTurboImageBackgroundProps, "defaultClassName">;

/**
 * The same with "contain" unless told; the pictures lie one after the other, so
 * the full one takes the variant's place when that is removed.
 */
export function AspectTurboImage({
  resizeMode = "contain",
  ...rest
}: AspectTurboImageProps & { defaultClassName?: string }) {
  return (
    <AspectTurboImageBackground {...rest} resizeMode={resizeMode} defaultClassName="size-full" />
  );
}
