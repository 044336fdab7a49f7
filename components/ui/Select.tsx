/*
 * Wraps the select primitive's parts in the app's styles while the primitive's root keeps the open
 * state and the current value. Select owns a book of labels: items write to it when they mount,
 * and the change handler reads it before calling the caller. SelectContent sends its children
 * through two portals, one inside the other, and provides the book again on the far side. The
 * trigger and the value read the primitive's root context, so they must be rendered below a
 * Select. In the styled parts the caller's `className` is merged last, so it wins over the
 * defaults.
 */
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ReactNode,
} from "react";
import { ScrollView, StyleSheet, View, type ScrollViewProps } from "react-native";
import { cssInterop } from "nativewind";
import { Portal as AppPortal } from "@gorhom/portal";
import { PortalHost as PrimitivePortalHost } from "@rn-primitives/portal";
import * as SelectPrimitive from "@rn-primitives/select";
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  withTiming,
} from "react-native-reanimated";

import { Check, ChevronDown, ChevronUp } from "@/components/icons";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

// The list fades in and out with the animation library's own layout animations, so its view is
// registered here to take class lists.
const AnimatedView = cssInterop(Animated.View, { className: "style" });

/**
 * Undefined is part of the type and means that nothing is chosen, so state and callbacks carry it
 * without a separate null case.
 */
export type SelectOption = { value: string; label: string } | undefined;

/** The root layout's host, where lists are drawn above every screen. */
const DEFAULT_PORTAL_HOST = "root";
const CHEVRON_TURN_MS = 200;
// Ease-out: the standard ease curve reversed.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

// The browser form of the primitive reports a chosen option with its value as
// its label; the items tell the root their labels so that callers get the real one.
type LabelBook = {
  /**
   * A second label for the same value replaces the first.
   */
  set(value: string, label: string): void;
  /**
   * Undefined when no item with this value has mounted yet.
   */
  get(value: string): string | undefined;
};
/**
 * Null outside a Select; an item that finds null skips recording its label.
 */
const LabelBookContext = createContext<LabelBook | null>(null);

/**
 * Writing to the book renders nothing again, which is enough because it is read only when a choice
 * is reported. Entries are never removed, so a label outlives the item that wrote it once the list
 * closes.
 */
function newLabelBook(): LabelBook {
  const labels = new Map<string, string>();
  return {
    set: (value, label) => void labels.set(value, label),
    get: (value) => labels.get(value),
  };
}

export type SelectProps = ComponentProps<typeof SelectPrimitive.Root>;

export function Select({ onValueChange, ...rest }: SelectProps) {
  // The function itself is passed, so React calls it for the first render and keeps that one book
  // for the life of this Select. A book made anew on each render would lose the labels already
  // recorded.
  const [book] = useState(newLabelBook);
  const report = useCallback(
    (option: SelectOption) => {
      // With "1" recorded as "一年级", a report of { value: "1", label: "1" } reaches the caller as {
      // value: "1", label: "一年级" }. Undefined passes through as it is, and a value the book
      // doesn't know keeps the label it came with.
      onValueChange?.(
        option && {
          value: option.value,
          label: book.get(option.value) ?? option.label,
        },
      );
    },
    [book, onValueChange],
  );
  return (
    <LabelBookContext.Provider value={book}>
      <SelectPrimitive.Root {...rest} onValueChange={report} />
    </LabelBookContext.Provider>
  );
}

/**
 * Passed on without styles or behaviour of its own.
 */
export const SelectGroup = SelectPrimitive.Group;

export type SelectTriggerProps = ComponentProps<typeof SelectPrimitive.Trigger> & {
  className?: string;
  children?: ReactNode;
};

/**
 * `disabled` is taken out of the rest because it does three jobs: it goes to the primitive, dims
 * the trigger and removes the chevron.
 */
export function SelectTrigger({ className, disabled, children, ...rest }: SelectTriggerProps) {
  const { open } = SelectPrimitive.useRootContext();
  return (
    <SelectPrimitive.Trigger
      {...rest}
      disabled={disabled}
      className={cn(
        "flex h-48 flex-row items-center justify-between rounded-md border-1 border-input bg-background px-12 py-8 text-muted-foreground text-sm [&>span]:line-clamp-1",
        disabled && "opacity-50",
        className,
      )}
    >
      {children}
      {disabled ? null : <TurningChevron open={open} />}
    </SelectPrimitive.Trigger>
  );
}

/**
 * A change of `open` rebuilds the animated style, and the angle then runs to its new target over
 * CHEVRON_TURN_MS.
 */
function TurningChevron({ open }: { open: boolean }) {
  // The first run takes the target as it is, so a closed trigger starts at 0 degrees.
  const turned = useAnimatedStyle(
    () => ({
      transform: [
        {
          rotate: withTiming(open ? "180deg" : "0deg", {
            duration: CHEVRON_TURN_MS,
            easing: EASE_OUT,
          }),
        },
      ],
    }),
    [open],
  );
  return (
    <Animated.View style={turned} aria-hidden testID="select-chevron">
      <ChevronDown size={scale(16)} aria-hidden className="text-foreground opacity-50" />
    </Animated.View>
  );
}

export type SelectValueProps = ComponentProps<typeof SelectPrimitive.Value> & {
  className?: string;
};

export function SelectValue({ className, placeholder, ...rest }: SelectValueProps) {
  // The text comes from the value the root holds, not from the label book, so an initial value
  // shows its label before any item has mounted. With nothing chosen the child is undefined and
  // the placeholder shows.
  const { value } = SelectPrimitive.useRootContext();
  // The label is given as the child so that both forms of the primitive show the same text.
  return (
    <SelectPrimitive.Value
      {...rest}
      placeholder={placeholder}
      className={cn("font-fzcy text-sm", className)}
    >
      {value?.label}
    </SelectPrimitive.Value>
  );
}

/**
 * The device form of the primitive draws into its own portal hosts; one of them
 * is mounted inside the app's host, so the list lands above every screen.
 */
function SelectPortal({ hostName, children }: { hostName: string; children: ReactNode }) {
  // The id keeps the name unique to this mounted select; two selects sharing "root" would
  // otherwise have hosts of the same name and could draw into each other's.
  const bridge = `${hostName}:select${useId()}`;
  // The first portal carries an empty primitive host into the app's host, and the second sends the
  // list to that host by name. Both must use the same `bridge` string, or the list has no host to
  // land in.
  return (
    <>
      <AppPortal hostName={hostName}>
        <PrimitivePortalHost name={bridge} />
      </AppPortal>
      <SelectPrimitive.Portal hostName={bridge}>{children}</SelectPrimitive.Portal>
    </>
  );
}

export type SelectContentProps = ComponentProps<typeof SelectPrimitive.Content> & {
  className?: string;
  /**
   * Name of the app's portal host that receives the list; a host with this name must be mounted
   * for the list to appear.
   */
  portalHost?: string;
  children?: ReactNode;
};

export function SelectContent({
  className,
  children,
  position = "popper",
  portalHost = DEFAULT_PORTAL_HOST,
  ...rest
}: SelectContentProps) {
  // In popper position the content is shifted 4 away from the trigger and the viewport takes its
  // sizes from the trigger's; any other position leaves out both sets of classes.
  const popper = position === "popper";
  // The portal leaves this tree's contexts behind; the items still need the label book.
  const book = useContext(LabelBookContext);
  // The provider sits inside the portal, not around it, so that it travels with the children. The
  // scroll buttons are siblings of the viewport, not part of the options it holds.
  return (
    <SelectPortal hostName={portalHost}>
      <LabelBookContext.Provider value={book}>
        <SelectPrimitive.Overlay style={StyleSheet.absoluteFill}>
          <AnimatedView className="z-50" entering={FadeIn} exiting={FadeOut}>
            <SelectPrimitive.Content
              {...rest}
              position={position}
              className={cn(
                "data-[side=bottom]:slide-in-from-top-8 data-[side=left]:slide-in-from-right-8 data-[side=right]:slide-in-from-left-8 data-[side=top]:slide-in-from-bottom-8 relative z-50 max-h-384 min-w-128 rounded-md border-1 border-border bg-popover px-4 shadow-foreground/10 shadow-md",
                popper &&
                  "data-[side=left]:-translate-x-4 data-[side=top]:-translate-y-4 data-[side=right]:translate-x-4 data-[side=bottom]:translate-y-4",
                className,
              )}
            >
              <SelectScrollUpButton />
              <SelectPrimitive.Viewport
                className={cn(
                  "p-4",
                  popper &&
                    "h-[var(--radix-select-trigger-height)] w-full min-w-[var(--radix-select-trigger-width)]",
                )}
              >
                {children}
              </SelectPrimitive.Viewport>
              <SelectScrollDownButton />
            </SelectPrimitive.Content>
          </AnimatedView>
        </SelectPrimitive.Overlay>
      </LabelBookContext.Provider>
    </SelectPortal>
  );
}

export type SelectItemProps = Omit<ComponentProps<typeof SelectPrimitive.Item>, "children"> & {
  className?: string;
  children?: ReactNode;
};

/** One option; it draws its `label`, never its children. */
export function SelectItem({
  className,
  label,
  value,
  disabled,
  children: _children,
  ...rest
}: SelectItemProps) {
  const book = useContext(LabelBookContext);
  // A layout effect runs before the browser or device paints, so the label is in the book before
  // the item can be seen and pressed. It runs again when the value or label changes; the entry
  // under an old value stays behind.
  useLayoutEffect(() => {
    book?.set(value, label);
  }, [book, value, label]);
  // The children were taken out of the rest so that the spread can't hand them to the primitive;
  // ItemText is given none and draws the item's `label`.
  return (
    <SelectPrimitive.Item
      {...rest}
      label={label}
      value={value}
      disabled={disabled}
      className={cn(
        // In the browser the focused item takes the pressed fill rather than the default outline.
        "relative flex w-full flex-row items-center rounded-sm py-8 pr-8 pl-40 active:bg-accent web:outline-none web:focus:bg-accent",
        disabled && "opacity-50",
        className,
      )}
    >
      <View className="absolute left-14 flex h-14 w-14 items-center justify-center pt-px">
        <SelectPrimitive.ItemIndicator>
          <Check size={scale(16)} strokeWidth={3} className="text-popover-foreground" />
        </SelectPrimitive.ItemIndicator>
      </View>
      <SelectPrimitive.ItemText className="font-fzcy text-popover-foreground text-sm" />
    </SelectPrimitive.Item>
  );
}

export type NativeSelectScrollViewProps = ScrollViewProps & {
  className?: string;
};

/**
 * The height limit is what makes a long list scroll; a caller's own max-h class replaces the 120.
 */
export function NativeSelectScrollView({ className, ...rest }: NativeSelectScrollViewProps) {
  return <ScrollView {...rest} className={cn("max-h-120", className)} />;
}

/**
 * Shared by both scroll buttons, though its props are taken from the up button.
 */
export type SelectScrollButtonProps = ComponentProps<typeof SelectPrimitive.ScrollUpButton> & {
  className?: string;
};

export function SelectScrollUpButton({ className, ...rest }: SelectScrollButtonProps) {
  return (
    <SelectPrimitive.ScrollUpButton
      {...rest}
      className={cn("flex items-center justify-center py-4", className)}
    >
      <ChevronUp size={scale(18)} strokeWidth={2.5} className="self-center text-foreground/60" />
    </SelectPrimitive.ScrollUpButton>
  );
}

export function SelectScrollDownButton({ className, ...rest }: SelectScrollButtonProps) {
  return (
    <SelectPrimitive.ScrollDownButton {...rest} className={cn("flex-center py-4", className)}>
      <ChevronDown size={scale(18)} strokeWidth={2.5} className="self-center text-foreground/60" />
    </SelectPrimitive.ScrollDownButton>
  );
}

export type SelectLabelProps = ComponentProps<typeof SelectPrimitive.Label> & {
  className?: string;
};

/**
 * The left padding of 40 equals that of SelectItem, so a heading lines up with the option texts
 * below it.
 */
export function SelectLabel({ className, ...rest }: SelectLabelProps) {
  return (
    <SelectPrimitive.Label
      {...rest}
      className={cn(
        "py-6 pr-8 pb-8 pl-40 font-semibold text-base text-popover-foreground",
        className,
      )}
    />
  );
}

export type SelectSeparatorProps = ComponentProps<typeof SelectPrimitive.Separator> & {
  className?: string;
};

/**
 * The negative side margins cancel 4 of the padding around the list, so the line reaches further
 * out than the options do.
 */
export function SelectSeparator({ className, ...rest }: SelectSeparatorProps) {
  return (
    <SelectPrimitive.Separator {...rest} className={cn("-mx-4 my-4 h-px bg-muted", className)} />
  );
}
