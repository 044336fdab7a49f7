import { useCallback, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  FadeIn,
  FadeOut,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { X } from "@/components/icons";
import { TurboImage } from "@/components/image";
import { Portal } from "@/components/portal";
import { scale } from "@/lib/design/scale";

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
/** The zoom a double tap gives from the fitted picture. */
export const ZOOM_DOUBLE_TAP = 2;

/** Keeps an offset within what a picture zoomed by `zoom` can move inside a box of `size`. */
export function clampOffset(offset: number, zoom: number, size: number): number {
  "worklet";
  const room = (size * (zoom - 1)) / 2;
  return Math.min(room, Math.max(-room, offset));
}

export function clampZoom(zoom: number): number {
  "worklet";
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

export type ZoomViewerProps = {
  /** The picture; nothing is drawn while it is empty. */
  uri: string | null | undefined;
  visible: boolean;
  onClose: () => void;
  /** The portal the viewer is drawn in; default "ImagePreview". */
  portalName?: string;
};

/**
 * A full-screen dark viewer of one picture: pinch or double tap to zoom (1x to 4x), drag to move
 * the zoomed picture, a tap on the cross closes it. Gestures run on the UI thread.
 */
export function ZoomViewer({
  uri,
  visible,
  onClose,
  portalName = "ImagePreview",
}: ZoomViewerProps) {
  if (!visible || !uri) return null;
  return (
    <Portal name={portalName}>
      <ZoomLayer uri={uri} onClose={onClose} />
    </Portal>
  );
}

export type ZoomAreaProps = {
  uri: string;
  /**
   * Whether the picture is zoomed, as the caller keeps it: given, the drag works only while it is
   * true, so that a carousel around the area keeps its swipe; not given, the drag always works.
   */
  isZoomed?: boolean;
  /** Called after a pinch or a double tap with whether the picture is now zoomed beyond 1x. */
  onZoomChange?: (zoomed: boolean) => void;
  onPinchStart?: () => void;
  onPinchEnd?: () => void;
};

/** The zoomable picture, filling its parent: the viewer's and each page of a picture carousel. */
export function ZoomArea({ uri, isZoomed, onZoomChange, onPinchStart, onPinchEnd }: ZoomAreaProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const zoom = useSharedValue(1);
  const zoomStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xStart = useSharedValue(0);
  const yStart = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onBegin(() => {
      if (onPinchStart) runOnJS(onPinchStart)();
    })
    .onStart(() => {
      zoomStart.set(zoom.get());
    })
    .onUpdate((e) => {
      const next = clampZoom(zoomStart.get() * e.scale);
      zoom.set(next);
      x.set(clampOffset(x.get(), next, width.get()));
      y.set(clampOffset(y.get(), next, height.get()));
    })
    .onEnd(() => {
      if (onZoomChange) runOnJS(onZoomChange)(zoom.get() > ZOOM_MIN);
    })
    .onFinalize(() => {
      if (onPinchEnd) runOnJS(onPinchEnd)();
    });

  const pan = Gesture.Pan()
    .enabled(isZoomed ?? true)
    .averageTouches(true)
    .onStart(() => {
      xStart.set(x.get());
      yStart.set(y.get());
    })
    .onUpdate((e) => {
      x.set(clampOffset(xStart.get() + e.translationX, zoom.get(), width.get()));
      y.set(clampOffset(yStart.get() + e.translationY, zoom.get(), height.get()));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = zoom.get() > ZOOM_MIN ? ZOOM_MIN : ZOOM_DOUBLE_TAP;
      zoom.set(withTiming(next, { duration: 200 }));
      if (next === ZOOM_MIN) {
        x.set(withTiming(0, { duration: 200 }));
        y.set(withTiming(0, { duration: 200 }));
      }
      if (onZoomChange) runOnJS(onZoomChange)(next > ZOOM_MIN);
    });

  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  const measure = useCallback(
    (w: number, h: number) => {
      width.set(w);
      height.set(h);
      setBox({ width: w, height: h });
    },
    [width, height],
  );

  return (
    <GestureDetector gesture={gestures}>
      <View
        style={styles.fill}
        onLayout={(e) => measure(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        testID="zoom-viewer-area"
      >
        <Animated.View style={[styles.fill, pictureStyle]} testID="zoom-viewer-picture">
          {box.width > 0 ? (
            <TurboImage source={{ uri }} contentFit="contain" style={styles.fill} />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

function ZoomLayer({ uri, onClose }: { uri: string; onClose: () => void }) {
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(150)}
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID="zoom-viewer"
    >
      <ZoomArea uri={uri} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="zoom-viewer-close"
        hitSlop={20}
        onPress={onClose}
        style={[styles.close, { top: scale(16), right: scale(20) }]}
      >
        <X color="#fff" size={scale(26)} strokeWidth={2.5} />
      </Pressable>
    </Animated.View>
  );
}

export type ZoomableImageProps = {
  uri: string | null | undefined;
  /** Called as the viewer opens (its analytics). */
  onOpen?: () => void;
  children: ReactNode;
  testID?: string;
};

/** Its children as a thumbnail: a tap opens the picture in the zoom viewer. */
export function ZoomableImage({ uri, onOpen, children, testID }: ZoomableImageProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        disabled={!uri}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
      >
        {children}
      </Pressable>
      <ZoomViewer uri={uri} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: "rgba(0, 0, 0, 0.92)", zIndex: 10000 },
  fill: { flex: 1, width: "100%", height: "100%" },
  close: { position: "absolute", zIndex: 2 },
});
