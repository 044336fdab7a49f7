/*
 * Shows the saved result of a practice and lets the pupil start it again. ResultDialog takes the
 * result from the lesson, turns it into stars, praise and time with the helpers from the rules,
 * and draws it with Stars and Figure. A restart closes the dialog through the parent's observable,
 * records the click, and pushes the practice screen after a short delay. The waiting timer lives
 * in a ref, so the component has to stay mounted for the push to happen.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { Observable } from "@legendapp/state";
import type { Href } from "expo-router";

import { Dialog, DialogButton } from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { AspectImage, AspectImageBackground } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import type { LessonLog } from "@/lib/api/records";

import { lessonProperties, passOn } from "./routeParams";
import { litStars, praiseOf, totalTime } from "./rules";

const litStar = require("@/src/resource/images/course/star_3.png");
const unlitStar = require("@/src/resource/images/course/star_4.png");
const bandPicture = require("@/src/resource/images/course/results_band.png");

/**
 * Counted from the press that starts the timer. The tests pin it: no push at 199 ms, one at 200.
 */
const RESTART_DELAY_MS = 200;

export type ResultDialogProps = {
  /**
   * Asks for `push` alone, so a plain object with that method will do, as in the tests.
   */
  router: { push: (href: Href) => void };
  data: LessonLog;
  id: string;
  classId?: string;
  month?: string;
  /**
   * Also written here: a restart sets it to false.
   */
  isOpen$: Observable<boolean>;
};

/**
 * `lit` is a count, so star `i` is lit when `lit > i`: with 2, stars 0 and 1 are lit and star 2 is
 * not. The test ids repeat the same comparison and must change with it.
 */
function Stars({ lit }: { lit: number }) {
  const star = (i: number) => (lit > i ? litStar : unlitStar);
  // The row aligns its children to the bottom. The middle star sits at the top of a box as high as
  // the row, 68, which raises it above the two tilted ones and makes an arch.
  return (
    <Row space={10} align="end" className="h-68" testID="result-stars">
      <AspectImage
        source={star(0)}
        className="w-55 rotate-45"
        testID={lit > 0 ? "star-lit" : "star-unlit"}
      />
      <View className="h-68">
        <AspectImage
          source={star(1)}
          className="w-58"
          testID={lit > 1 ? "star-lit" : "star-unlit"}
        />
      </View>
      <AspectImage
        source={star(2)}
        className="w-55 -rotate-45"
        testID={lit > 2 ? "star-lit" : "star-unlit"}
      />
    </Row>
  );
}

function Figure({
  value,
  unit,
  colour,
  label,
}: {
  /**
   * Text rather than a number, so that an absent count can be drawn as nothing instead of as 0.
   */
  value: string;
  unit: string;
  /**
   * Applied through `style`, as it is a value passed in and not a class name.
   */
  colour: string;
  label: string;
}) {
  return (
    <Col space={4} className="flex-1">
      <Row space={0} align="end">
        <Text size={23} style={{ color: colour }}>
          {value}
        </Text>
        <Text size={15} style={{ color: colour }}>
          {unit}
        </Text>
      </Row>
      <Text size={13} className="text-black/60">
        {label}
      </Text>
    </Col>
  );
}

/** The saved practice result: stars, praise, counts and time, and "重练". */
export function ResultDialog({ router, data, id, classId, month, isOpen$ }: ResultDialogProps) {
  // Null when the lesson has no practice or no result. The dialog still draws: the counts turn
  // into empty text and the praise is looked up for 0 stars.
  const result = data.practice?.result ?? null;
  const praise = praiseOf(result?.star ?? 0);
  // The minutes are drawn only above 0, so 0 minutes and 40 seconds shows just 40秒.
  const { minutes, seconds } = totalTime(result?.duration);
  // Undefined means that no push is waiting, and `restart` relies on that. A ref keeps the handle
  // across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // Sets the flag to true again on each run, because React's strict mode in development runs an
  // effect, cleans it up and runs it once more on the same component. Without this line the flag
  // would stay false and no practice would open.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Does nothing when no timer is waiting.
      clearTimeout(timer.current);
    };
  }, []);

  // Closing and recording come before the check for a waiting timer, so a second press within the
  // delay still closes the dialog and is counted as a click, though it pushes nothing.
  const restart = () => {
    isOpen$.set(false);
    AnalyticsModule.getInstance().click(
      "click_button",
      "practice_restart",
      lessonProperties(data, classId),
    );
    // A second press within the delay, or leaving the screen, must not push another practice.
    if (timer.current !== undefined) return;
    // The id, level, class and month are those of the render whose press started the timer; later
    // props do not change them.
    timer.current = setTimeout(() => {
      // Must be emptied before the push. This screen can stay mounted beneath the practice, and a
      // leftover handle would make later presses of 重练 return early.
      timer.current = undefined;
      // Backs up the clearTimeout in the cleanup: no push once the component is gone.
      if (!mounted.current) return;
      router.push({
        pathname: "/(screen)/practice",
        params: passOn({ id, levelId: data.practice?.levelId, classId, month }),
      });
    }, RESTART_DELAY_MS);
  };

  return (
    <Dialog isOpen$={isOpen$} hasXButton>
      <LinearGradient
        colors={["#FFF5D5", "#FFFFFF"]}
        className="h-330 w-450 items-center justify-between rounded-3xl py-24"
        testID="result-dialog"
      >
        <Stars lit={litStars(result)} />
        {praise ? (
          <Text size={24} className="text-[#ff8f38]">
            {praise}
          </Text>
        ) : null}
        <AspectImageBackground source={bandPicture} ratio={620 / 178} className="w-310">
          <Row space={0} className="size-full">
            <Figure
              value={String(result?.rightCount ?? "")}
              unit="题"
              colour="#3cb275"
              label="正确"
            />
            <Figure
              value={String(result?.wrongCount ?? "")}
              unit="题"
              colour="#ec4046"
              label="错误"
            />
            <Col space={4} className="flex-1">
              <Row space={0} align="end" testID="result-time">
                {minutes > 0 ? (
                  <>
                    <Text size={21} className="text-[#35a7f5]">
                      {minutes}
                    </Text>
                    <Text size={14} className="text-[#35a7f5]">
                      分
                    </Text>
                  </>
                ) : null}
                <Text size={23} className="text-[#35a7f5]">
                  {seconds}
                </Text>
                <Text size={15} className="text-[#35a7f5]">
                  秒
                </Text>
              </Row>
              <Text size={13} className="text-black/60">
                总用时
              </Text>
            </Col>
          </Row>
        </AspectImageBackground>
        <DialogButton text="重练" color="yellow" fontSize={20} onPress={restart} />
      </LinearGradient>
    </Dialog>
  );
}
