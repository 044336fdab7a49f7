import { useMemo, type Ref } from "react";
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from "react-native";

import { cn } from "@/lib/design/cn";

import { hasEmoji } from "./emoji";
import { fontSizeOf, sizeKey, type TextSize } from "./size";

export type TextProps = PlatformTextProps & { size?: TextSize; ref?: Ref<PlatformText> };

/** Text in the app font at a size in design units. */
export function Text({ size, className, style, children, ...rest }: TextProps) {
  const key = sizeKey(size);
  const base = useMemo((): TextStyle => {
    const fontSize = fontSizeOf(size);
    // Emoji drawn at a line height equal to the font size get clipped.
    const natural = typeof children === "string" && hasEmoji(children);
    return natural
      ? { fontSize, paddingVertical: 1 }
      : { fontSize, lineHeight: fontSize, paddingVertical: 1 };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an inline pair is the same size when its key is
  }, [key, children]);

  return (
    <PlatformText {...rest} className={cn("font-fzcy text-black", className)} style={[base, style]}>
      {children}
    </PlatformText>
  );
}
