import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "@/lib/design/cn";

import { Modal, type ModalProps, type ModalSwipe } from "./Modal";

export type ActionSheetRef = { show(): void; hide(): void };

export type SheetDuration = number | { start: number; end: number };

export type ActionSheetProps = Omit<
  ModalProps,
  "visible" | "onHide" | "style" | "animation" | "contentContainerStyle" | "swipe" | "children"
> & {
  ref?: Ref<ActionSheetRef>;
  /** Milliseconds of the slide, one for both ways or one for each way. */
  duration?: SheetDuration | null;
  className?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onHide?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  swipe?: ModalProps["swipe"];
};

const ROUNDED_TOP: ViewStyle = {
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  overflow: "hidden",
};
const DOWN_SWIPE: ModalSwipe = { directions: ["down"], threshold: 150 };
const AT_BOTTOM: ViewStyle = { justifyContent: "flex-end" };
const ORIENTATIONS: ("portrait" | "landscape")[] = ["portrait", "landscape"];

/** The slide's length for the current way: in while visible, out while not. */
export function slideDuration(
  duration: SheetDuration | null | undefined,
  visible: boolean,
): number | undefined {
  if (duration === null || duration === undefined) return undefined;
  if (typeof duration === "number") return duration;
  return visible ? duration.start : duration.end;
}

/** A sheet that slides up from the bottom, opened and closed through its reference. */
export function ActionSheet({
  ref,
  duration = 300,
  className,
  containerStyle,
  children,
  onHide,
  contentContainerStyle = ROUNDED_TOP,
  swipe = DOWN_SWIPE,
  ...modalProps
}: ActionSheetProps) {
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);

  const hideStep = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
    onHide?.();
  }, [onHide]);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        visibleRef.current = true;
        setVisible(true);
      },
      hide: hideStep,
    }),
    [hideStep],
  );

  // The layer reports every hiding; only one it did by itself (swipe, backdrop) is a hide step.
  const layerHidden = useCallback(() => {
    if (visibleRef.current) hideStep();
  }, [hideStep]);

  return (
    <Modal
      contentContainerStyle={contentContainerStyle}
      swipe={swipe}
      {...modalProps}
      animation={{ type: "slide", duration: slideDuration(duration, visible) }}
      statusBarTranslucent
      navigationBarTranslucent
      onHide={layerHidden}
      style={AT_BOTTOM}
      supportedOrientations={ORIENTATIONS}
      visible={visible}
    >
      <View className={cn("bg-white", className)} style={containerStyle}>
        {children}
      </View>
    </Modal>
  );
}
ActionSheet.displayName = "ActionSheet";
