import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  Animated,
  PanResponder,
  Platform,
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { GestureRoot } from "@/components/gestures/GestureRoot";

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
  /** What a screen reader calls the layer drawn in a window of its own. */
  label?: string;
};

const DEFAULT_DURATION = 300;
const DEFAULT_BACKDROP = { color: "#000000", opacity: 0.5 };
const DEFAULT_SWIPE: Required<ModalSwipe> = { enabled: true, directions: ["down"], threshold: 100 };
// How far a finger moves before the drag is a swipe rather than a press.
const SWIPE_MIN_DISTANCE = 10;
// Critically damped: back in about half a second without overshooting.
const SPRING_BACK = { stiffness: 900, damping: 120, mass: 4 };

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
  const dx =
    (x > 0 && directions.includes("right")) || (x < 0 && directions.includes("left")) ? x : 0;
  const dy = (y > 0 && directions.includes("down")) || (y < 0 && directions.includes("up")) ? y : 0;
  return { dx, dy };
}

type SwipeSettings = {
  enabled: boolean;
  directions: readonly ModalSwipeDirection[];
  threshold: number;
};

/**
 * Swipe to dismiss: the content follows a drag in the allowed directions; let go at `threshold` or
 * further it dismisses, short of it it springs back. Made once per layer, fed the current settings.
 */
function swipeResponder(drag: Animated.ValueXY, dismiss: () => void, useNativeDriver: boolean) {
  let settings: SwipeSettings = { enabled: false, directions: [], threshold: 0 };
  // The responder counts from where it took the touch over; the offset counts from the touch.
  let claimedAt = { x: 0, y: 0 };
  const offsetOf = (gesture: PanResponderGestureState) =>
    swipeOffset(settings.directions, claimedAt.x + gesture.dx, claimedAt.y + gesture.dy);
  const end = (_event: unknown, gesture: PanResponderGestureState) => {
    const { dx, dy } = offsetOf(gesture);
    if (Math.max(Math.abs(dx), Math.abs(dy)) >= settings.threshold) {
      dismiss();
    } else {
      Animated.spring(drag, { toValue: { x: 0, y: 0 }, ...SPRING_BACK, useNativeDriver }).start();
    }
  };
  const { panHandlers } = PanResponder.create({
    // Never from the event: the test renderer asks without one.
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!settings.enabled || Math.hypot(gesture.dx, gesture.dy) < SWIPE_MIN_DISTANCE)
        return false;
      claimedAt = { x: gesture.dx, y: gesture.dy };
      return true;
    },
    onPanResponderMove: (_event, gesture) => {
      const { dx, dy } = offsetOf(gesture);
      drag.setValue({ x: dx, y: dy });
    },
    // A swipe under way keeps the touch.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    panHandlers,
    configure(next: SwipeSettings) {
      settings = next;
    },
  };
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
  label,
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

  // The JS thread drives the values on the web, where there is no native animation module.
  const useNativeDriver = Platform.OS !== "web";
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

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
    // Starting a timing stops the one running, whose callback then hears `finished: false`.
    if (shown) {
      drag.setValue({ x: 0, y: 0 });
      Animated.timing(progress, { toValue: 1, duration, useNativeDriver }).start(({ finished }) => {
        if (finished) reportShown();
      });
    } else if (mounted) {
      Animated.timing(progress, { toValue: 0, duration, useNativeDriver }).start(({ finished }) => {
        if (finished) reportHidden();
      });
    }
    // `mounted` only tells whether there is anything to hide; its own changes start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // A layer taken away mid-way reports nothing afterwards.
  useEffect(
    () => () => {
      progress.stopAnimation();
      drag.stopAnimation();
    },
    [progress, drag],
  );

  const pressBackdrop = useCallback(() => {
    if (onBackdropPress === false) return;
    if (onBackdropPress) onBackdropPress();
    else setDismissed(true);
  }, [onBackdropPress]);

  const [swipeGesture] = useState(() =>
    swipeResponder(drag, () => setDismissed(true), useNativeDriver),
  );
  useLayoutEffect(() => {
    swipeGesture.configure({
      enabled: swiping !== null && shown,
      directions: swiping?.directions ?? [],
      threshold: swiping?.threshold ?? 0,
    });
  });

  const shadeOpacity = shade?.opacity ?? 0;
  const { layerStyle, shadeStyle, contentStyle } = useMemo(() => {
    const slideY = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
    return {
      layerStyle: type === "fade" ? { opacity: progress } : null,
      shadeStyle: {
        opacity:
          type === "fade"
            ? shadeOpacity
            : progress.interpolate({ inputRange: [0, 1], outputRange: [0, shadeOpacity] }),
      },
      contentStyle: {
        transform: [
          { translateX: drag.x },
          { translateY: type === "slide" ? Animated.add(drag.y, slideY) : drag.y },
        ],
      },
    };
  }, [progress, drag, type, windowHeight, shadeOpacity]);

  if (!mounted && !shown) return null;
  const layer = (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? "auto" : "none"}
      style={[StyleSheet.absoluteFill, styles.layer, style, layerStyle]}
    >
      {/* A press outside the dialog; not a stop for the keyboard or a screen reader. */}
      <Pressable
        focusable={false}
        accessible={false}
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
      <Animated.View
        testID={testID && `${testID}-content`}
        style={[contentContainerStyle, contentStyle]}
        {...swipeGesture.panHandlers}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
  if (!coverScreen) return layer;
  return (
    <PlatformModal
      aria-label={label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      navigationBarTranslucent={navigationBarTranslucent}
      supportedOrientations={supportedOrientations}
      onRequestClose={pressBackdrop}
    >
      {/* A native window of its own: gesture-handler's gestures inside it need a root there. */}
      <GestureRoot style={styles.window}>{layer}</GestureRoot>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: "center" },
  window: { flex: 1 },
});
