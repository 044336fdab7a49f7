import { useMemo, type Ref } from "react";
import {
  Text as PlatformText,
  View,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { cn } from "@/lib/design/cn";

import { emojiRuns } from "./emoji";
import { InlineSvgStrokeText } from "./InlineSvgStrokeText";
import { fontSizeOf, sizeKey, type TextSize } from "./size";

export type EmojiTextProps = PlatformTextProps & {
  size?: TextSize;
  /** Draws the text outlined in this colour. */
  textStrokeColor?: string;
  /** Outline width in design units. */
  textStrokeWidth?: number;
  ref?: Ref<PlatformText>;
};

const WHITE = "#ffffff";

/** Fill of an outlined text: the value of the first "text-[…]" class when a hex one is present. */
export function outlineFillOf(className: string | undefined): string {
  if (!className?.includes("text-[#")) return WHITE;
  const colourClass = className.split(/\s+/).find((c) => c.startsWith("text-[") && c.endsWith("]"));
  return colourClass?.slice("text-[".length, -1) || WHITE;
}

// Only a single style record can name the line height; a list is not searched.
function lineHeightOf(style: StyleProp<TextStyle>): number | undefined {
  if (style && typeof style === "object" && !Array.isArray(style) && "lineHeight" in style) {
    return (style as TextStyle).lineHeight;
  }
  return undefined;
}

function sized(fontSize: number, lineHeight: number | undefined): TextStyle {
  return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
}

const outlinedRow: ViewStyle = { flexDirection: "row", alignItems: "center" };

/** User-written text: emoji in the system font, the rest in the app font; optionally outlined. */
export function EmojiText({
  size,
  className,
  style,
  children,
  textStrokeColor,
  textStrokeWidth = 1,
  ...rest
}: EmojiTextProps) {
  const key = sizeKey(size);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- an inline pair is the same size when its key is
  const fontSize = useMemo(() => fontSizeOf(size), [key]);
  const runs = useMemo(
    () => (typeof children === "string" ? emojiRuns(children) : undefined),
    [children],
  );
  const lineHeight = lineHeightOf(style);
  const run = sized(fontSize, lineHeight);

  if (textStrokeColor) {
    const fill = outlineFillOf(className);
    const outlined = (content: PlatformTextProps["children"], key?: number) => (
      <InlineSvgStrokeText
        key={key}
        fontSize={fontSize}
        color={fill}
        strokeColor={textStrokeColor}
        strokeWidth={textStrokeWidth}
      >
        {content}
      </InlineSvgStrokeText>
    );
    if (!runs) return outlined(children);
    return (
      <View style={outlinedRow}>
        {runs.map((piece, i) =>
          piece.type === "emoji" ? (
            <PlatformText key={i} style={run}>
              {piece.content}
            </PlatformText>
          ) : (
            outlined(piece.content, i)
          ),
        )}
      </View>
    );
  }

  if (!runs) {
    return (
      <PlatformText
        {...rest}
        className={cn("font-fzcy text-black", className)}
        style={[{ ...run, paddingVertical: 1 }, style]}
      >
        {children}
      </PlatformText>
    );
  }

  return (
    <PlatformText
      {...rest}
      className={cn("text-black", className)}
      style={[{ ...run, textAlignVertical: "center", includeFontPadding: false }, style]}
    >
      {runs.map((piece, i) =>
        piece.type === "emoji" ? (
          <PlatformText key={i} style={run}>
            {piece.content}
          </PlatformText>
        ) : (
          <PlatformText key={i} className="font-fzcy" style={run}>
            {piece.content}
          </PlatformText>
        ),
      )}
    </PlatformText>
  );
}
