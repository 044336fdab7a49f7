/*
 * Sets a dot and a text side by side in a row; size and className reach both, the other props only
 * the text, which fills the remaining width.
 */
import { Row } from "@/components/layout";
import { Text, type TextProps } from "@/components/text";
import { cn } from "@/lib/design/cn";

export type DotTextProps = Omit<TextProps, "size"> & { size?: number };

/** A line of text after a bold dot. */
export function DotText({ children, size = 14, className, ...rest }: DotTextProps) {
  return (
    <Row space={4} align="start">
      <Text size={size} className={cn(className, "font-extrabold")}>
        ·
      </Text>
      <Text size={size} className={cn("flex-1", className)} {...rest}>
        {children}
      </Text>
    </Row>
  );
}
