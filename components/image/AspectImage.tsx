import type { ReactNode } from "react";
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
  type ImageProps,
} from "react-native";

import { cn } from "@/lib/design/cn";

import { AspectRatio } from "./AspectRatio";

export type AspectImageProps = ImageProps & {
  ratio?: number;
  className?: string;
  imageClassName?: string;
  /** Cover the whole screen, placed absolutely. */
  isBackgroundFullScreen?: boolean;
};

/** A picture in a box of a fixed ratio (square unless told); the box clips it. */
export function AspectImage({
  ratio = 1,
  className,
  imageClassName,
  isBackgroundFullScreen = false,
  resizeMode,
  style,
  ...rest
}: AspectImageProps) {
  return (
    <AspectRatio
      ratio={ratio}
      className={cn(
        "overflow-hidden",
        isBackgroundFullScreen && "absolute h-screen-y w-screen-x",
        className,
      )}
    >
      <Image
        {...rest}
        style={[fill.picture, style]}
        resizeMode={isBackgroundFullScreen ? "cover" : resizeMode}
        className={cn("size-full", imageClassName)}
      />
    </AspectRatio>
  );
}

export type AspectImageBackgroundProps = ImageBackgroundProps & {
  ratio?: number;
  className?: string;
  /** Classes of the background view, which also lays out the children. */
  imageClassName?: string;
  children?: ReactNode;
};

/** A picture behind children, in a box of a fixed ratio. */
export function AspectImageBackground({
  ratio = 1,
  className,
  imageClassName,
  imageStyle,
  children,
  ...rest
}: AspectImageBackgroundProps) {
  return (
    <AspectRatio ratio={ratio} className={cn("overflow-hidden", className)}>
      <ImageBackground
        {...rest}
        imageStyle={[fill.picture, imageStyle]}
        className={cn("size-full", imageClassName)}
      >
        {children}
      </ImageBackground>
    </AspectRatio>
  );
}

// The browser's image view sizes itself inline from a packaged picture's own
// dimensions, which no class can beat; the box's size is given inline as well.
export const fill = StyleSheet.create({ picture: { width: "100%", height: "100%" } });
