/*
 * Styles the parts of the tabs primitive and keeps no selection of its own. A trigger compares its
 * value with the one in the root's context, and the result decides both its background and the
 * classes it hands to the texts inside it, so triggers must be rendered below Tabs.
 */
import type { ComponentProps } from "react";
import * as TabsPrimitive from "@rn-primitives/tabs";

import { TextClassContext } from "@/components/text";
import { cn } from "@/lib/design/cn";

/** The selected tab is the caller's: `value` and `onValueChange`. */
export const Tabs = TabsPrimitive.Root;

export type TabsListProps = ComponentProps<typeof TabsPrimitive.List> & { className?: string };

export function TabsList({ className, ...rest }: TabsListProps) {
  return (
    <TabsPrimitive.List
      {...rest}
      className={cn("h-48 items-center justify-center rounded-md bg-muted p-4 px-6", className)}
    />
  );
}

export type TabsTriggerProps = ComponentProps<typeof TabsPrimitive.Trigger> & {
  className?: string;
};

export function TabsTrigger({ className, value, disabled, ...rest }: TabsTriggerProps) {
  const { value: selected } = TabsPrimitive.useRootContext();
  // With "info" selected, the "info" trigger is active and "logs" is not.
  const active = selected === value;
  // React Native views don't pass text styles down to the texts inside them, so these classes
  // travel by context.
  return (
    <TextClassContext.Provider
      value={cn("font-medium text-base text-muted-foreground", active && "text-background")}
    >
      <TabsPrimitive.Trigger
        {...rest}
        value={value}
        disabled={disabled}
        className={cn(
          "inline-flex items-center justify-center rounded-lg px-12 py-6 font-medium text-sm shadow-none",
          disabled && "opacity-50",
          active && "bg-primary/90 shadow-lg shadow-primary/10",
          className,
        )}
      />
    </TextClassContext.Provider>
  );
}

export type TabsContentProps = ComponentProps<typeof TabsPrimitive.Content> & {
  className?: string;
};

/**
 * Adds no default classes; a panel looks as its caller styles it.
 */
export function TabsContent({ className, ...rest }: TabsContentProps) {
  return <TabsPrimitive.Content {...rest} className={className} />;
}
