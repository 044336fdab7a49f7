import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from "react";
import {
  AccessibilityInfo,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { ControlSlider, type ControlSliderProps } from "./ControlSlider";
import { ControlThumb } from "./ControlThumb";
import { ControlsVisibilityProvider } from "./ControlsVisibility";
import { ControlVideoState, type ControlVideoStateProps } from "./ControlVideoState";
import { CurrentTime } from "./CurrentTime";
import { useLayout } from "./gestures";
import { formatTime } from "./rules";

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
  const [screenReader, setScreenReader] = useState(false);
  const screenReaderOn = useRef(false);
  const opacity = useSharedValue(initialVisible ? 1 : 0);
  const [overlay, onOverlayLayout] = useLayout();
  const [stateBox, onStateBoxLayout] = useLayout();

  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: visible ? 200 : 600 });
  }, [opacity, visible]);

  useEffect(() => {
    let live = true;
    const apply = (on: boolean) => {
      screenReaderOn.current = on;
      setScreenReader(on);
      if (on) setVisible(true);
    };
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (live) apply(on);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener("screenReaderChanged", apply);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  const toggleVisible = useCallback(() => {
    if (screenReaderOn.current) return;
    setVisible((shown) => !shown);
  }, []);
  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(ref, () => ({ toggleVisible, setVisible }), [toggleVisible]);

  // Only once the double tap has failed is a single tap recognised, and a pinch comes first.
  const latest = useRef({ onFastRewind, onFastForward, onZoomIn, onZoomOut, enableDismissOnTap });
  latest.current = { onFastRewind, onFastForward, onZoomIn, onZoomOut, enableDismissOnTap };
  const overlayWidth = overlay?.width ?? 0;
  const gesture = useMemo(() => {
    const single = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(100)
      .onEnd((_event, success) => {
        if (success && latest.current.enableDismissOnTap) toggleVisible();
      });
    const double = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd((event, success) => {
        if (!success) return;
        if (event.x < overlayWidth / 2) latest.current.onFastRewind?.();
        else latest.current.onFastForward?.();
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onEnd((event) => {
        if (event.scale > 1) latest.current.onZoomIn?.();
        else latest.current.onZoomOut?.();
      });
    return Gesture.Exclusive(pinch, double, single);
  }, [overlayWidth, toggleVisible]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const Slider = components?.slider ?? ControlSlider;
  const VideoState = components?.videoState ?? ControlVideoState;
  const sliderProps = { ...defaultProps.slider, ...componentsProps?.slider } as ControlSliderProps;
  const videoStateProps = {
    ...defaultProps.videoState,
    ...componentsProps?.videoState,
  } as ControlVideoStateProps;
  const isPlaying = componentsProps?.videoState?.isPlaying ?? false;

  const measured = overlay && stateBox;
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
      autoDismiss={screenReader ? false : autoDismiss}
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
