/*
 * Lays a fading overlay with the slider and the transport buttons over a video and turns touches
 * into actions. `visible` is the central state: taps, the ref handle, the screen reader and the
 * auto-hide timer change it, and the fade, the overlay's touch handling and the timer follow it.
 * Gesture callbacks hop to the React Native thread, where refs supply the current props and timers
 * tell single from double taps. A running screen reader shows the controls, turns auto-hide off
 * and blocks toggling.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { screenReader } from "@/platform/screen-reader";

import { ControlSlider, type ControlSliderProps } from "./ControlSlider";
import { ControlThumb } from "./ControlThumb";
import { ControlsVisibilityProvider } from "./ControlsVisibility";
import { ControlVideoState, type ControlVideoStateProps } from "./ControlVideoState";
import { CurrentTime } from "./CurrentTime";
import { useLayout } from "./gestures";
import { formatTime } from "./rules";

/**
 * The longest hold that still toggles the controls. A tap held 180 ms passes the recogniser and
 * can be part of a double tap, but on its own it changes nothing.
 */
const SINGLE_TAP_HOLD_MS = 100;
/**
 * The recogniser's own limit: a touch held longer fails and never reaches `endTap`.
 */
const DOUBLE_TAP_HOLD_MS = 250;
/** The longest pause between the two taps of a double tap. */
const DOUBLE_TAP_DELAY_MS = 500;

/**
 * `toggleVisible` does nothing while a screen reader runs. `setVisible` is the plain state setter
 * and has no such check.
 */
export type VideoControlsHandle = {
  toggleVisible: () => void;
  setVisible: (visible: boolean | ((visible: boolean) => boolean)) => void;
};

type SliderProps = Partial<ControlSliderProps>;
type VideoStateProps = Partial<ControlVideoStateProps>;

export type VideoControlsProps = {
  videoElement?: ReactNode;
  initialVisible?: boolean;
  components?: {
    slider?: ComponentType<SliderProps>;
    videoState?: ComponentType<VideoStateProps>;
  };
  componentsProps?: { slider?: SliderProps; videoState?: VideoStateProps };
  autoHideAfterDuration?: number;
  autoDismiss?: boolean;
  enableDismissOnTap?: boolean;
  onFastRewind?: () => void;
  onFastForward?: () => void;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  videoStateContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<VideoControlsHandle>;
};

function defaultRenderDuration(totalDuration: number) {
  return (
    <View style={{ marginLeft: 10 }}>
      <Text style={{ color: "white", fontSize: 14 }} testID="control-total-duration">
        {formatTime(totalDuration)}
      </Text>
    </View>
  );
}

const defaultRenderCurrentTime: NonNullable<ControlSliderProps["renderCurrentTime"]> = (time) => (
  <View style={{ marginRight: 10 }}>
    <CurrentTime time={time} />
  </View>
);

/**
 * Merged key by key under the caller's `componentsProps`. A key given there as undefined still
 * replaces the default, so leave a key out to keep it.
 */
export const defaultProps = {
  slider: {
    activeColor: "white",
    inactiveColor: "#aaa",
    playableColor: "#ccc",
    thumb: <ControlThumb color="white" />,
    renderTotalDuration: defaultRenderDuration,
    renderCurrentTime: defaultRenderCurrentTime,
  } satisfies SliderProps,
  videoState: {} satisfies VideoStateProps,
};

/** Playback controls over a video: taps show and hide them, double taps skip, pinches zoom. */
export function VideoControls({
  videoElement,
  initialVisible = true,
  components,
  componentsProps,
  autoHideAfterDuration = 3000,
  autoDismiss = true,
  enableDismissOnTap = true,
  onFastRewind,
  onFastForward,
  onZoomIn,
  onZoomOut,
  containerStyle,
  videoStateContainerStyle,
  children,
  ref,
}: VideoControlsProps) {
  const [visible, setVisible] = useState(initialVisible);
  // Held twice: the state renders the provider with auto-dismiss off, and the ref lets the stable
  // `toggleVisible` read the current answer.
  const [readerOn, setReaderOn] = useState(false);
  const screenReaderOn = useRef(false);
  const opacity = useSharedValue(initialVisible ? 1 : 0);
  const [overlay, onOverlayLayout] = useLayout();
  const [stateBox, onStateBoxLayout] = useLayout();

  // Fades in over 200 ms and out over 600 ms. Touch handling does not wait for the fade, since it
  // follows `visible` directly.
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: visible ? 200 : 600 }));
  }, [opacity, visible]);

  useEffect(() => {
    let live = true;
    // Switching the reader on brings the controls up. Switching it off leaves them as they are and
    // lets auto-hide resume.
    const apply = (on: boolean) => {
      screenReaderOn.current = on;
      setReaderOn(on);
      if (on) setVisible(true);
    };
    screenReader
      .isEnabled()
      .then((on) => {
        // The query may settle after unmount, when its answer must no longer set state.
        if (live) apply(on);
      })
      .catch(() => {});
    const unsubscribe = screenReader.subscribe(apply);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const toggleVisible = useCallback(() => {
    if (screenReaderOn.current) return;
    setVisible((shown) => !shown);
  }, []);
  // Stable on purpose: the provider restarts its period whenever `onHide` changes.
  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(ref, () => ({ toggleVisible, setVisible }), [toggleVisible]);

  // A single tap counts only once no second tap can follow, so a double tap never toggles; the
  // two are told apart here rather than by composing two tap recognisers, which the browser's
  // gesture layer does not resolve reliably beside a pinch.
  const latest = useRef({ onFastRewind, onFastForward, onZoomIn, onZoomOut, enableDismissOnTap });
  const overlayWidth = useRef(0);
  // Copies the latest callbacks and width after each commit for the tap and pinch handlers, which
  // keep their identity across renders.
  useLayoutEffect(() => {
    latest.current = { onFastRewind, onFastForward, onZoomIn, onZoomOut, enableDismissOnTap };
    overlayWidth.current = overlay?.width ?? 0;
  });
  const pendingTap = useRef<{ timer: ReturnType<typeof setTimeout>; held: number } | null>(null);
  const tapBegan = useRef(0);
  // Drops a waiting single tap on unmount, so it cannot toggle a component that is gone.
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current.timer);
    },
    [],
  );
  const beginTap = useCallback(() => {
    tapBegan.current = Date.now();
  }, []);
  // The first tap only arms a 500 ms timer. If a second tap ends before it fires, the timer is
  // cancelled and the second tap's position picks the action: on an overlay 400 wide, x = 120
  // rewinds and x = 200 or more skips forward. Otherwise the timer toggles the controls, given a
  // short enough hold and `enableDismissOnTap`.
  const endTap = useCallback(
    (x: number) => {
      // Taken now, because a later touch overwrites `tapBegan` before the timer fires.
      const held = Date.now() - tapBegan.current;
      const first = pendingTap.current;
      if (first) {
        clearTimeout(first.timer);
        // Cleared before acting, so a third tap starts a new sequence instead of skipping again.
        pendingTap.current = null;
        if (x < overlayWidth.current / 2) latest.current.onFastRewind?.();
        else latest.current.onFastForward?.();
        return;
      }
      const timer = setTimeout(() => {
        pendingTap.current = null;
        if (held <= SINGLE_TAP_HOLD_MS && latest.current.enableDismissOnTap) toggleVisible();
      }, DOUBLE_TAP_DELAY_MS);
      pendingTap.current = { timer, held };
    },
    [toggleVisible],
  );
  // Called once, when the pinch ends. A final scale above 1 zooms in; exactly 1 or less zooms out.
  const endPinch = useCallback((scale: number) => {
    if (scale > 1) latest.current.onZoomIn?.();
    else latest.current.onZoomOut?.();
  }, []);

  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, never while rendering */
  const tap = Gesture.Tap()
    .maxDuration(DOUBLE_TAP_HOLD_MS)
    .onBegin(() => scheduleOnRN(beginTap))
    .onEnd((event, success) => {
      // The callback runs on the UI thread as a worklet, so the refs and timers have to be reached
      // through a scheduled call.
      if (success) scheduleOnRN(endTap, event.x);
    });
  const pinch = Gesture.Pinch().onEnd((event) => scheduleOnRN(endPinch, event.scale));
  /* eslint-enable react-hooks/refs */
  const gesture = Gesture.Race(pinch, tap);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const Slider = components?.slider ?? ControlSlider;
  const VideoState = components?.videoState ?? ControlVideoState;
  // The cast hides from the type checker that `totalDuration` and `height` have no default; they
  // have to come from `componentsProps.slider`.
  const sliderProps = { ...defaultProps.slider, ...componentsProps?.slider } as ControlSliderProps;
  const videoStateProps = {
    ...defaultProps.videoState,
    ...componentsProps?.videoState,
  } as ControlVideoStateProps;
  // Playback state is read from the button props. When it is absent the video counts as paused,
  // and the controls do not hide by themselves.
  const isPlaying = componentsProps?.videoState?.isPlaying ?? false;

  const measured = overlay && stateBox;
  // Centres the buttons once both boxes are measured: an overlay 400 wide and a box 120 wide give
  // a left of 140. Until then the box is laid out but transparent, so it can be measured without
  // showing in the wrong place.
  const stateBoxPlace: ViewStyle = measured
    ? {
        left: overlay.width / 2 - stateBox.width / 2,
        top: overlay.height / 2 - stateBox.height / 2,
      }
    : { opacity: 0 };

  return (
    <ControlsVisibilityProvider
      visible={visible}
      onHide={hide}
      visibilityDuration={autoHideAfterDuration}
      isPlaying={isPlaying}
      autoDismiss={readerOn ? false : autoDismiss}
    >
      <GestureDetector gesture={gesture}>
        <View
          style={{ width: "100%", height: "100%", alignItems: "center", justifyContent: "center" }}
          testID="video-controls"
        >
          <View style={containerStyle} accessible={false}>
            {videoElement}
          </View>
          <Animated.View
            pointerEvents={visible ? "box-none" : "none"}
            onLayout={onOverlayLayout}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: "rgba(0, 0, 0, 0.3)", zIndex: 999 },
              overlayStyle,
              containerStyle,
            ]}
            testID="video-controls-overlay"
          >
            <Slider {...sliderProps} />
            <View
              accessible
              onLayout={onStateBoxLayout}
              style={[{ position: "absolute" }, stateBoxPlace, videoStateContainerStyle]}
            >
              <VideoState {...videoStateProps} />
            </View>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </ControlsVisibilityProvider>
  );
}
