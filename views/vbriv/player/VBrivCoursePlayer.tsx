import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState, Pressable, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useObservable, useSelector } from "@legendapp/state/react";
import type { Observable } from "@legendapp/state";
import { router, useLocalSearchParams } from "expo-router";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogTitle,
} from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { IconBack } from "@/components/header/LandscapeHeader";
import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { updateVBrivCourse } from "@/lib/api/oneShot";
import type { VBrivLesson } from "@/lib/api/records";
import { VBRIV_COURSE_STAGE_ICON } from "@/lib/enums/stage-icons";
import { VBrivCourseManager, VBrivCourseMap$ } from "@/lib/vbriv";
import { files } from "@/platform/files";
import { VideoPlayer, type VideoPlayerHandle, type VideoProgress } from "@/platform/video";
import { WebPage } from "@/platform/webview";

import { EndStage1, EndStage2, EndStage3 } from "./parts/EndStages";
import { EpisodeList } from "./parts/EpisodeList";
import { SeekStrip } from "./parts/SeekStrip";
import { VBrivCourseLoading } from "./parts/VBrivCourseLoading";
import {
  autoHideKeeps,
  endDialogStep,
  progressOf,
  releaseEnds,
  startVideoIndex,
  stepPageOf,
  type SeekPoint,
} from "./rules";

const background = require("@/src/resource/images/vbriv-course-player/bg.png");
const playPicture = require("@/src/resource/images/vbriv-course-player/play.png");
const stopPicture = require("@/src/resource/images/vbriv-course-player/stop.png");

const AUTO_HIDE_MS = 5000;
const SLIDE_MS = 300;
const HIDDEN_Y = 80;

type Params = { courseId?: string; lessonId?: string; stageIndex?: string };
type EndDialog = 1 | 2 | 3;

function useLesson(courseId: string, lessonId: string) {
  const id = Number(lessonId);
  return useSelector(() => {
    const list = VBrivCourseMap$[courseId].get();
    if (!Array.isArray(list)) return { lesson: undefined, firstLessonId: undefined };
    return {
      lesson: list.find((l) => l.lessonId === id) as VBrivLesson | undefined,
      firstLessonId: list[0]?.lessonId,
    };
  });
}

function EndDialogBody({
  isOpen$,
  children,
}: {
  isOpen$: Observable<boolean>;
  children: () => React.ReactNode;
}) {
  // Mounted only while open, so voice, celebration and guide start again at every opening.
  const open = useSelector(isOpen$);
  return open ? <>{children()}</> : null;
}

/** Plays a guided stage's videos from the device, with its end dialogs and the next stages. */
export function VBrivCoursePlayer() {
  const {
    courseId = "",
    lessonId = "",
    stageIndex: stageParam = "0",
  } = useLocalSearchParams<Params>();
  const { lesson, firstLessonId } = useLesson(courseId, lessonId);
  const [stageIndex, setStageIndex] = useState(() => Number(stageParam) || 0);
  const stage = lesson?.stages[stageIndex];
  const videos = useMemo(() => (stage && "videos" in stage ? stage.videos : []), [stage]);

  const [videoIndex, setVideoIndex] = useState(0);
  const [time, setTime] = useState({ currentTime: 0, duration: 0, progress: 0 });
  const [playback, setPlayback] = useState({ isPaused: false, isEnd: false, isSeeking: false });
  const [ui, setUi] = useState({ isShowLoading: true, isFullscreen: false, isShowControls: false });
  const [stripWidth, setStripWidth] = useState(0);
  const [seekingX, setSeekingX] = useState<number>();
  const [uri, setUri] = useState("");

  const dialog1$ = useObservable(false);
  const dialog2$ = useObservable(false);
  const dialog3$ = useObservable(false);
  const leave$ = useObservable(false);
  const dialogs: Record<EndDialog, Observable<boolean>> = { 1: dialog1$, 2: dialog2$, 3: dialog3$ };
  const dialog2Open = useSelector(dialog2$);

  const player = useRef<VideoPlayerHandle>(null);
  const autoHide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const startChosen = useRef(false);
  const times = useRef({ mount: 0, dialog1: 0, dialog3: 0, loaded: 0 });
  useEffect(() => {
    const now = Date.now();
    times.current = { ...times.current, mount: now, loaded: now };
  }, []);
  const state = useRef({ time, playback, ui });
  useEffect(() => {
    state.current = { time, playback, ui };
  });
  const translateY = useSharedValue(0);
  const controlsStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));

  const isFirstLesson = lesson !== undefined && lesson.lessonId === firstLessonId;
  const video = videos[videoIndex];
  const model = stepPageOf(lesson, stageIndex, videoIndex);

  // The start video is chosen once, the first time there are videos.
  useEffect(() => {
    if (startChosen.current || videos.length === 0) return;
    startChosen.current = true;
    setVideoIndex(startVideoIndex(videos));
  }, [videos]);

  // The stored file of the current video, as the player can open it.
  const localPath =
    lesson && video
      ? VBrivCourseManager.getInstance().getVideoLocalPath(video.url, lesson.modelName)
      : "";
  useEffect(() => {
    if (!localPath || ui.isShowLoading) return;
    let release: (() => void) | undefined;
    let live = true;
    files
      .playableUri(localPath)
      .then((source) => {
        if (live) {
          setUri(source.uri);
          release = source.release;
        } else source.release?.();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      release?.();
    };
  }, [localPath, ui.isShowLoading]);

  const lessonStage = useCallback(
    () => ({
      lessonId: lesson?.lessonId ?? Number(lessonId),
      lessonName: lesson?.title ?? "",
      lessonState: lesson?.state ?? 0,
      stageIndex,
      stageName: stage?.name ?? "",
      stageState: stage?.state ?? 0,
    }),
    [lesson, lessonId, stage, stageIndex],
  );

  const cancelAutoHide = () => {
    clearTimeout(autoHide.current);
    autoHide.current = undefined;
  };

  const hideControls = () => {
    translateY.set(withTiming(HIDDEN_Y, { duration: SLIDE_MS, easing: Easing.in(Easing.ease) }));
    setTimeout(() => setUi((u) => ({ ...u, isShowControls: false })), SLIDE_MS);
  };

  const showControls = (force = false) => {
    setUi((u) => ({ ...u, isShowControls: true }));
    translateY.set(withTiming(0, { duration: SLIDE_MS, easing: Easing.out(Easing.ease) }));
    cancelAutoHide();
    const { isPaused, isEnd } = state.current.playback;
    if ((!isPaused && !isEnd) || force) {
      autoHide.current = setTimeout(() => {
        autoHide.current = undefined;
        const { currentTime, duration } = state.current.time;
        if (autoHideKeeps(currentTime, duration)) return;
        hideControls();
        setUi((u) => ({ ...u, isFullscreen: true }));
      }, AUTO_HIDE_MS);
    }
  };

  const setPaused = (isPaused: boolean) => {
    setPlayback((p) => ({ ...p, isPaused }));
    if (isPaused) player.current?.pause();
    else player.current?.play();
  };

  const resetVideoState = (keepDuration = true) => {
    setSeekingX(undefined);
    setTime((t) => ({ currentTime: 0, progress: 0, duration: keepDuration ? t.duration : 0 }));
    setPlayback({ isPaused: true, isEnd: false, isSeeking: false });
    player.current?.pause();
    cancelAutoHide();
  };

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next !== "active") cancelAutoHide();
      else {
        const { playback: p, ui: u } = state.current;
        if (!p.isPaused && !p.isEnd && u.isShowControls) showControls();
      }
    });
    return () => {
      subscription.remove();
      cancelAutoHide();
    };
    // Listens for the screen's life; the handlers read the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideLoading = () => {
    setUi((u) => ({ ...u, isShowLoading: false }));
    setPlayback((p) => ({ ...p, isPaused: false }));
    showControls(true);
  };

  const onLoad = (duration: number) => {
    AnalyticsModule.getInstance().track("vbriv_course_start_video", {
      ...lessonStage(),
      videoIndex,
    });
    times.current.loaded = Date.now();
    setTime((t) => ({ ...t, duration }));
    setPlayback((p) => ({ ...p, isPaused: false }));
    player.current?.play();
    if (!state.current.ui.isFullscreen) showControls(true);
  };

  const onProgress = ({ currentTime }: VideoProgress) => {
    const { playback: p, time: t } = state.current;
    if (p.isSeeking || p.isEnd) return;
    const next = progressOf(currentTime, t.duration);
    setTime({ ...t, currentTime, progress: next.progress });
    if (next.isEnd) setPlayback((old) => ({ ...old, isEnd: true }));
  };

  const setEndState = () => {
    const { duration } = state.current.time;
    AnalyticsModule.getInstance().track("vbriv_course_finished_video", {
      ...lessonStage(),
      videoIndex,
      duration: Date.now() - times.current.loaded,
      originalDuration: video?.duration ?? 0,
    });
    setTime({ currentTime: duration, duration, progress: 1 });
    setPlayback({ isPaused: true, isEnd: true, isSeeking: false });
    player.current?.pause();
    cancelAutoHide();
    setUi((u) => ({ ...u, isShowControls: true }));
    translateY.set(withTiming(0, { duration: SLIDE_MS }));
  };

  const dialogAnalytics = (n: EndDialog, action: "replay" | "next_stage") => {
    const analytics = AnalyticsModule.getInstance();
    if (n !== 2) {
      const opened =
        (n === 1 ? times.current.dialog1 : times.current.dialog3) || times.current.mount;
      analytics.track(`vbriv_course_endstage${n}_display_duration`, {
        ...lessonStage(),
        duration: Date.now() - opened,
      });
    }
    const name = `vbriv_course_endstage${n}_${action}`;
    analytics.click(name, name, lessonStage());
  };

  const replay = () => {
    resetVideoState();
    player.current?.seek(0);
    setPlayback((p) => ({ ...p, isPaused: false }));
    player.current?.play();
    translateY.set(0);
    setUi((u) => ({ ...u, isShowControls: true }));
    showControls(true);
  };

  const replayStage = (n: EndDialog) => {
    dialogAnalytics(n, "replay");
    dialogs[n].set(false);
    replay();
  };

  const nextStage = (n: EndDialog) => {
    dialogAnalytics(n, "next_stage");
    dialogs[n].set(false);
    if (n === 3) {
      router.push({
        pathname: "/course/homework/[lessonId]",
        params: { courseId, lessonId: String(lesson?.lessonId ?? ""), type: "vbriv", backNum: "2" },
      });
      return;
    }
    if (videoIndex >= videos.length - 1) {
      setStageIndex((s) => s + 1);
      resetVideoState(false);
      setVideoIndex(0);
      setUri("");
      setUi({ isFullscreen: false, isShowControls: false, isShowLoading: true });
      return;
    }
    resetVideoState();
    setVideoIndex((i) => i + 1);
    showControls(true);
  };

  const onEnd = () => {
    if (!lesson) return;
    const id = lesson.lessonId;
    VBrivCourseManager.getInstance().updateVideoStates(id, stageIndex, videoIndex);
    updateVBrivCourse({
      lessonId: id,
      completeStage: { stage: stageIndex + 1, subStage: videoIndex + 1 },
    })
      .then((ok) => {
        if (ok) return VBrivCourseManager.getInstance().syncFromServer(courseId);
      })
      .catch(() => undefined);
    setUi((u) => ({ ...u, isFullscreen: false }));
    if (stageIndex === 0) {
      times.current.dialog1 = Date.now();
      dialog1$.set(true);
    } else if (stageIndex === 1) {
      if (courseId === "100" && videoIndex === 0 && isFirstLesson) {
        setEndState();
        nextStage(1);
        return;
      }
      dialog2$.set(true);
      AnalyticsModule.getInstance().track("vbriv_course_show_endstage2", {
        lessonId: id,
        lessonName: lesson.title,
        lessonState: lesson.state,
        videoIndex,
      });
    } else {
      times.current.dialog3 = Date.now();
      dialog3$.set(true);
    }
    setEndState();
  };

  const onVideoPress = () => {
    if (state.current.ui.isFullscreen) {
      setUi((u) => ({ ...u, isFullscreen: false }));
      showControls(!state.current.playback.isPaused);
    } else {
      setUi((u) => ({ ...u, isFullscreen: true, isShowControls: false }));
      cancelAutoHide();
    }
  };

  const handlePlayPause = () => {
    const { isEnd, isPaused } = state.current.playback;
    if (isEnd) {
      resetVideoState();
      player.current?.seek(0);
      showControls(true);
    } else if (isPaused) {
      showControls(true);
      setPaused(false);
    } else {
      cancelAutoHide();
      setPaused(true);
    }
  };

  const onGrant = (point: SeekPoint) => {
    setPlayback((p) => ({ ...p, isSeeking: true }));
    cancelAutoHide();
    setSeekingX(point.x);
    setTime((t) => ({ ...t, currentTime: point.time, progress: point.progress }));
    player.current?.seek(point.time);
  };
  const onMove = (point: SeekPoint) => {
    setSeekingX(point.x);
    setTime((t) => ({ ...t, currentTime: point.time, progress: point.progress }));
  };
  const onRelease = (point: SeekPoint | undefined) => {
    const { duration } = state.current.time;
    if (point) {
      player.current?.seek(point.time);
      setTime((t) => ({ ...t, currentTime: point.time, progress: point.progress }));
      if (releaseEnds(point, duration)) {
        cancelAutoHide();
        setSeekingX(undefined);
        onEnd();
        setPlayback((p) => ({ ...p, isSeeking: false }));
        return;
      }
    }
    setSeekingX(undefined);
    setPlayback((p) => ({ ...p, isSeeking: false }));
    const { isPaused, isEnd } = state.current.playback;
    if (!isPaused && !isEnd) showControls();
  };

  const onBack = () => {
    if (!state.current.playback.isPaused) handlePlayPause();
    leave$.set(true);
    const name = "vbriv_course_player_back";
    AnalyticsModule.getInstance().click(name, name, lessonStage());
  };

  const leave = () => {
    const name = "vbriv_course_player_leave_popup_leave";
    AnalyticsModule.getInstance().click(name, name, lessonStage());
    router.back();
  };
  const stay = () => {
    const name = "vbriv_course_player_leave_popup_continue";
    AnalyticsModule.getInstance().click(name, name, lessonStage());
    leave$.set(false);
    // The back press paused the video, so this always starts playback.
    handlePlayPause();
  };

  if (ui.isShowLoading) {
    return (
      <View className="flex-1" testID="vbriv-player">
        <VBrivCourseLoading
          courseId={courseId}
          lessonId={Number(lessonId)}
          stageIndex={stageIndex}
          setCurrentVideoIndex={setVideoIndex}
          hideLoading={hideLoading}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.back()}
          hitSlop={12}
          className="absolute left-edge-x top-16"
        >
          <IconBack />
        </Pressable>
      </View>
    );
  }

  const playing = !playback.isPaused && !playback.isEnd;
  const showControlsNow = ui.isShowControls && !ui.isFullscreen;

  return (
    <View className="flex-1 flex-row items-center bg-[rgba(149,216,255,0.2)]" testID="vbriv-player">
      <AspectImage source={background} ratio={1624 / 750} isBackgroundFullScreen />
      <View
        className={
          ui.isFullscreen
            ? "absolute inset-0 z-20 items-center justify-center bg-black"
            : "flex-1 items-center justify-center"
        }
      >
        <View
          className={
            ui.isFullscreen
              ? "size-full"
              : "h-267 w-467 items-center justify-center rounded-25 bg-white"
          }
        >
          <View
            className={
              ui.isFullscreen ? "size-full" : "h-257 w-457 overflow-hidden rounded-20 bg-black"
            }
          >
            <VideoPlayer
              ref={player}
              uri={uri}
              contentFit="contain"
              progressIntervalMs={1000}
              onLoad={onLoad}
              onProgress={onProgress}
              onEnd={onEnd}
              style={{ width: "100%", height: "100%" }}
              testID="stage-video"
            />
            <Pressable className="absolute inset-0" onPress={onVideoPress} testID="video-press" />
            {showControlsNow && (
              <Animated.View
                style={controlsStyle}
                className="absolute bottom-0 left-0 right-0 h-60"
              >
                <LinearGradient
                  colors={["transparent", "rgba(0,0,0,0.6)"]}
                  className="absolute inset-0"
                />
                <Pressable
                  onPress={handlePlayPause}
                  accessibilityRole="button"
                  accessibilityLabel={playing ? "暂停" : "播放"}
                  testID="play-pause"
                  className="absolute bottom-15 left-26 size-44 items-center justify-center rounded-full bg-black/60"
                >
                  <AspectImage source={playing ? stopPicture : playPicture} className="w-43" />
                </Pressable>
                <View className="absolute bottom-4 left-80 right-10 px-20">
                  <SeekStrip
                    progress={time.progress}
                    width={stripWidth}
                    currentTime={time.currentTime}
                    duration={time.duration}
                    seekingX={playback.isSeeking ? seekingX : undefined}
                    onWidth={setStripWidth}
                    onGrant={onGrant}
                    onMove={onMove}
                    onRelease={onRelease}
                  />
                </View>
              </Animated.View>
            )}
          </View>
        </View>
      </View>
      {!ui.isFullscreen && (
        <>
          <View className="h-full">
            <EpisodeList
              videos={videos}
              current={videoIndex}
              onSelect={(index) => {
                resetVideoState();
                setVideoIndex(index);
              }}
            />
          </View>
          <View className="absolute left-edge-x top-16 flex-row items-center">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onBack}
              hitSlop={12}
              testID="player-back"
            >
              <IconBack />
            </Pressable>
            <View className="ml-12 h-30 flex-row items-center rounded-full bg-white px-8">
              <AspectImage
                source={VBRIV_COURSE_STAGE_ICON[stageIndex]}
                className="mr-4 w-16 rounded-full"
              />
              <Text size={14} className="text-black/80">
                {stage?.name ?? ""}
              </Text>
            </View>
          </View>
        </>
      )}
      {model && !dialog2Open ? (
        <View pointerEvents="none" style={{ width: 0, height: 0, opacity: 0 }}>
          <WebPage key={model} source={{ uri: model }} style={{ width: 0, height: 0 }} />
        </View>
      ) : null}

      <Dialog isOpen$={dialog1$} portalName="故事剧场" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={dialog1$}>
          {() => <EndStage1 replay={() => replayStage(1)} next={() => nextStage(1)} />}
        </EndDialogBody>
      </Dialog>
      <Dialog isOpen$={dialog2$} portalName="造型拼搭" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={dialog2$}>
          {() => (
            <EndStage2
              replay={() => replayStage(2)}
              next={() => nextStage(2)}
              {...endDialogStep(lesson?.lessonId, videoIndex, videos.length)}
              moduleUrl={model}
            />
          )}
        </EndDialogBody>
      </Dialog>
      <Dialog isOpen$={dialog3$} portalName="创意拓展" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={dialog3$}>
          {() => <EndStage3 replay={() => replayStage(3)} next={() => nextStage(3)} />}
        </EndDialogBody>
      </Dialog>
      <Dialog isOpen$={leave$} portalName="LeaveDialog">
        <DialogContent justify="between" className="h-184 w-320">
          <DialogTitle>确定要退出课程吗？</DialogTitle>
          <DialogFooter>
            <DialogButton
              text="退出"
              width={120}
              color="gray"
              textClassName="text-black"
              onPress={leave}
            />
            <DialogButton text="继续学习" width={120} onPress={stay} />
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </View>
  );
}
