/*
 * Draws three dialogs that close a stage's video, with the same button pair for replay and next,
 * and a back arrow that also replays. The building and reward dialogs add a voice and a one-shot
 * animation from a shared hook, whose result is spread into the overlay view that the hook looks
 * for before it starts. The building dialog also tracks which step page has loaded and whether the
 * tap guide is done; the latter is kept in storage, so it holds for later openings.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage, NativeLoading } from "@/components/image";
import { LottieView } from "@/components/lottie";
import { Text } from "@/components/text";
import { SOUND_URL } from "@/lib/config";
import { Voice } from "@/lib/enums";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";
import { sound } from "@/platform/audio";
import { WebPage } from "@/platform/webview";

import { BackArrow } from "../../parts/BackArrow";

const replayWhite = require("@/src/resource/images/vbriv-course-player/replay.png");
const replayDark = require("@/src/resource/images/vbriv-course-player/replay2.png");
const nextPicture = require("@/src/resource/images/vbriv-course-player/next.png");
const rewardPicture = require("@/src/resource/images/vbriv-course-player/reward.png");
const guideAnimation = require("../animations/guide_1.json");
const celebrationAnimation = require("../animations/celebration.json");

type EndStageProps = { replay: () => void; next: () => void };

/**
 * `dark` affects the replay button alone, choosing its icon and text colour. A `depth` left out
 * reaches both buttons as undefined.
 */
function ButtonPair({
  replay,
  next,
  dark,
  depth,
}: EndStageProps & { dark: boolean; depth?: number }) {
  return (
    <View className="flex-row gap-46">
      <ZIndexedButton
        color="gray"
        width={160}
        height={46}
        depth={depth}
        fontSize={17}
        textClassName={dark ? "text-black/80" : "text-black"}
        startContent={
          <AspectImage
            source={dark ? replayDark : replayWhite}
            ratio={21 / 16}
            className="mr-12 w-21"
          />
        }
        text="重新学习"
        onPress={replay}
      />
      <ZIndexedButton
        width={160}
        height={46}
        depth={depth}
        fontSize={17}
        textClassName="text-white"
        startContent={<AspectImage source={nextPicture} ratio={16 / 14} className="mr-12 w-16" />}
        text="下一步"
        onPress={next}
      />
    </View>
  );
}

/** The voice and the celebration, played once at every opening. */
function useCelebration(delay: "frame" | "timer") {
  // Attached to the overlay view; the delayed start reads it and does nothing when no view is
  // mounted.
  const layer = useRef<View>(null);
  // The animation is there only while it plays: at rest it would show a frame of its own.
  const [playing, setPlaying] = useState(false);
  // The start is put off to a frame or a zero timeout instead of running inside the effect. If the
  // dialog closes before then, the cleanup cancels it and neither the voice nor the animation
  // begins.
  useEffect(() => {
    const start = () => {
      if (!layer.current) return;
      sound.play(`${SOUND_URL}/${Voice.VBRIV_COURSE_END_STAGE}`);
      setPlaying(true);
    };
    // The handle's type depends on `delay`, hence the casts in the cleanup. Both branches read the
    // `delay` of the same effect run, so a frame is never cancelled as a timer.
    const handle = delay === "frame" ? requestAnimationFrame(start) : setTimeout(start, 0);
    return () => {
      if (delay === "frame") cancelAnimationFrame(handle as number);
      else clearTimeout(handle as ReturnType<typeof setTimeout>);
    };
  }, [delay]);
  // `finished` clears `playing`, which removes the animation. Only another run of the effect sets
  // it again, so a dialog with a fixed `delay` celebrates once per mount.
  return { layer, playing, finished: () => setPlaying(false) };
}

/**
 * The outer view is rendered even while nothing plays, because its ref must be set before the
 * start runs; moving it inside the condition would keep the celebration from ever starting. It
 * covers the whole dialog, so it lets touches through to the buttons beneath.
 */
function Celebration({ layer, playing, finished }: ReturnType<typeof useCelebration>) {
  return (
    <View ref={layer} pointerEvents="none" className="absolute inset-0">
      {playing && (
        <LottieView
          source={celebrationAnimation}
          autoPlay
          loop={false}
          onAnimationFinish={finished}
          className="size-full"
          testID="celebration"
        />
      )}
    </View>
  );
}

/** After a story video. */
export function EndStage1({ replay, next }: EndStageProps) {
  return (
    <View
      className="h-screen-y w-screen-x items-center justify-center bg-black/70"
      testID="end-stage-1"
    >
      <ButtonPair replay={replay} next={next} dark={false} />
      <BackArrow onPress={replay} />
    </View>
  );
}

export type EndStage2Props = EndStageProps & {
  /**
   * Equal to `stepLength` on the last step: 4 of 4 shows the congratulation and moves the page
   * down to make room for it, 3 of 4 does neither.
   */
  modelIndex: number;
  stepLength: number;
  moduleUrl: string;
};

/** After a building video: the step's 3D model, the tap guide and the celebration. */
export function EndStage2({ replay, next, modelIndex, stepLength, moduleUrl }: EndStage2Props) {
  // Storage is read once per mount. Comparing with `!== true` makes an unset flag count as a guide
  // not yet finished.
  const [showGuide, setShowGuide] = useState(() => MMKVStorage.finishedVbrivCourseGuide !== true);
  // Keeps the address that finished loading, not a plain flag. When `moduleUrl` changes, the
  // comparison below fails by itself and the cover returns until the new page reports its load
  // end.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const celebration = useCelebration("frame");
  const isLastStep = modelIndex === stepLength;
  // Without a page there is nothing to wait for.
  const isPageLoading = moduleUrl !== "" && loadedUrl !== moduleUrl;

  // The state hides the guide in this opening, and the stored flag keeps it away from the next
  // ones; both are needed.
  const pressPage = () => {
    setShowGuide(false);
    MMKVStorage.finishedVbrivCourseGuide = true;
  };

  // Later siblings lie on top. The press catcher therefore covers the loading view too, and the
  // guide can be ended before the page has loaded, while the buttons and the back arrow come after
  // it and keep their own presses.
  return (
    <View className="h-screen-y w-screen-x bg-white" testID="end-stage-2">
      <View className="absolute inset-0 bg-black/20" testID="step-page-area">
        {/* The page keeps clear of the texts and buttons laid over it. */}
        <View className={cn("absolute inset-x-0 bottom-96", isLastStep ? "top-64" : "top-0")}>
          {moduleUrl ? (
            <WebPage
              source={{ uri: moduleUrl }}
              style={{ flex: 1 }}
              onLoadEnd={() => setLoadedUrl(moduleUrl)}
              testID="step-page"
            />
          ) : null}
        </View>
        {isPageLoading && (
          <View className="absolute inset-0 bg-white" testID="step-page-loading">
            <NativeLoading color="#71717a" />
          </View>
        )}
        {/* A page takes the presses made on it, so the first one, which ends the guide, is
            taken here. */}
        {showGuide && (
          <Pressable onPress={pressPage} className="absolute inset-0" testID="step-page-press" />
        )}
      </View>
      {isLastStep && (
        <View pointerEvents="none" className="absolute left-0 right-0 top-34 items-center">
          <Text size={22} className="text-black">
            恭喜你完成了基础拼搭！
          </Text>
        </View>
      )}
      {showGuide && (
        <View
          pointerEvents="none"
          className="absolute right-[10%] top-0 h-full justify-center"
          testID="tap-guide"
        >
          <LottieView source={guideAnimation} autoPlay loop className="size-300" />
        </View>
      )}
      <View className="absolute bottom-40 left-0 right-0 items-center">
        <ButtonPair replay={replay} next={next} dark />
      </View>
      <BackArrow onPress={replay} />
      <Celebration {...celebration} />
    </View>
  );
}

/** After a creative video: the reward. */
export function EndStage3({ replay, next }: EndStageProps) {
  // Starts from a zero timeout where the building dialog uses an animation frame; the voice and
  // the animation are the same.
  const celebration = useCelebration("timer");
  return (
    <View
      className="h-screen-y w-screen-x items-center justify-center bg-white"
      testID="end-stage-3"
    >
      <AspectImage source={rewardPicture} ratio={116 / 78} className="mb-12 mr-12 w-116" />
      <Text
        size={15}
        className="text-center text-black"
        style={{ lineHeight: scale(22) }}
        testID="reward-text"
      >
        {"已完成基础学习！\n快开始你的趣味拼搭吧！"}
      </Text>
      <View className="absolute bottom-40 left-0 right-0 items-center">
        <ButtonPair replay={replay} next={next} dark depth={4} />
      </View>
      <BackArrow onPress={replay} />
      <Celebration {...celebration} />
    </View>
  );
}
