import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export type ModalSwipeDirection = "up" | "down" | "left" | "right";

export type ModalAnimation = { type?: "fade" | "slide"; duration?: number };
export type ModalBackdrop = { color?: string; opacity?: number };
export type ModalSwipe = {
  enabled?: boolean;
  directions?: ModalSwipeDirection[];
  threshold?: number;
};

export type ModalProps = {
  visible: boolean;
  animation?: ModalAnimation;
  /** false draws no backdrop; its press still does what `onBackdropPress` says. */
  backdrop?: boolean | ModalBackdrop;
  /** An action of the caller's, or false for none; otherwise a press closes the modal. */
  onBackdropPress?: (() => void) | false;
  swipe?: false | ModalSwipe;
  /** Called when the layer has been shown. */
  onShow?: () => void;
  /** Called when the layer has hidden, whatever closed it. */
  onHide?: () => void;
  /**
   * On: the layer is drawn in a window of its own over the whole screen, wherever it is declared.
   * Off: it fills its parent, as in the root layout's portal host, which already spans the screen.
   */
  coverScreen?: boolean;
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  supportedOrientations?: ("portrait" | "landscape")[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const DEFAULT_DURATION = 300;
const DEFAULT_BACKDROP = { color: "#000000", opacity: 0.5 };
const DEFAULT_SWIPE: Required<ModalSwipe> = { enabled: true, directions: ["down"], threshold: 100 };

function backdropOf(backdrop: ModalProps["backdrop"]) {
  if (backdrop === false) return null;
  if (backdrop === true || backdrop === undefined) return DEFAULT_BACKDROP;
  return { ...DEFAULT_BACKDROP, ...backdrop };
}

function swipeOf(swipe: ModalProps["swipe"]): Required<ModalSwipe> | null {
  if (swipe === false) return null;
  const merged = { ...DEFAULT_SWIPE, ...swipe };
  return merged.enabled && merged.directions.length > 0 ? merged : null;
}

/** How far a drag of (x, y) has gone in the allowed directions, as the offset the content takes. */
export function swipeOffset(directions: readonly ModalSwipeDirection[], x: number, y: number) {
  "worklet";
  const dx =
    (x > 0 && directions.includes("right")) || (x < 0 && directions.includes("left")) ? x : 0;
  const dy = (y > 0 && directions.includes("down")) || (y < 0 && directions.includes("up")) ? y : 0;
  return { dx, dy };
}

/**
 * The modal layer under dialogs and sheets: a backdrop and the content, faded or slid in and out.
 * `visible` is the caller's; a backdrop press or a swipe hides the layer by itself, and `onHide`
 * tells the caller so that it can clear its own flag.
 */
export function Modal({
  visible,
  animation,
  backdrop,
  onBackdropPress,
  swipe,
  onShow,
  onHide,
  coverScreen = true,
  statusBarTranslucent,
  navigationBarTranslucent,
  supportedOrientations,
  style,
  contentContainerStyle,
  children,
  testID,
}: ModalProps) {
  const type = animation?.type ?? "fade";
  const duration = animation?.duration ?? DEFAULT_DURATION;
  const shade = backdropOf(backdrop);
  const swiping = swipeOf(swipe);
  const { height: windowHeight } = useWindowDimensions();

  // Closed by the layer itself (backdrop, swipe) while the caller's flag still says open.
  const [dismissed, setDismissed] = useState(false);
  // Drawn while shown and until the hiding has run its course.
  const [mounted, setMounted] = useState(visible);
  // A closed flag ends the layer's own closing; the next opening starts afresh.
  if (!visible && dismissed) setDismissed(false);
  const shown = visible && !dismissed;
  if (shown && !mounted) setMounted(true);

  const progress = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  // A report that arrives after the layer has turned again is stale.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  const reportShown = useCallback(() => {
    if (shownRef.current) onShow?.();
  }, [onShow]);
  const reportHidden = useCallback(() => {
    if (shownRef.current) return;
    setMounted(false);
    onHide?.();
  }, [onHide]);

  useEffect(() => {
    if (shown) {
      dragX.set(0);
      dragY.set(0);
      progress.set(
        withTiming(1, { duration }, (finished) => {
          if (finished) scheduleOnRN(reportShown);
        }),
      );
    } else if (mounted) {
      progress.set(
        withTiming(0, { duration }, (finished) => {
          if (finished) scheduleOnRN(reportHidden);
        }),
      );
    }
    // `mounted` only tells whether there is anything to hide; its own changes start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const dismiss = useCallback(() => setDismissed(true), []);
  const pressBackdrop = useCallback(() => {
    if (onBackdropPress === false) return;
    if (onBackdropPress) onBackdropPress();
    else dismiss();
  }, [onBackdropPress, dismiss]);

  const directions = swiping?.directions ?? [];
  const threshold = swiping?.threshold ?? 0;
  const pan = Gesture.Pan()
    .enabled(swiping !== null && shown)
    .minDistance(10)
    .onUpdate((event) => {
      const { dx, dy } = swipeOffset(directions, event.translationX, event.translationY);
      dragX.set(dx);
      dragY.set(dy);
    })
    .onEnd(() => {
      if (Math.max(Math.abs(dragX.get()), Math.abs(dragY.get())) >= threshold) {
        scheduleOnRN(dismiss);
      } else {
        dragX.set(withSpring(0));
        dragY.set(withSpring(0));
      }
    });

  const layerStyle = useAnimatedStyle(() => (type === "fade" ? { opacity: progress.get() } : {}));
  const shadeStyle = useAnimatedStyle(() => ({
    opacity: (type === "fade" ? 1 : progress.get()) * (shade?.opacity ?? 0),
  }));
  const contentStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: dragX.get() },
      { translateY: dragY.get() + (type === "slide" ? (1 - progress.get()) * windowHeight : 0) },
    ],
  }));

  if (!mounted && !shown) return null;
  const layer = (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? "auto" : "none"}
      style={[StyleSheet.absoluteFill, styles.layer, style, layerStyle]}
    >
      <Pressable
        accessibilityLabel="backdrop"
        testID={testID && `${testID}-backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={pressBackdrop}
      >
        {shade ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: shade.color }, shadeStyle]}
          />
        ) : null}
      </Pressable>
      <GestureDetector gesture={pan}>
        <Animated.View style={[contentContainerStyle, contentStyle]}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
  if (!coverScreen) return layer;
  return (
    <PlatformModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      navigationBarTranslucent={navigationBarTranslucent}
      supportedOrientations={supportedOrientations}
      onRequestClose={pressBackdrop}
    >
      <GestureHandlerRootView style={styles.window}>{layer}</GestureHandlerRootView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: "center" },
  window: { flex: 1 },
});
