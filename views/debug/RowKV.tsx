/*
 * Draws one line of a debug card, the label on the left and the value as pressable text on the
 * right. The value is made into a string once, and the drawing, the accessibility label and the
 * copy all use that string.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";
import { Toast } from "@/lib/toast";
import { clipboard } from "@/platform/clipboard";

/** A label and its value; a press copies the value. */
export function RowKV({ label, value }: { label: string; value: unknown }) {
  // An object would read "[object Object]", so callers run structured values through prettyJson
  // first.
  const text = String(value);
  const copy = () => {
    Toast.success("已复制到剪贴板");
    // Nobody waits for the copy, so a rejection is swallowed here and can't surface as unhandled.
    void clipboard.setString(text).catch(() => undefined);
  };
  return (
    <View
      className="w-full flex-row items-start justify-between gap-12 rounded-lg bg-muted px-16 py-8"
      testID={`row-${label}`}
    >
      <Text size={13} className="shrink-0 text-black/70" style={{ lineHeight: scale(18) }}>
        {label}
      </Text>
      <Pressable
        onPress={copy}
        className="shrink"
        accessibilityRole="button"
        accessibilityLabel={`复制${label}：${text}`}
      >
        <Text
          size={13}
          selectable
          className="text-right"
          style={{ lineHeight: scale(18) }}
          testID={`value-${label}`}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}
