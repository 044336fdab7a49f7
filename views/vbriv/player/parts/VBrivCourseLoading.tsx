/*
 * Covers the screen until a stage can start: it plays the intro, looks for the stage's videos on
 * the device, downloads them if one is missing, and then hands over through `hideLoading`. In the
 * building stage the hand-over first passes through the materials view and, when the rules ask for
 * it, a resume prompt that picks the starting video. A new lesson, list or retry starts another
 * pass, and a counter kept in a ref lets only the newest pass update the screen or hand over.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useObservable, useSelector } from "@legendapp/state/react";

import { ZIndexedButton } from "@/components/buttons";
import { LoadErrorDialog } from "@/components/dialog";
import { goBackOrHome } from "@/components/header/LandscapeHeader";
import { AspectImage } from "@/components/image";
import { LottieView } from "@/components/lottie";
import type { LottieControls } from "@/components/lottie/types";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import type { StageVideo, VBrivLesson } from "@/lib/api/records";
import { SOUND_URL } from "@/lib/config";
import { DownloadManager } from "@/lib/download";
import { VBrivCourseManager } from "@/lib/vbriv";
import { sound } from "@/platform/audio";
import { files } from "@/platform/files";

import { VBrivCourseMaterial } from "../../material/VBrivCourseMaterial";
import { ballOffset, firstUnfinishedVideo, introVoiceName, shouldOfferResume } from "../loading";

const ballPicture = require("@/src/resource/images/vbriv-course-player/ball.png");
const replayPicture = require("@/src/resource/images/vbriv-course-player/replay2.png");
const nextPicture = require("@/src/resource/images/vbriv-course-player/next.png");

/**
 * Indexed by `stageIndex`, so the order story, building, creative must stay. `loopEnd` is the last
 * frame of the part that repeats.
 */
const INTROS = [
  { data: require("../animations/story.json"), loopEnd: 163 },
  { data: require("../animations/building.json"), loopEnd: 271 },
  { data: require("../animations/creative.json"), loopEnd: 227 },
];
/**
 * The first run plays the animation from its beginning; later runs start at this frame, for
 * example 31 to 271 in the building stage.
 */
const LOOP_START = 31;
/**
 * How long the overlay stays up when the videos are already on the device. After a download there
 * is no such extra wait.
 */
const NOTHING_TO_DOWNLOAD_WAIT_MS = 2000;

export type VBrivCourseLoadingProps = {
  courseId: string;
  lessonId: number;
  stageIndex: number;
  hideLoading: () => void;
  setCurrentVideoIndex: (index: number) => void;
};

const localPath = (lesson: VBrivLesson, video: StageVideo) =>
  VBrivCourseManager.getInstance().getVideoLocalPath(video.url, lesson.modelName);

/**
 * A stage index outside the lesson gives an empty name and state 0, so the analytics events can
 * still be sent.
 */
function stageProps(lesson: VBrivLesson, stageIndex: number) {
  const stage = lesson.stages[stageIndex];
  return {
    lessonId: lesson.lessonId,
    lessonName: lesson.title,
    lessonState: lesson.state,
    stageName: stage?.name ?? "",
    stageState: stage?.state ?? 0,
  };
}

/**
 * Before a stage plays: its intro, its videos made sure of on the device, and before the building
 * stage the materials and the resume prompt.
 */
export function VBrivCourseLoading({
  courseId,
  lessonId,
  stageIndex,
  hideLoading,
  setCurrentVideoIndex,
}: VBrivCourseLoadingProps) {
  const lesson = useSelector(() => VBrivCourseManager.getInstance().getCourseDetail(lessonId));
  const stage = lesson?.stages[stageIndex];
  // Not every stage type need have a `videos` field, hence the `in` check. While this is undefined
  // or empty, no pass starts.
  const videos = stage && "videos" in stage ? stage.videos : undefined;

  const [progress, setProgress] = useState(0);
  const [speed, setSpeed] = useState("");
  const [downloading, setDownloading] = useState(false);
  const [showMaterial, setShowMaterial] = useState(false);
  const [showResume, setShowResume] = useState(false);
  const isError$ = useObservable(false);
  const [retries, setRetries] = useState(0);
  const animation = useRef<LottieControls>(null);
  const mounted = useRef(true);
  // Number of the newest pass. Being a ref, it changes at once for async work already running,
  // without waiting for a render.
  const pass = useRef(0);
  // `finish` may run long after its effect began, and `hideLoading` is not a dependency of that
  // effect. Reading it from here calls the parent's latest function instead of the one captured at
  // the start.
  const latest = useRef({ lesson, stageIndex, hideLoading });
  // Has no dependency list, so it runs after every commit, and as a layout effect it runs before
  // the pass effect below can start.
  useLayoutEffect(() => {
    latest.current = { lesson, stageIndex, hideLoading };
  });

  useEffect(() => {
    // Set here as well as initially, because React's Strict Mode can run the cleanup and then this
    // effect again on the same component; the flag would otherwise stay false.
    mounted.current = true;
    sound.play(`${SOUND_URL}/${introVoiceName(stageIndex)}`);
    return () => {
      mounted.current = false;
      sound.stop();
    };
    // The intro belongs to the stage the overlay opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One pass per new list of videos (a sync may replace it) and per retry.
  useEffect(() => {
    if (!lesson || !videos?.length) return;
    // Raising the counter retires an earlier pass: its `current()` checks now fail, so it can no
    // longer move the bar, show an error or hand over.
    const id = ++pass.current;
    // Only the newest pass of a shown overlay reports and hands over.
    const current = () => mounted.current && pass.current === id;
    const started = Date.now();
    const analytics = AnalyticsModule.getInstance();
    analytics.track("start_loading_vbriv_course_item_stage", stageProps(lesson, stageIndex));
    const finish = () => {
      if (!current()) return;
      const now = latest.current;
      analytics.track("finished_loading_vbriv_course_item_stage", {
        ...stageProps(lesson, stageIndex),
        duration: Date.now() - started,
      });
      // Only the building stage, index 1, goes on to the materials. The overlay then stays until
      // `ready` or `resume` hides it.
      if (now.stageIndex === 1) setShowMaterial(true);
      else now.hideLoading();
    };
    const paths = videos.map((video) => localPath(lesson, video));

    void (async () => {
      // One missing file is enough to stop looking, and a check that fails counts as missing. The
      // download loop then goes through all the videos, not just the one found missing.
      let missing = false;
      for (const path of paths) {
        if (!(await files.exists(path).catch(() => false))) {
          missing = true;
          break;
        }
      }
      if (!missing) {
        // The timer may outlive the overlay or its pass; `finish` checks `current()` when it fires
        // and then does nothing.
        setTimeout(finish, NOTHING_TO_DOWNLOAD_WAIT_MS);
        return;
      }
      if (!current()) return;
      setDownloading(true);
      const manager = DownloadManager.getInstance();
      for (let i = 0; i < videos.length; i++) {
        try {
          await manager.downloadFile({
            url: videos[i].url,
            md5: "",
            filePath: paths[i],
            callbackObj: {
              onProgress: (fraction, text) => {
                if (!current()) return;
                // Each video gets an equal share of the bar, whatever its size: halfway through
                // the second of four gives (1 + 0.5) / 4 = 0.375. The clamp keeps an odd fraction
                // from leaving the 0 to 1 range.
                setProgress(Math.min(1, Math.max(0, (i + fraction) / videos.length)));
                setSpeed(text);
              },
            },
          });
        } catch {
          // The first failure ends the whole pass. A retired pass fails silently, so it cannot
          // raise the error dialog over a newer one.
          if (current()) isError$.set(true);
          return;
        }
      }
      finish();
    })();
  }, [lesson, videos, stageIndex, retries, isError$]);

  const retry = () => {
    // Clears the bar and the error, then raises `retries`, a dependency of the pass effect.
    // Without that change the effect would not run again for the same lesson and videos.
    setProgress(0);
    setSpeed("");
    isError$.set(false);
    setRetries((n) => n + 1);
  };

  const onAnimationFinish = () => {
    // Looping is off on the view, so each finish arrives here and plays the repeating part again;
    // this call is what keeps the intro moving.
    animation.current?.play(LOOP_START, INTROS[stageIndex]?.loopEnd ?? LOOP_START);
  };

  const ready = () => {
    if (lesson) {
      const { stageName, lessonId: id, lessonName, lessonState } = stageProps(lesson, stageIndex);
      AnalyticsModule.getInstance().click(
        "vbriv_course_materials_ready",
        "vbriv_course_materials_ready",
        { lessonId: id, lessonName, lessonState, stageName },
      );
    }
    // When the prompt is due, the materials stay open beneath it and the overlay stays up until
    // `resume` gets the choice.
    if (shouldOfferResume(stageIndex, videos ?? [])) {
      setShowResume(true);
      return;
    }
    setShowMaterial(false);
    hideLoading();
  };

  // The index is set before the overlay is hidden. With completed, completed, pending, continuing
  // starts at index 2 and starting over at 0.
  const resume = (fromStart: boolean) => {
    // "继续学习" goes on at the video the prompt spoke of: the first one not finished.
    setCurrentVideoIndex(fromStart ? 0 : firstUnfinishedVideo(videos ?? []));
    setShowMaterial(false);
    hideLoading();
  };

  // An index beyond the list falls back to the story intro, so `intro.data` can be read for any
  // stage.
  const intro = INTROS[stageIndex] ?? INTROS[0];
  // `as const` keeps the percentage template type that the style's `width` accepts; a plain string
  // would not pass the type check.
  const percent = `${Math.min(100, Math.max(0, progress * 100))}%` as const;

  return (
    <View className="absolute inset-0 items-center justify-center bg-white" testID="vbriv-loading">
      <Text size={32} className="mb-30 font-medium text-black">
        {stage?.name || "故事剧场"}
      </Text>
      <LottieView
        ref={animation}
        source={intro.data}
        autoPlay
        loop={false}
        onAnimationFinish={onAnimationFinish}
        imageAssetsFolder="lottie/vbriv_course"
        className="mb-40 size-100"
      />
      {downloading && (
        <View className="items-center" testID="vbriv-download">
          <View className="mb-10 h-12 w-170">
            <View className="absolute left-0 right-0 top-3 h-6 rounded-8 bg-black/10" />
            <View
              className="absolute left-0 top-3 h-6 rounded-8 bg-[#FFC72E]"
              style={{ width: percent }}
              testID="vbriv-download-bar"
            />
            <View className="absolute top-0" style={{ left: `${ballOffset(progress) * 100}%` }}>
              <AspectImage source={ballPicture} className="w-12" />
            </View>
          </View>
          <Text size={12} className="mb-5 font-medium text-black">
            加载资源中，请稍等！
          </Text>
          <Text size={10} className="text-black/40">{`正在下载中 ${speed}`}</Text>
        </View>
      )}
      {showMaterial && (
        <VBrivCourseMaterial
          courseId={courseId}
          lessonId={lessonId}
          hide={goBackOrHome}
          ready={ready}
        />
      )}
      <LoadErrorDialog isOpen$={isError$} onRetry={retry} />
      {showResume && (
        <View className="absolute inset-0 z-30 items-center justify-center bg-black/70">
          <View className="h-184 w-370 items-center justify-center rounded-15 bg-white">
            <Text size={17} className="mb-54 text-black">
              该课程上次没有学完，是否继续学习？
            </Text>
            <View className="flex-row gap-30">
              <ZIndexedButton
                width={140}
                height={46}
                depth={4}
                backgroundColor="#F5F5F6"
                shadowColor="#ECECEC"
                fontSize={17}
                textClassName="text-black/80"
                startContent={
                  <AspectImage source={replayPicture} ratio={21 / 16} className="mr-8 w-21" />
                }
                text="从头开始"
                onPress={() => resume(true)}
              />
              <ZIndexedButton
                width={140}
                height={46}
                depth={4}
                fontSize={17}
                textClassName="text-white"
                startContent={
                  <AspectImage source={nextPicture} ratio={16 / 14} className="mr-8 w-16" />
                }
                text="继续学习"
                onPress={() => resume(false)}
              />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}
