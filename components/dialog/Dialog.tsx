import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Keyboard,
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { Observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { ZIndexedButton, type ZIndexedButtonProps } from "@/components/buttons";
import { X } from "@/components/icons";
import { AspectImage } from "@/components/image";
import { Flex, Row, type FlexProps, type RowProps } from "@/components/layout";
import { Portal } from "@/components/portal";
import { Text, type TextProps } from "@/components/text/Text";
import { Button } from "@/components/ui/Button";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

import { Modal, type ModalProps } from "./Modal";

const shutPicture = require("@/src/resource/images/course/icon_shut_3.png");

const OPEN_Z = 9999;
const CLOSED_Z = -1;
const CONTENT_CENTRED: ViewStyle = { alignSelf: "center" };
const ORIENTATIONS: ("portrait" | "landscape")[] = ["portrait", "landscape"];
const X_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const X_FADE_IN_MS = 300;

export type DialogProps = Omit<
  ModalProps,
  | "visible"
  | "onShow"
  | "onHide"
  | "onBackdropPress"
  | "style"
  | "contentContainerStyle"
  | "children"
> & {
  isOpen$: Observable<boolean>;
  portalName?: string;
  hasXButton?: boolean;
  hasCircleXButton?: boolean;
  closeClassName?: string;
  disableBackdropPressClose?: boolean;
  /** Wins over `disableBackdropPressClose`. */
  onBackdropPress?: (() => void) | false;
  /** Called once for every closing, after the flag is cleared. */
  onClose?: () => void;
  /** The X button calls this instead of closing. */
  onExit?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Given at all (even as undefined), it replaces the z-order style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A modal layer in the root layout's portal host, open while `isOpen$` is true. The dialog only
 * ever clears the flag; the caller owns it.
 */
export function Dialog(props: DialogProps) {
  const {
    isOpen$,
    portalName = "Dialog",
    hasXButton = false,
    hasCircleXButton = false,
    closeClassName,
    disableBackdropPressClose = false,
    onBackdropPress,
    onClose,
    onExit,
    contentContainerStyle,
    style,
    children,
    animation = { type: "fade" },
    // The root layout's host already spans the screen; drawing there rather than in a window of
    // its own per dialog lets several dialogs be open at once on every platform.
    coverScreen = false,
    ...modalProps
  } = props;
  const isOpen = use$(isOpen$) === true;
  const layerStyle = "style" in props ? style : { zIndex: isOpen ? OPEN_Z : CLOSED_Z };

  // `live`: the dialog has been opened and that opening has not been closed yet. Every closing
  // path runs through `closeOnce`, so `onClose` follows each closing exactly once.
  const live = useRef(false);
  const closedByFlag = useRef(false);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  const closeOnce = useCallback(() => {
    if (!live.current) return;
    live.current = false;
    closedByFlag.current = false;
    onCloseRef.current?.();
  }, []);

  useLayoutEffect(() => {
    if (isOpen) {
      // Opened again before the layer reported the last hiding: that closing is still owed.
      if (closedByFlag.current) closeOnce();
      live.current = true;
    } else if (live.current) {
      closedByFlag.current = true;
    }
  }, [isOpen, closeOnce]);

  const hide = useCallback(() => {
    isOpen$.set(false);
    closeOnce();
  }, [isOpen$, closeOnce]);

  const show = useCallback(() => {
    requestAnimationFrame(() => {
      if (Keyboard.isVisible()) Keyboard.dismiss();
    });
  }, []);

  const backdropAction =
    onBackdropPress !== undefined ? onBackdropPress : disableBackdropPressClose ? false : undefined;

  return (
    <Portal name={portalName}>
      <Modal
        animation={animation}
        coverScreen={coverScreen}
        style={layerStyle}
        {...modalProps}
        contentContainerStyle={[CONTENT_CENTRED, contentContainerStyle]}
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={ORIENTATIONS}
        visible={isOpen}
        onBackdropPress={backdropAction}
        onShow={show}
        onHide={hide}
      >
        {children}
        {hasXButton ? <XButton onPress={onExit ?? hide} /> : null}
        {hasCircleXButton ? <CircleXButton className={closeClassName} onPress={hide} /> : null}
      </Modal>
    </Portal>
  );
}

function XButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="dialog-x-button"
      className="absolute top-10 right-10 z-10"
      hitSlop={X_HIT_SLOP}
      onPress={onPress}
    >
      <X color="#000" size={scale(24)} strokeWidth={2.5} />
    </TouchableOpacity>
  );
}

/** Fades in once, when it is first drawn. */
function useFadeIn(duration: number) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== "web",
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return opacity;
}

function CircleXButton({ className, onPress }: { className?: string; onPress: () => void }) {
  const opacity = useFadeIn(X_FADE_IN_MS);
  return (
    <View className={cn("absolute top-edge-y right-edge-x", className)}>
      <Animated.View style={{ opacity }}>
        <Button
          className="size-28 bg-transparent"
          accessibilityLabel="关闭"
          testID="dialog-circle-x-button"
          onPress={onPress}
        >
          <AspectImage source={shutPicture} className="w-28" />
        </Button>
      </Animated.View>
    </View>
  );
}

export type DialogContentProps = FlexProps;

/** The white card of a dialog. */
export function DialogContent({
  className,
  direction = "column",
  space = 20,
  ...rest
}: DialogContentProps) {
  return (
    <Flex
      direction={direction}
      space={space}
      className={cn("self-center overflow-hidden rounded-2xl bg-white pt-20 pb-20", className)}
      {...rest}
    />
  );
}

export function DialogTitle({ className, size = 20, ...rest }: TextProps) {
  return (
    <Text size={size} className={cn("mt-15 text-center font-semibold", className)} {...rest} />
  );
}

export function DialogText({ className, ...rest }: TextProps) {
  return <Text className={cn("!leading-tight", className)} {...rest} />;
}

/** The row of a dialog's buttons. */
export function DialogFooter({ justify = "center", space = 20, ...rest }: RowProps) {
  return <Row fullWidth justify={justify} space={space} {...rest} />;
}

/** The raised button at its dialog size. */
export function DialogButton({
  width = 190,
  height = 50,
  fontSize = 17,
  ...rest
}: ZIndexedButtonProps) {
  return <ZIndexedButton width={width} height={height} fontSize={fontSize} {...rest} />;
}
