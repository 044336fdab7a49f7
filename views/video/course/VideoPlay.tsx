/*
 * Plays the chosen lesson of the video course and keeps its watched position on the device and on
 * the server. A change of the shared lesson$ drives it: an effect files the position of the lesson
 * being left, resets the counters and starts the timers, then onLoad seeks to the resume point and
 * plays. Progress reports go into refs and an observable instead of React state, so the player is
 * not redrawn each second. When a lesson ends in full screen, a prompt offers the next one, and
 * accepting it sets lesson$ and starts the same path again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, Image, Pressable, useWindowDimensions, View } from "react-native";
import type { Observable } from "@legendapp/state";
import { use$, useObservable } from "@legendapp/state/react";

import { DialogButton, DialogFooter } from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { ControlSlider, type ControlSliderHandle } from "@/components/video-controls";
import { AnalyticsModule } from "@/lib/analytics";
import { useGraphMutation } from "@/lib/api/mutations";
import { SET_PROGRESS } from "@/lib/api/operations";
import type { SetProgressVariables, VideoLesson } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";
import { UserStore$ } from "@/lib/stores";
import { VideoPlayer, type VideoPlayerHandle, type VideoProgress } from "@/platform/video";

import { useLesson$, useSection$ } from "./context";
import { minuteClock, nextLessonOf, progressRatio, startPosition } from "./rules";

const pausePicture = require("@/src/resource/images/vbriv-course-player/stop.png");
const playPicture = require("@/src/resource/images/vbriv-course-player/play.png");
const thumbPicture = require("@/src/resource/images/common/default_avatar.png");
const refreshPicture = require("@/src/resource/images/course/refresh.png");
const nextPicture = require("@/src/resource/images/course/next.png");

/**
 * Each level may be absent or null, so a partial answer reads as "not saved" instead of throwing.
 */
type ProgressAnswer = {
  course?: { videoCourse?: { setProgress?: { ok?: boolean | null } | null } | null } | null;
};

/**
 * Counted from the switch to a lesson, not from the moment its video has loaded.
 */
const FULL_SCREEN_AFTER_MS = 5000;
// The episode column's width and the gap before it, in design units.
const LIST_WIDTH = 220;
const GAP = 13;

/** The player of the video course, with its control bar, automatic full screen and uploads. */
export function VideoPlay() {
  const lesson$ = useLesson$();
  const section$ = useSection$();
  const lesson = use$(lesson$);
  const window = useWindowDimensions();
  const isTablet = MMKVStorage.isTablet ?? false;

  const player = useRef<VideoPlayerHandle>(null);
  const slider = useRef<ControlSliderHandle>(null);
  // Progress reports change these only; the position text below reads the observable itself.
  const position$ = useObservable(0);
  // The same second as position$, held in a ref for the code that stores and uploads it.
  const position = useRef(0);
  /** The video the current position was reported for: none until the new video reports. */
  const reportedFor = useRef<string | null>(null);
  // Seconds since the current video loaded, pauses included, because the interval keeps running
  // while the video is paused. It is sent as "#duration" with the analytics event.
  const watchSeconds = useRef(0);
  // The lesson the switch effect last took on. During a switch it still holds the old lesson until
  // that effect runs, which is how the effect knows whose position to file. Callbacks read it
  // instead of `lesson`, so they need not be rebuilt for each lesson.
  const shown = useRef<VideoLesson | undefined>(undefined);
  const fullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const watchTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  /** The video that has loaded; a new one is drawn transparent until it has. */
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  // The lesson being offered; the prompt shows for as long as this is set.
  const [next, setNext] = useState<VideoLesson | undefined>(undefined);

  // A failure leaves the position on the device; the client's response step has shown it.
  const { mutate: saveProgress } = useGraphMutation<ProgressAnswer, SetProgressVariables>(
    SET_PROGRESS,
    {
      answer: "whole",
      // The id and position come from the variables of this very upload, so a late answer is
      // stored under the right video even when another lesson is already playing.
      onSuccess: (answer, { progress, videoId }) => {
        // An answer without ok === true changes nothing on the device.
        if (answer?.course?.videoCourse?.setProgress?.ok === true)
          UserStore$.courseVideoProgress[videoId].set(progress);
      },
    },
  );

  // Reports one position twice over: as a share to analytics and in seconds to the server. For
  // second 95 of a 180 second lesson, analytics gets 0.53 and the server gets 95.
  const uploadProgress = useCallback(
    (left: VideoLesson | undefined, seconds: number) => {
      const videoId = left?.videoId;
      // Without a video id or a finite position neither the event nor the upload is sent.
      if (!videoId || !Number.isFinite(seconds)) return;
      AnalyticsModule.getInstance().click("fun_building", "end", {
        video_id: videoId,
        progress: progressRatio(seconds, left.duration),
        "#duration": watchSeconds.current,
      });
      saveProgress({ progress: seconds, videoId });
    },
    [saveProgress],
  );

  /** Stores and uploads the position of a lesson being left, if it reported one. */
  const leave = useCallback(
    (left: VideoLesson | undefined) => {
      // Between a switch and the first report of the new video, position is 0 and belongs to
      // nobody. Without this check, skipping quickly through lessons would overwrite their stored
      // positions with 0.
      if (!left?.videoId || reportedFor.current !== left.videoId) return;
      // Written before the upload, so the device keeps the position even if the request fails.
      UserStore$.courseVideoProgress[left.videoId].set(position.current);
      uploadProgress(left, position.current);
    },
    [uploadProgress],
  );

  const stopTimers = useCallback(() => {
    clearTimeout(fullTimer.current);
    clearInterval(watchTimer.current);
  }, []);

  // A switch: the lesson left keeps its position; the new one starts its timers.
  useEffect(() => {
    // The effect also reruns when the identity of `leave` changes; the same lesson must not be
    // filed and reset again then.
    if (shown.current === lesson) return;
    // Must come before the resets below, since it reads the old lesson's position, reportedFor and
    // watchSeconds.
    leave(shown.current);
    shown.current = lesson;
    position.current = 0;
    position$.set(0);
    // From here until the first report of the new video, leaving it stores nothing.
    reportedFor.current = null;
    slider.current?.setCurrentTime(0);
    if (!lesson?.videoId) return;
    // The previous lesson's timers go first; otherwise two intervals would count watchSeconds at
    // double speed.
    stopTimers();
    // Fires once per lesson, so a viewer who leaves full screen after it has fired is not sent
    // back until the next switch.
    fullTimer.current = setTimeout(() => setFullScreen(true), FULL_SCREEN_AFTER_MS);
    watchTimer.current = setInterval(() => {
      watchSeconds.current += 1;
    }, 1000);
  }, [leave, lesson, position$, stopTimers]);

  // Leaving the screen, however it is left, reports the position and lets go of the video.
  const latest = useRef({ leave, stopTimers });
  // Runs after each render, so the unmount cleanup below, which is created once, still calls the
  // newest leave and stopTimers.
  useLayoutEffect(() => {
    latest.current = { leave, stopTimers };
  });
  useEffect(() => {
    // Read at mount because React has already emptied the ref by the time this cleanup runs on
    // unmount.
    const video = player.current;
    return () => {
      // The position is filed before the video is cleared.
      latest.current.leave(shown.current);
      latest.current.stopTimers();
      video?.clear();
    };
  }, []);

  // Seeks before playing, so that playback begins at the resume point. With 299 stored and a video
  // of 300.4 s, 1.4 s are left and it starts at 299; with 300 stored only 0.4 s are left and it
  // starts at 0.
  const onLoad = useCallback((d: number) => {
    const current = shown.current;
    if (!current) return;
    // Peeked, not subscribed to: the stored position matters just at this moment.
    const stored = UserStore$.courseVideoProgress[current.videoId].peek();
    player.current?.seek(startPosition(stored, current.progress, d));
    // A browser that refuses to start without a tap leaves the video paused under its play control.
    player.current?.play().catch(() => {
      // A video that did not start should not go full screen by itself, as the control bar with
      // the play button is hidden there.
      clearTimeout(fullTimer.current);
      setPlaying(false);
    });
    setLoadedFor(current.videoId);
    // A refusal arrives later, as a rejected promise, so its setPlaying(false) wins over this
    // line.
    setPlaying(true);
    // Loading time is not counted as watching.
    watchSeconds.current = 0;
  }, []);

  const onProgress = useCallback(
    ({ currentTime }: VideoProgress) => {
      // Whole seconds are kept, so 95.9 is stored, shown and uploaded as 95.
      const second = Math.floor(currentTime);
      position.current = second;
      // Marks the position as belonging to the current video, which allows leave and onEnd to use
      // it.
      reportedFor.current = shown.current?.videoId ?? null;
      position$.set(second);
      slider.current?.setCurrentTime(second);
    },
    [position$],
  );

  const onEnd = useCallback(() => {
    const current = shown.current;
    // An end before the first report has no position of this lesson to upload.
    if (current && reportedFor.current === current.videoId)
      uploadProgress(current, position.current);
    // In the shown section this is the lesson after the current one. If the viewer has moved to
    // another tab, it is that tab's first lesson, and after the last lesson it is undefined.
    const following = current ? nextLessonOf(section$.peek(), current) : undefined;
    // Outside full screen the video just ends, without a prompt.
    if (fullScreen && following) setNext(following);
  }, [fullScreen, section$, uploadProgress]);

  const togglePlaying = () => {
    // The picture flips at once, without waiting for the player; a refused start flips it back to
    // the play picture.
    if (playing) player.current?.pause();
    else player.current?.play().catch(() => setPlaying(false));
    setPlaying(!playing);
  };

  // The length in the lesson's record, used for the slider and the clock. The length the player
  // reports serves just to choose the start position.
  const duration = lesson?.duration ?? 0;
  // False from the moment the lesson changes until its own onLoad, so the previous picture does
  // not show under the new lesson.
  const loaded = Boolean(lesson) && loadedFor === lesson?.videoId;

  // Stays below the hooks, which must run in the same order on each render.
  if (!lesson) {
    return (
      <View className="flex-1 items-center justify-center" testID="video-play">
        <ActivityIndicator accessibilityLabel="加载中" color="white" size="large" />
      </View>
    );
  }

  const boxHeight = scale(isTablet ? 240 : 290);
  // The frame is 1.75 wide to 1 high. In full screen a tablet fills the window's width, so 1050
  // wide gives 600 high; a phone fills the height, so 400 high gives 700 wide.
  const box = fullScreen
    ? isTablet
      ? { width: window.width, height: window.width / 1.75 }
      : { width: window.height * 1.75, height: window.height }
    : { width: boxHeight * 1.75, height: boxHeight };

  return (
    <View
      style={
        fullScreen
          ? { position: "absolute", left: 0, top: 0, width: window.width, height: window.height }
          : {
              position: "absolute",
              right: scale(LIST_WIDTH + GAP),
              top: (window.height - box.height) / 2,
            }
      }
      className={fullScreen ? "z-50 items-center justify-center bg-black" : undefined}
      testID="video-play"
    >
      <View
        style={box}
        className={
          fullScreen
            ? "items-center justify-center bg-black"
            : "items-center justify-center overflow-hidden rounded-[20px] border-[5px] border-white bg-black"
        }
        testID={fullScreen ? "video-play-full" : "video-play-box"}
      >
        <Pressable
          onPress={() => setFullScreen((full) => !full)}
          className="absolute inset-0 items-center justify-center"
          testID="video-play-tap"
        >
          <VideoPlayer
            ref={player}
            uri={lesson.localize?.video_url?.zh ?? ""}
            progressIntervalMs={1000}
            contentFit="contain"
            onLoad={onLoad}
            onProgress={onProgress}
            onEnd={onEnd}
            onError={(error) => console.log("Video Error", error)}
            style={{ width: "100%", aspectRatio: 16 / 9, opacity: loaded ? 1 : 0 }}
            testID="course-video"
          />
        </Pressable>
        {fullScreen ? null : (
          <ControlBar
            slider={slider}
            duration={duration}
            position$={position$}
            playing={playing}
            isTablet={isTablet}
            onToggle={togglePlaying}
            onSeek={(seconds) => player.current?.seek(seconds)}
          />
        )}
      </View>
      {next ? (
        <NextPrompt
          onReplay={() => {
            // The prompt is closed by hand, since seeking does not touch `next`.
            setNext(undefined);
            player.current?.seek(0);
          }}
          onNext={() => {
            setNext(undefined);
            // The switch effect then files the finished lesson and starts its successor.
            lesson$.set(() => next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Not mounted in full screen, where the slider ref is therefore null and progress reports skip it.
 * After the return to the small box the thumb is set by the next report.
 */
function ControlBar({
  slider,
  duration,
  position$,
  playing,
  isTablet,
  onToggle,
  onSeek,
}: {
  slider: React.RefObject<ControlSliderHandle | null>;
  duration: number;
  /**
   * Handed down as an observable, not as a number, so a report does not redraw the bar.
   */
  position$: Observable<number>;
  playing: boolean;
  isTablet: boolean;
  onToggle: () => void;
  onSeek: (seconds: number) => void;
}) {
  return (
    <LinearGradient
      colors={["#00000000", "#00000066"]}
      className="absolute bottom-0 left-0 right-0 h-47 flex-row items-center px-12"
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? "暂停" : "播放"}
        testID="course-play-toggle"
      >
        <Image
          source={playing ? pausePicture : playPicture}
          style={{ width: scale(42), height: scale(42) }}
          testID={playing ? "course-playing" : "course-paused"}
        />
      </Pressable>
      <Col className="ml-10" style={{ width: scale(isTablet ? 310 : 390) }} space={2}>
        <View className="w-full" style={{ height: scale(24) }}>
          <ControlSlider
            ref={slider}
            totalDuration={duration}
            onSeek={onSeek}
            activeColor="#FFC72E"
            inactiveColor="#00000066"
            height={scale(10)}
            radius={10}
            isTablet={isTablet}
            progressUpdateInterval={1000}
            thumb={<Image source={thumbPicture} style={{ width: scale(24), height: scale(24) }} />}
            sliderContainerStyle={{ position: "relative", left: 0, right: 0, bottom: 0, flex: 1 }}
          />
        </View>
        <Row className="w-full" justify="between">
          <PositionText position$={position$} />
          <Text size={12} className="text-white">
            {minuteClock(duration)}
          </Text>
        </Row>
      </Col>
    </LinearGradient>
  );
}

/** The only part redrawn by a progress report. */
function PositionText({ position$ }: { position$: Observable<number> }) {
  const position = use$(position$);
  return (
    <Text size={12} className="text-white" testID="course-position">
      {minuteClock(position)}
    </Text>
  );
}

/**
 * Covers the whole player. It holds no state: each button calls back to VideoPlay, which closes it
 * by clearing `next`.
 */
function NextPrompt({ onReplay, onNext }: { onReplay: () => void; onNext: () => void }) {
  return (
    <View
      className="absolute inset-0 z-50 items-center justify-center bg-black/60"
      testID="next-episode-prompt"
    >
      <Text size={20} className="mb-24 text-center text-white">
        {"本集已播放完毕，\n是否继续播放下一集？"}
      </Text>
      <DialogFooter>
        <DialogButton
          color="gray"
          text="重新学习"
          textClassName="text-black/80"
          startContent={
            <Image source={refreshPicture} style={{ width: scale(20), height: scale(16) }} />
          }
          onPress={onReplay}
          testID="next-episode-replay"
        />
        <DialogButton
          text="下一步"
          startContent={
            <Image source={nextPicture} style={{ width: scale(18), height: scale(16) }} />
          }
          onPress={onNext}
          testID="next-episode-next"
        />
      </DialogFooter>
    </View>
  );
}
