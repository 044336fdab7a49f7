import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type Ref,
} from "react";
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from "react-native";

import { cn } from "@/lib/design/cn";

/** Text classes that a control hands to the themed texts inside it. */
export const TextClassContext = createContext<string | undefined>(undefined);

export type ThemedTextProps = PlatformTextProps & { asChild?: boolean; ref?: Ref<PlatformText> };

type SlotChildProps = { className?: string; style?: StyleProp<TextStyle> };

/** Plain text in the theme's colours, taking extra classes from the control around it. */
export function ThemedText({ className, asChild = false, ...rest }: ThemedTextProps) {
  const contextClassName = useContext(TextClassContext);
  const merged = cn("text-base text-foreground", contextClassName, className);

  if (!asChild) return <PlatformText {...rest} className={merged} />;

  const { children, style, ...handed } = rest;
  if (!isValidElement<SlotChildProps>(children)) return null;
  const child = children as ReactElement<SlotChildProps>;
  return cloneElement(child, {
    ...handed,
    ...child.props,
    className: cn(merged, child.props.className),
    style: style && child.props.style ? [style, child.props.style] : (child.props.style ?? style),
  });
}
