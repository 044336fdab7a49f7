/*
 * Shows the recording of a live lesson, taken from the shared Lesson$ or fetched by the id in the
 * address. The outer screen settles which lesson is meant and shows a spinner or a "missing" text
 * until there is a recording; it then mounts the player for it. The player resumes at the stored
 * second on load, keeps the running position in an observable, and writes it back on pause, at the
 * end and on closing. Past a watch mark it also tells the server that the replay was viewed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, Dimensions, Image, Pressable, View } from "react-native";
import { useObservable, use$ } from "@legendapp/state/react";
import { router } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  VideoControls,
  type ControlButtonProps,
  type ControlSliderHandle,
} from "@/components/video-controls";
import { Text } from "@/components/text";
import { askLessonListRefresh } from "@/lib/api/lessonRefresh";
import { useGraphMutation } from "@/lib/api/mutations";
import { fetchLessonItem } from "@/lib/api/oneShot";
import { VIEW_REPLAY } from "@/lib/api/operations";
import { scale } from "@/lib/design/scale";
import { isViewReplay } from "@/lib/enums";
import { routeIdOf } from "@/lib/guards";
import { MMKVStorage } from "@/lib/storage";
import { Lesson$, UserStore$ } from "@/lib/stores";
import { VideoPlayer, type VideoPlayerHandle, type VideoProgress } from "@/platform/video";

import { AnimatedButton } from "./AnimatedButton";
import {
  forwardTarget,
  isPastWatchMark,
  replayVideoWidth,
  resumeStart,
  rewindTarget,
} from "./rules";

const playPicture = require("@/src/resource/images/video-control/SolarPlayBold.png");
const pausePicture = require("@/src/resource/images/video-control/SolarPauseBold.png");
const forwardPicture = require("@/src/resource/images/video-control/SolarRewindForwardBold.png");
const rewindPicture = require("@/src/resource/images/video-control/SolarRewindBackBold.png");
const backPicture = require("@/src/resource/images/video-control/SolarArrowLeftOutline.png");
const thumbPicture = require("@/src/resource/images/common/default_avatar.png");

// Taken once, from the window the app started in.
const VIDEO_WIDTH = replayVideoWidth(Dimensions.get("window"));

/**
 * The control's props are ignored. Its pulse takes 600 ms, twice the pause button's default of
 * 300.
 */
function PlayButton(_props: ControlButtonProps) {
  return <AnimatedButton source={playPicture} animationDuration={600} />;
}
function PauseButton(_props: ControlButtonProps) {
  return <AnimatedButton source={pausePicture} />;
}
function ForwardButton(_props: ControlButtonProps) {
  return (
    <Image source={forwardPicture} style={{ width: scale(40), height: scale(40), opacity: 0.9 }} />
  );
}
function RewindButton(_props: ControlButtonProps) {
  return (
    <Image source={rewindPicture} style={{ width: scale(40), height: scale(40), opacity: 0.9 }} />
  );
}
/**
 * Kept outside the component so that the component types stay the same between renders; new ones
 * would remount the buttons and restart their pulse.
 */
const BUTTONS = {
  play: PlayButton,
  pause: PauseButton,
  forward: ForwardButton,
  rewind: RewindButton,
};

type Props = {
  classId?: string;
  month?: string;
  /** Opened straight from an address: the lesson to load when none is open. */
  lessonId?: string;
};

/** The recording of one live lesson, resumed where it was left. */
export function LessonVideoScreen({ classId, month, lessonId }: Props) {
  // Subscribed, so the screen redraws when the fetch below fills Lesson$.
  const lesson = use$(Lesson$);
  // An address may name the lesson; a name that is not an id names none.
  const wanted = lessonId === undefined ? undefined : (routeIdOf(lessonId) ?? null);
  const [missing, setMissing] = useState(false);
  // One function for both back buttons, so they share the pending close.
  const leave = useLeave();

  // A reload of the page loses the open lesson; the address may name it.
  useEffect(() => {
    // Nothing to fetch when the address names no usable id or its lesson is already open.
    if (!wanted || Lesson$.peek()?.id === wanted) return;
    let live = true;
    fetchLessonItem(wanted)
      .then((found) => {
        // An answer that arrives after the screen has closed or the id has changed must not
        // replace the open lesson.
        if (!live) return;
        if (found) Lesson$.set(() => found);
        else setMissing(true);
      })
      .catch(() => live && setMissing(true));
    return () => {
      live = false;
    };
  }, [wanted]);

  // An unusable id (null) shows nothing, even with a lesson open. No id (undefined) accepts the
  // open lesson. A proper id accepts that lesson alone, so a different one left open does not
  // flash up during the fetch.
  const shown =
    wanted !== null && lesson && (wanted === undefined || lesson.id === wanted)
      ? lesson
      : undefined;
  if (!shown?.record?.url) {
    // A spinner makes sense just while a named lesson is on its way. A lesson that is here without
    // a recording counts as missing at once.
    const loading = Boolean(wanted) && !shown && !missing;
    return (
      <View className="flex-1 items-center justify-center bg-black" testID="replay-screen">
        {loading ? (
          <ActivityIndicator accessibilityLabel="加载中" color="white" size="large" />
        ) : (
          <Text size={15} className="text-white/80" testID="replay-missing">
            回放不存在
          </Text>
        )}
        <BackButton onPress={leave} />
      </View>
    );
  }
  // The key remounts the player for another lesson. Its refs, mutation and position start afresh,
  // and the old player's cleanup stores its position under the old id.
  return (
    <ReplayPlayer
      key={shown.id}
      logId={shown.id}
      url={shown.record.url}
      chapters={shown.record.chapters ?? []}
      viewed={isViewReplay(shown.flag)}
      classId={classId}
      month={month}
      onBack={leave}
    />
  );
}

type PlayerProps = {
  logId: number;
  url: string;
  chapters: { offset: number; title: string }[];
  /**
   * True when the lesson is already marked as viewed; the mutation is then not sent.
   */
  viewed: boolean;
  classId?: string;
  month?: string;
  onBack: () => void;
};

function ReplayPlayer({ logId, url, chapters, viewed, classId, month, onBack }: PlayerProps) {
  const insets = useSafeAreaInsets();
  const player = useRef<VideoPlayerHandle>(null);
  const slider = useRef<ControlSliderHandle>(null);
  // Progress reports change these only: the screen is not redrawn once a second.
  const position$ = useObservable(0);
  // Set by the first progress report; until then position$ may hold just the resume point, not
  // something watched.
  const reported = useRef(false);
  // The length in seconds, rounded up. Callbacks read it here without being rebuilt; totalDuration
  // is the same number as state, for drawing the slider.
  const total = useRef(0);
  // Sent once past the watch mark; a failure (shown by the client's response step) or an answer
  // that is not ok leaves it to a later report to send again.
  const viewReplay = useGraphMutation(VIEW_REPLAY, {
    queryKey: "tracking",
    onSuccess: (answer) => {
      // The list is refreshed after a confirmed answer, as before that the server may not count
      // the replay as viewed.
      if (answer?.tracking?.ok === true) askLessonListRefresh({ classId, month }, "debounced");
    },
  });
  const { mutate: sendViewed, isPending: sendingViewed } = viewReplay;
  // Viewed before this visit, or confirmed during it.
  const tracked = viewed || viewReplay.data?.tracking?.ok === true;
  const [totalDuration, setTotalDuration] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  // Hides the spinner once true.
  const [ready, setReady] = useState(false);

  // Shared by pause, end and closing. The position is peeked at the time of the call, so it is the
  // last one reported.
  const onStop = useCallback(() => {
    setIsPlaying(false);
    // Leaving before anything played keeps the position stored on an earlier visit.
    if (!reported.current) return;
    UserStore$.replayVideoProgress[String(logId)].set(position$.peek());
  }, [logId, position$]);

  const onEnd = useCallback(() => {
    // Stores before the reset; the other way round, the end of the video would be stored as 0.
    onStop();
    // With 0 here the next play goes through the resume rule in onPlay again instead of simply
    // continuing.
    position$.set(0);
  }, [onStop, position$]);

  // A start the browser refuses (no tap yet) leaves the play control showing.
  const refused = useCallback(() => setIsPlaying(false), []);

  // Continues from the current position when there is one. At 0, which means the first play or a
  // play after the end, it works out the start from the stored second and seeks there first.
  const onPlay = useCallback(
    (duration?: number) => {
      // Also true after a refused first start, since the resume point was already set; the next
      // tap then plays without seeking again.
      if (position$.peek() > 0) {
        player.current?.play().catch(refused);
        setIsPlaying(true);
        return;
      }
      const stored = UserStore$.replayVideoProgress[String(logId)].peek() ?? 0;
      // onLoad passes the exact length, such as 595.6; the play control passes none, and the
      // rounded 596 is used.
      const start = resumeStart(stored, duration ?? total.current);
      player.current?.seek(start);
      // The time and the thumb show where the video resumes before its first report.
      position$.set(Math.floor(start));
      slider.current?.setCurrentTime(Math.floor(start));
      player.current?.play().catch(refused);
      setIsPlaying(true);
    },
    [logId, position$, refused],
  );

  const onPause = useCallback(() => {
    // The player stops first, then the position is stored.
    player.current?.pause();
    onStop();
  }, [onStop]);

  const onSeek = useCallback((seconds: number) => player.current?.seek(seconds), []);
  // Jumps count from the last reported whole second. The step is 5 from the buttons and 10 from
  // the fast gestures; the target also takes the total length into account.
  const onForward = useCallback(
    (step = 5) => player.current?.seek(forwardTarget(position$.peek(), step, total.current)),
    [position$],
  );
  const onRewind = useCallback(
    (step = 5) => player.current?.seek(rewindTarget(position$.peek(), step)),
    [position$],
  );

  const onLoad = useCallback(
    (duration: number) => {
      // Set before onPlay, which may need it. Rounding up 595.6 to 596 keeps the last reported
      // second, 595, within the slider.
      total.current = Math.ceil(duration);
      setTotalDuration(total.current);
      onPlay(duration);
      // The spinner stays 200 ms longer, while the seek and the start are under way.
      setTimeout(() => setReady(true), 200);
    },
    [onPlay],
  );

  const onProgress = useCallback(
    ({ currentTime, seekableDuration }: VideoProgress) => {
      const second = Math.floor(currentTime);
      // From now on, stopping or closing may overwrite the stored position.
      reported.current = true;
      position$.set(second);
      slider.current?.setCurrentTime(second);
      // The position above is updated in any case. The mutation is skipped once the replay counts
      // as viewed, while a request is still running, so that reports a second apart do not send it
      // twice, and before the watch mark.
      if (tracked || sendingViewed || !isPastWatchMark(currentTime, seekableDuration)) return;
      sendViewed({ logId });
    },
    [logId, position$, tracked, sendingViewed, sendViewed],
  );

  // Closing stores the position and lets go of the video, however the screen is left.
  const close = useRef(onEnd);
  // Refreshed after each render, so the cleanup that was created at mount calls the newest onEnd.
  useLayoutEffect(() => {
    close.current = onEnd;
  });
  useEffect(() => {
    // Taken at mount, because React empties the ref before this cleanup runs on unmount.
    const video = player.current;
    return () => {
      close.current();
      video?.clear();
    };
  }, []);

  const edge = { marginRight: insets.top };

  return (
    <View className="flex-1 bg-black" testID="replay-screen">
      {ready ? null : (
        <View className="absolute inset-0 items-center justify-center">
          <ActivityIndicator
            accessibilityLabel="加载中"
            color="white"
            size="large"
            testID="replay-spinner"
          />
        </View>
      )}
      <VideoControls
        initialVisible
        autoHideAfterDuration={5000}
        onFastRewind={() => onRewind(10)}
        onFastForward={() => onForward(10)}
        containerStyle={edge}
        videoStateContainerStyle={{ width: "100%" }}
        videoElement={
          <VideoPlayer
            ref={player}
            uri={url}
            progressIntervalMs={1000}
            contentFit="contain"
            onLoad={onLoad}
            onProgress={onProgress}
            onEnd={onEnd}
            onError={(error) => console.log("Video Error", error)}
            style={{ width: VIDEO_WIDTH, aspectRatio: 16 / 9 }}
            testID="replay-video"
          />
        }
        componentsProps={{
          slider: {
            ref: slider,
            totalDuration,
            onSeek,
            chapters,
            chapterDotSize: scale(14),
            height: scale(8),
            radius: 10,
            isTablet: MMKVStorage.isTablet ?? false,
            progressUpdateInterval: 1000,
            sliderContainerStyle: { marginBottom: 30, paddingHorizontal: 30 },
            // Half a thumb in from either time text, so the thumb at either end covers neither.
            sliderStyle: { marginHorizontal: scale(24) / 2 },
            thumb: <Image source={thumbPicture} style={{ width: scale(24), height: scale(24) }} />,
          },
          videoState: {
            isPlaying,
            onPause,
            // Wrapped so that whatever the control passes is dropped; a press event handed to
            // onPlay would be taken for the duration, and one handed to onRewind or onForward for
            // the step.
            onPlay: () => onPlay(),
            onRewind: () => onRewind(),
            onForward: () => onForward(),
            spacing: "space-around",
            components: BUTTONS,
          },
        }}
      >
        <BackButton onPress={onBack} />
      </VideoControls>
    </View>
  );
}

/**
 * Closes the screen 200 ms after the first press; presses while that close is pending, on either
 * back button, would close the screen beneath as well. A screen closed meanwhile closes nothing.
 */
function useLeave() {
  // Never reset after the close has run, so later presses stay without effect until the screen is
  // gone.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close when the screen goes away by other means, such as the system's back
  // gesture.
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    if (pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      // A page opened straight from an address has no screen to go back to, so the start page
      // takes its place.
      if (router.canGoBack()) router.back();
      else router.replace("/");
    }, 200);
  }, []);
}

/**
 * The touch area is 64 by 64, twice the picture's size each way, and is not scaled.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      className="absolute"
      style={{ top: 20, left: 20, width: 64, height: 64, justifyContent: "center" }}
      testID="replay-back"
    >
      <Image source={backPicture} style={{ width: 32, height: 32 }} />
    </Pressable>
  );
}
