/*
 * Plays the videos of one lesson stage, with seek controls, an episode list, end dialogs and a
 * question before leaving. usePlayerState holds the shared observables; the controls, playback and
 * stage-end hooks are built on it in that order, each taking what the earlier ones return. The
 * component subscribes to single fields and passes user and player events back to the hooks. A
 * loading overlay comes first, and the player is mounted only after hideLoading has run. From then
 * on, a video's end or a seek released at the end goes to the stage-end hook, which owns the three
 * end dialogs.
 */
import { useEffect, useRef } from "react";
import { Pressable, View } from "react-native";
import Animated from "react-native-reanimated";
import { useObservable, useSelector } from "@legendapp/state/react";
import type { Observable } from "@legendapp/state";
import { useLocalSearchParams } from "expo-router";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogTitle,
} from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { goBackOrHome } from "@/components/header/LandscapeHeader";
import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { VBRIV_COURSE_STAGE_ICON } from "@/lib/enums/stage-icons";
import { VideoPlayer, type VideoPlayerHandle } from "@/platform/video";

import { BackArrow } from "../parts/BackArrow";
import { EndStage1, EndStage2, EndStage3 } from "./parts/EndStages";
import { EpisodeList } from "./parts/EpisodeList";
import { SeekStrip } from "./parts/SeekStrip";
import { StepPagePreload } from "./parts/StepPage";
import { VBrivCourseLoading } from "./parts/VBrivCourseLoading";
import { endDialogStep, startVideoIndex, stepPageOf, type SeekPoint } from "./rules";
import { lessonStageProps, readStage, usePlayerState } from "./state";
import { useControls } from "./useControls";
import { usePlayback } from "./usePlayback";
import { useStageEnd } from "./useStageEnd";
import { useVideoSource } from "./useVideoSource";

const background = require("@/src/resource/images/vbriv-course-player/bg.png");
const playPicture = require("@/src/resource/images/vbriv-course-player/play.png");
const stopPicture = require("@/src/resource/images/vbriv-course-player/stop.png");

/**
 * Route parameters arrive as strings, and a link may omit any of them, so the defaults below
 * apply.
 */
type Params = { courseId?: string; lessonId?: string; stageIndex?: string };

function EndDialogBody({
  isOpen$,
  children,
}: {
  isOpen$: Observable<boolean>;
  /**
   * A function and not an element, so the content is not even created while the dialog is closed.
   */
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
  // A missing, empty or non-numeric stage falls back to 0, the first stage.
  const state = usePlayerState(Number(stageParam) || 0);
  const { stageIndex$, video$, playback$, ui$, seekBar$ } = state;
  const { controls, style: controlsStyle } = useControls(state);
  // Handed to usePlayback, but filled only while VideoPlayer is mounted, so it is null for as long
  // as the loading overlay is shown.
  const player = useRef<VideoPlayerHandle>(null);
  const playback = usePlayback(state, controls, player, lessonId);
  const end = useStageEnd(state, controls, playback, { courseId, lessonId });
  const leave$ = useObservable(false);

  const stageIndex = useSelector(stageIndex$);
  // stageIndex$ is read with get inside the selector, so moving to another stage also brings in
  // that stage's data and videos.
  const { lesson, stage, videos } = useSelector(() => readStage(lessonId, stageIndex$.get()));
  const videoIndex = useSelector(video$.index);
  const currentTime = useSelector(video$.currentTime);
  const duration = useSelector(video$.duration);
  const progress = useSelector(video$.progress);
  const isPaused = useSelector(playback$.isPaused);
  const isEnd = useSelector(playback$.isEnd);
  const isSeeking = useSelector(playback$.isSeeking);
  const isShowLoading = useSelector(ui$.isShowLoading);
  const isFullscreen = useSelector(ui$.isFullscreen);
  const isShowControls = useSelector(ui$.isShowControls);
  const stripWidth = useSelector(seekBar$.width);
  const seekingX = useSelector(seekBar$.position);
  // While this dialog is open the preloaded step page is taken down; EndStage2 receives the same
  // address.
  const dialog2Open = useSelector(end.dialogs[2]);

  // The start video is chosen once, the first time there are videos.
  const startChosen = useRef(false);
  // `videos` can be empty at first, so the effect waits for a filled list. The ref then blocks
  // later runs: a new `videos` array, for example after a video's state has changed, would
  // otherwise throw the user back to the start video in the middle of the stage.
  useEffect(() => {
    if (startChosen.current || videos.length === 0) return;
    startChosen.current = true;
    video$.index.set(startVideoIndex(videos));
  }, [videos, video$]);

  // Undefined while the list is empty or the index lies outside it, which is why the url is read
  // with optional access.
  const video = videos[videoIndex];
  const uri = useVideoSource(video?.url, lesson?.modelName, !isShowLoading);
  // Used twice below: to preload the page behind the player and as the address for the second end
  // dialog.
  const stepPage = stepPageOf(lesson, stageIndex, videoIndex);

  // The way from the overlay to the player. Clearing isPaused is what lets the picture start as
  // playing, and the controls are shown with true, the same value onVideoPress would pass for a
  // running video.
  const hideLoading = () => {
    ui$.isShowLoading.set(false);
    playback$.isPaused.set(false);
    controls.show(true);
  };

  // A tap switches full screen on or off; it does not pause. Going in hides the controls and
  // cancels their pending auto-hide, so no old timer acts later. Coming out shows them again and
  // tells them whether the video is running. The handler uses peek because it needs the values at
  // the time of the tap, without a subscription.
  const onVideoPress = () => {
    if (ui$.isFullscreen.peek()) {
      ui$.isFullscreen.set(false);
      controls.show(!playback$.isPaused.peek());
    } else {
      ui$.assign({ isFullscreen: true, isShowControls: false });
      controls.cancelAutoHide();
    }
  };

  // When release reports true, the seek is treated like the video reaching its end and runs the
  // same handler that VideoPlayer calls. Seeking is then ended here, which also stops the strip
  // from following the finger's position.
  const onRelease = (point: SeekPoint | undefined) => {
    if (playback.release(point)) {
      end.onEnd();
      playback$.isSeeking.set(false);
    }
  };

  // Reads the stage at the time of the click, so the event carries the current stage even after
  // the player has moved on from the one in the route.
  const click = (name: string) =>
    AnalyticsModule.getInstance().click(name, name, lessonStageProps(lessonId, stageIndex$.peek()));

  // Pauses before asking. The check matters because handlePlayPause switches between the two
  // states: called on a paused video, it would start playback behind the dialog.
  const onBack = () => {
    if (!playback$.isPaused.peek()) playback.handlePlayPause();
    leave$.set(true);
    click("vbriv_course_player_back");
  };
  const leave = () => {
    click("vbriv_course_player_leave_popup_leave");
    goBackOrHome();
  };
  const stay = () => {
    click("vbriv_course_player_leave_popup_continue");
    leave$.set(false);
    // The back press paused the video, so this always starts playback.
    playback.handlePlayPause();
  };

  // Every hook call stands above this return. React needs the same hooks in the same order on each
  // render, so a hook added below it would break as soon as the overlay goes away. The back arrow
  // here gets no onPress and therefore leaves at once, without the question.
  if (isShowLoading) {
    return (
      <View className="flex-1" testID="vbriv-player">
        <VBrivCourseLoading
          courseId={courseId}
          lessonId={Number(lessonId)}
          stageIndex={stageIndex}
          setCurrentVideoIndex={(index) => video$.index.set(index)}
          hideLoading={hideLoading}
        />
        {/* Above every layer of the overlay: the way out while it is shown. */}
        <BackArrow className="z-40" />
      </View>
    );
  }

  // A finished video counts as not playing even if isPaused is still false, so the button then
  // shows the play picture and label.
  const playing = !isPaused && !isEnd;
  // Full screen overrides the controls' own flag, so they cannot appear over a full-screen video.
  const showControlsNow = isShowControls && !isFullscreen;

  return (
    <View className="flex-1 flex-row items-center bg-[rgba(149,216,255,0.2)]" testID="vbriv-player">
      <AspectImage source={background} ratio={1624 / 750} isBackgroundFullScreen />
      <View
        className={
          isFullscreen
            ? "absolute inset-0 z-20 items-center justify-center bg-black"
            : "flex-1 items-center justify-center"
        }
      >
        <View
          className={
            isFullscreen
              ? "size-full"
              : "h-267 w-467 items-center justify-center rounded-25 bg-white"
          }
        >
          <View
            className={
              isFullscreen ? "size-full" : "h-257 w-457 overflow-hidden rounded-20 bg-black"
            }
          >
            <VideoPlayer
              ref={player}
              uri={uri}
              contentFit="contain"
              progressIntervalMs={1000}
              onLoad={playback.onLoad}
              onProgress={playback.onProgress}
              onEnd={end.onEnd}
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
                  onPress={playback.handlePlayPause}
                  accessibilityRole="button"
                  accessibilityLabel={playing ? "暂停" : "播放"}
                  testID="play-pause"
                  className="absolute bottom-15 left-26 size-44 items-center justify-center rounded-full bg-black/60"
                >
                  <AspectImage source={playing ? stopPicture : playPicture} className="w-43" />
                </Pressable>
                <View className="absolute bottom-4 left-80 right-10 px-20">
                  <SeekStrip
                    progress={progress}
                    width={stripWidth}
                    currentTime={currentTime}
                    duration={duration}
                    seekingX={isSeeking ? seekingX : undefined}
                    onWidth={(width) => seekBar$.width.set(width)}
                    onGrant={playback.onGrant}
                    onMove={playback.onMove}
                    onRelease={onRelease}
                  />
                </View>
              </Animated.View>
            )}
          </View>
        </View>
      </View>
      {!isFullscreen && (
        <>
          <View className="h-full">
            <EpisodeList
              videos={videos}
              current={videoIndex}
              onSelect={(index) => {
                // The state of the old video is cleared before the index moves, so its position
                // and end flag are not taken over by the chosen one.
                playback.resetVideoState();
                video$.index.set(index);
              }}
            />
          </View>
          <BackArrow onPress={onBack} testID="player-back" />
          <View className="absolute left-edge-x top-16 ml-42 h-30 flex-row items-center rounded-full bg-white px-8">
            <AspectImage
              source={VBRIV_COURSE_STAGE_ICON[stageIndex]}
              className="mr-4 w-16 rounded-full"
            />
            <Text size={14} className="text-black/80">
              {stage?.name ?? ""}
            </Text>
          </View>
        </>
      )}
      {!dialog2Open && <StepPagePreload address={stepPage} />}

      <Dialog isOpen$={end.dialogs[1]} portalName="故事剧场" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={end.dialogs[1]}>
          {() => <EndStage1 replay={() => end.replayStage(1)} next={() => end.nextStage(1)} />}
        </EndDialogBody>
      </Dialog>
      <Dialog isOpen$={end.dialogs[2]} portalName="造型拼搭" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={end.dialogs[2]}>
          {() => (
            <EndStage2
              replay={() => end.replayStage(2)}
              next={() => end.nextStage(2)}
              {...endDialogStep(lesson?.lessonId, videoIndex, videos.length)}
              moduleUrl={stepPage}
            />
          )}
        </EndDialogBody>
      </Dialog>
      <Dialog isOpen$={end.dialogs[3]} portalName="创意拓展" swipe={{ enabled: false }}>
        <EndDialogBody isOpen$={end.dialogs[3]}>
          {() => <EndStage3 replay={() => end.replayStage(3)} next={() => end.nextStage(3)} />}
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
