/*
 * Lays out a row with an optional time text, the seek bar, an optional total and an optional
 * full-screen element. The playback time is no prop: the owner pushes it in through the ref
 * handle, which passes it to the bar and thumb hooks and to a plain ref, so a progress report sets
 * no React state here. Seeking runs the other way: the end of a drag, a tap and an accessibility
 * step end in `onSeek`. Positions need the measured bar width, so until the first layout the thumb
 * is transparent and no chapter is marked.
 */
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import {
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector, type GestureType } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { useLayout } from "./gestures";
import { chapterTitleLeft, chapterTitleTop, formatTime, positionOf, tapSeekTime } from "./rules";
import { useControlSlider, useControlThumb } from "./useControlSlider";

export type Chapter = { offset: number; title: string };

/**
 * The owner's way in. Both calls take seconds on the same scale as `totalDuration`, and they need
 * a mounted slider, since the handle exists only through the ref.
 */
export type ControlSliderHandle = {
  setCurrentTime: (seconds: number) => void;
  setPlayableTime: (seconds: number) => void;
};

type HitSlop = number | { top?: number; bottom?: number; left?: number; right?: number };

/**
 * Only `totalDuration` and `height` are required. Without `onSeek` the bar still shows progress,
 * while drags, taps and accessibility steps report nothing.
 */
export type ControlSliderProps = {
  totalDuration: number;
  onSeek?: (seconds: number) => void;
  height: number;
  radius?: number;
  activeColor?: string;
  playableColor?: string;
  inactiveColor?: string;
  thumb?: ReactNode;
  thumbHitSlop?: HitSlop;
  progressUpdateInterval?: number;
  /**
   * Undefined, null and an empty list all come out as no marks at all.
   */
  chapters?: readonly Chapter[] | null;
  chapterDotColor?: string;
  chapterDotSize?: number;
  isTablet?: boolean;
  /**
   * Receives the shared value rather than a number, so the caller's text can follow the time
   * without this component rendering again.
   */
  renderCurrentTime?: (time: SharedValue<number>) => ReactNode;
  /**
   * Receives a plain number, because a new duration arrives as a prop and renders the slider
   * anyway.
   */
  renderTotalDuration?: (totalDuration: number) => ReactNode;
  fullScreenElement?: ReactNode;
  /**
   * Applied last on the outer row, so it can override the absolute placement at the bottom of the
   * parent.
   */
  sliderContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the bar's own `height` and `borderRadius`, so a height given here loses to the
   * `height` prop.
   */
  sliderStyle?: StyleProp<ViewStyle>;
  timeSharedValue?: SharedValue<number>;
  thumbSharedValue?: SharedValue<number>;
  thumbSimultaneousGestures?: GestureType[];
  /**
   * Gets the layout of the bar itself, not of the row that also holds the time texts.
   */
  onSliderLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<ControlSliderHandle>;
};

/**
 * The names are what `step` compares against, so a renamed action would be announced but do
 * nothing. The bar and the thumb share this list.
 */
const ACTIONS = [
  { name: "increment", label: "Increment" },
  { name: "decrement", label: "Decrement" },
];

/** The seek bar: played, loaded and rest layers, chapter marks and a draggable thumb. */
export function ControlSlider({
  totalDuration,
  onSeek,
  height,
  radius,
  activeColor,
  playableColor,
  inactiveColor,
  thumb,
  thumbHitSlop = 20,
  progressUpdateInterval = 500,
  chapters,
  chapterDotColor = "#fff",
  chapterDotSize = 18,
  isTablet,
  renderCurrentTime,
  renderTotalDuration,
  fullScreenElement,
  sliderContainerStyle,
  sliderStyle,
  timeSharedValue,
  thumbSharedValue,
  thumbSimultaneousGestures,
  onSliderLayout,
  ref,
}: ControlSliderProps) {
  // Empty until the bar has been laid out. The same measurement goes to both hooks, so the played
  // layer and the thumb work from one width.
  const [bar, onBarLayout] = useLayout();
  const [thumbLayout, onThumbLayout] = useLayout();
  // Zero stands for "not measured yet" and is what hides the thumb and the chapter marks below.
  const width = bar?.width ?? 0;
  // The `timeValue` that comes back is passed on to the thumb hook and to `renderCurrentTime`, so
  // the three work from one time.
  const slider = useControlSlider({ totalDuration, progressLayout: bar, timeSharedValue });
  const { thumbGestureHandler, thumbValue, updateThumbFromTime } = useControlThumb({
    progressUpdateInterval,
    progressLayout: bar,
    // Wrapped so that a missing `onSeek` turns the end of a drag into a no-op.
    onGestureEnd: (time) => onSeek?.(time),
    totalDuration,
    thumbSharedValue,
    hitSlop: thumbHitSlop,
    timeSharedValue: slider.timeValue,
    simultaneousGestures: thumbSimultaneousGestures,
  });

  // The script thread's copy of the time, for the accessibility texts and steps.
  const lastTime = useRef(0);
  // The handle is rebuilt when the slider object or the thumb updater changes. Without those
  // dependencies the owner would go on calling functions tied to an earlier layout or duration.
  useImperativeHandle(
    ref,
    () => ({
      setCurrentTime(seconds: number) {
        // Writing a ref does not render. That keeps frequent reports cheap, and `step` still reads
        // the newest time.
        lastTime.current = seconds;
        slider.setCurrentTime(seconds);
        updateThumbFromTime(seconds);
      },
      setPlayableTime: slider.setPlayableTime,
    }),
    [slider, updateThumbFromTime],
  );

  // Zero before the thumb is measured, which for that moment puts its left edge, not its centre,
  // on the position.
  const thumbWidth = thumbLayout?.width ?? 0;
  // Shifts the thumb left by half its width so that its centre marks the time: at position 100 a
  // thumb 20 wide is moved to 90 and covers 90 to 110. The opacity keeps it from flashing at the
  // left end before the bar has a width.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: thumbValue.get() - thumbWidth / 2 }],
    opacity: width ? 1 : 0,
  }));

  // A tap anywhere on the bar seeks there, on the thumb too: a drag of the thumb cancels it.
  const forTap = useRef({ width, totalDuration, onSeek });
  // Has no dependency list on purpose: it runs after every commit, so the tap handler sees the
  // committed width, duration and callback.
  useLayoutEffect(() => {
    forTap.current = { width, totalDuration, onSeek };
  });
  /* eslint-disable react-hooks/refs -- the tap's callback runs on touches, never while rendering */
  const barTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId("control-slider-tap")
    .onEnd((event, success) => {
      // A tap that failed or was cancelled, for instance by a thumb drag, also ends here and must
      // not seek.
      if (!success) return;
      // The latest layout and length, whichever render's gesture the detector holds.
      const latest = forTap.current;
      // `event.x` is measured from the left edge of the bar, the view the detector wraps, so it
      // can be set against the bar's width. A null result means there is no time to seek to, and
      // the tap is dropped. The test is against null because 0 is a valid target, the start of the
      // video.
      const time = tapSeekTime(event.x, latest.width, latest.totalDuration);
      if (time !== null) latest.onSeek?.(time);
    });
  /* eslint-enable react-hooks/refs */

  const step = (event: AccessibilityActionEvent) => {
    // Steps start from the last reported time, not from the last requested one. Two quick
    // increments at 30 s therefore both ask for 35 s unless the owner reports a new time in
    // between.
    if (!onSeek) return;
    const now = lastTime.current;
    // Clamped to the duration: at 98 s of 100 the sum is 103 and the seek goes to 100.
    if (event.nativeEvent.actionName === "increment") onSeek(Math.min(totalDuration, now + 5));
    // Clamped to the start: at 3 s the difference is -2 and the seek goes to 0.
    if (event.nativeEvent.actionName === "decrement") onSeek(Math.max(0, now - 5));
  };
  // The accessibility texts take the time of the last redraw: redrawing on every report is what
  // the slider avoids.
  // eslint-disable-next-line react-hooks/refs
  const now = lastTime.current;

  // Marks are placed by the chapter's share of the duration over the bar's width, so both must be
  // above zero. The length check also covers null, which is what lets the list be used below with
  // a non-null assertion.
  const showChapters = width > 0 && totalDuration > 0 && (chapters?.length ?? 0) > 0;

  return (
    <View
      style={[
        {
          position: "absolute",
          bottom: 5,
          left: 10,
          right: 10,
          flexDirection: "row",
          alignItems: "center",
        },
        sliderContainerStyle,
      ]}
    >
      {renderCurrentTime?.(slider.timeValue)}
      <GestureDetector gesture={barTap}>
        <View
          accessible
          accessibilityLabel="Control slider"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: totalDuration, now, text: `${now} seconds` }}
          // react-native-web reads the value from the aria props only.
          aria-valuemin={0}
          aria-valuemax={totalDuration}
          aria-valuenow={now}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={step}
          onLayout={(event) => {
            // The slider records its own measurement first, then tells the caller.
            onBarLayout(event);
            onSliderLayout?.(event);
          }}
          style={[
            { flex: 1, flexDirection: "row", alignItems: "center" },
            sliderStyle,
            { borderRadius: radius, height },
          ]}
          testID="control-slider-bar"
        >
          <Animated.View
            style={[
              { height, backgroundColor: activeColor, borderRadius: radius, zIndex: 3 },
              slider.activeViewStyle,
            ]}
            testID="control-slider-played"
          />
          <View
            style={{
              flex: 1,
              height,
              backgroundColor: inactiveColor,
              borderRadius: radius,
              zIndex: 1,
            }}
          />
          <Animated.View
            style={[
              {
                position: "absolute",
                left: 0,
                top: 0,
                bottom: 0,
                backgroundColor: playableColor,
                borderRadius: radius,
                zIndex: 2,
              },
              slider.playableTimeStyle,
            ]}
          />
          {showChapters
            ? chapters!.map((chapter, index) => (
                <ChapterMark
                  key={`${index}-${chapter.offset}`}
                  point={positionOf(chapter.offset, totalDuration, width)}
                  barHeight={height}
                  dotSize={chapterDotSize}
                  dotColor={chapterDotColor}
                  top={chapterTitleTop(isTablet ?? false, height, thumbLayout?.height ?? 0)}
                  title={chapter.title}
                />
              ))
            : null}
          <View
            pointerEvents="box-none"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              justifyContent: "center",
              zIndex: 999,
            }}
          >
            <GestureDetector gesture={thumbGestureHandler}>
              <Animated.View
                accessible
                accessibilityLabel="Video slider thumb"
                accessibilityHint="Drag left or right to adjust the current time"
                accessibilityRole="adjustable"
                accessibilityValue={{
                  min: 0,
                  max: totalDuration,
                  now,
                  text: `${formatTime(now)} of ${formatTime(totalDuration)}`,
                }}
                aria-valuemin={0}
                aria-valuemax={totalDuration}
                aria-valuenow={now}
                accessibilityActions={ACTIONS}
                onAccessibilityAction={step}
                onLayout={onThumbLayout}
                style={[{ alignSelf: "flex-start" }, thumbStyle]}
                testID="control-slider-thumb"
              >
                {thumb}
              </Animated.View>
            </GestureDetector>
          </View>
        </View>
      </GestureDetector>
      {renderTotalDuration?.(totalDuration)}
      {fullScreenElement ? <View style={{ marginLeft: 10 }}>{fullScreenElement}</View> : null}
    </View>
  );
}

/**
 * Draws one chapter as a dot and a title. The dot's left edge sits on `point` and it is centred on
 * the bar vertically: a bar 4 high with a dot of 18 gives a top of -7, so 7 stick out on either
 * side. The title's left comes from `point` and its own measured width. The dot ignores touches,
 * so a tap on it still seeks.
 */
function ChapterMark({
  point,
  barHeight,
  dotSize,
  dotColor,
  top,
  title,
}: {
  point: number;
  barHeight: number;
  dotSize: number;
  dotColor: string;
  /**
   * Applies to the title only; the dot works out its own top from the two heights.
   */
  top: number;
  title: string;
}) {
  // The width is known only after the text's first layout, so the title is placed once as if it
  // were 0 wide and again when the real width arrives.
  const [titleWidth, setTitleWidth] = useState(0);
  return (
    <>
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          left: point,
          top: (barHeight - dotSize) / 2,
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
          backgroundColor: dotColor,
          zIndex: 10,
        }}
        testID="control-chapter-dot"
      />
      <ChapterTitle position={chapterTitleLeft(point, titleWidth)} top={top}>
        <Text
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
          style={{ fontWeight: "bold", color: "#ffffffb3" }}
          numberOfLines={1}
        >
          {title}
        </Text>
      </ChapterTitle>
    </>
  );
}

/**
 * Places the title absolutely, outside the bar's row layout, so its size cannot push the played
 * and rest layers. It takes no touches.
 */
function ChapterTitle({
  position,
  top,
  children,
}: {
  position: number;
  top: number;
  children: ReactNode;
}) {
  return (
    <View
      pointerEvents="none"
      style={{ position: "absolute", left: position, top, zIndex: 10 }}
      testID="control-chapter-title"
    >
      {children}
    </View>
  );
}
