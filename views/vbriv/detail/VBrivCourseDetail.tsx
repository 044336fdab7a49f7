/*
 * Draws one guided lesson as a card with two description paragraphs beside a column of stage
 * buttons. The route supplies the course and lesson ids; a selector looks the lesson up in the
 * shared course manager, and the card, the buttons and the analytics read from that one record.
 * The rules module decides which mark a button ends with and which screen a press opens, leaving
 * layout and event handling here. Until a lesson is found, its title and description stay blank
 * and the stage column is empty. The materials panel is mounted on demand from local state.
 */
import { useEffect, useState } from "react";
import { Dimensions, Image, Pressable, View } from "react-native";
import { useSelector } from "@legendapp/state/react";
import { router, useLocalSearchParams } from "expo-router";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";
import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import type { ParagraphDesc, PracticeResult } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { cn } from "@/lib/design/cn";
import { usePrefetchRoutes } from "@/lib/hooks/usePrefetchRoutes";
import { ProgressState } from "@/lib/enums";
import { VBRIV_COURSE_STAGE_ICON } from "@/lib/enums/stage-icons";
import { courseLessons, VBrivCourseManager } from "@/lib/vbriv";

import { VBrivCourseMaterial } from "../material/VBrivCourseMaterial";
import { BackArrow } from "../parts/BackArrow";
import { stageMark, stageRoute, starCounts } from "./rules";

/**
 * Metro resolves image requires while bundling, so these paths have to stay literal strings.
 */
const tile = require("@/src/resource/images/vbriv-course-detail/bg.png");
const progressMark = require("@/src/resource/images/vbriv-course-detail/icon_3.png");
const doneMark = require("@/src/resource/images/vbriv-course-detail/icon_4.png");
const playIcon = require("@/src/resource/images/vbriv-course-detail/icon_play.png");
const starFilled = require("@/src/resource/images/course/star_1.png");
const starEmpty = require("@/src/resource/images/course/star_2.png");

/**
 * Both are optional because a route can be opened without its parameters; the page falls back to
 * empty strings.
 */
type Params = { courseId?: string; lessonId?: string };

/**
 * Legend-State runs the selector again when an observable read inside it changes, so the manager
 * lookups belong inside the callback rather than before it.
 */
function useLesson(lessonId: string) {
  return useSelector(() => {
    const manager = VBrivCourseManager.getInstance();
    const lesson = manager.getCourseDetail(lessonId);
    // The course is derived from the lesson found, not from the route's courseId, so the position
    // refers to the list that the lesson's own course id selects.
    const lessons = lesson ? courseLessons(manager.getCourseId(lesson.lessonId)) : undefined;
    // The position is zero-based and found by object identity: the lesson must be the same object
    // as the list entry, and an equal copy would give -1. The third lesson of a course gets 2,
    // which the card shows as 3.
    return { lesson, position: lesson && lessons ? lessons.indexOf(lesson) : -1 };
  });
}

/**
 * Draws the filled stars first and the empty ones after them, so a result of 2 gives two filled
 * and one empty.
 */
function RowStar({ result }: { result: PracticeResult | null | undefined }) {
  const stars = starCounts(result);
  // Counts are undefined for a result object without keys, and then the button ends with nothing
  // instead of three empty stars.
  if (!stars) return null;
  return (
    <Row space={8} className="absolute right-10" testID="row-star">
      {Array.from({ length: stars.filled }, (_, i) => (
        <AspectImage key={`f${i}`} source={starFilled} className="w-16" testID="star-filled" />
      ))}
      {Array.from({ length: stars.empty }, (_, i) => (
        <AspectImage key={`e${i}`} source={starEmpty} className="w-16" testID="star-empty" />
      ))}
    </Row>
  );
}

function Background() {
  // Laid out once, for the window the page opened in.
  const [window] = useState(() => Dimensions.get("window"));
  // Scales the tile to the full window height at a width-to-height ratio of 1001 to 1500. A window
  // 375 high gives tiles 250.25 wide.
  const tileWidth = (window.height * 1001) / 1500;
  // The extra tile covers the remainder that rounding down leaves. A window 812 wide with 250.25
  // wide tiles fits 3 whole ones, so 4 are drawn and the last runs past the right edge.
  const count = Math.floor(window.width / tileWidth) + 1;
  return (
    <View className="absolute inset-0 bg-[#FECF4D]">
      {Array.from({ length: count }, (_, i) => (
        <Image
          key={i}
          source={tile}
          style={{ position: "absolute", left: i * tileWidth, width: tileWidth, height: "100%" }}
        />
      ))}
    </View>
  );
}

/**
 * The index picks the entry of the description and also its top margin and bar colour: red for 0,
 * blue for 1.
 */
function Paragraph({ desc, index }: { desc: ParagraphDesc | undefined; index: 0 | 1 }) {
  const paragraph = desc?.paragraph?.[index];
  // A missing paragraph still leaves an empty view with the same margin, so the caller needs no
  // check of its own.
  if (!paragraph) return <View className={index === 0 ? "mt-10" : "mt-15"} />;
  // Content that is not an array counts as no lines, which keeps the join below from throwing. Two
  // entries become one text with a line break between them.
  const lines = Array.isArray(paragraph.content) ? paragraph.content : [];
  return (
    <View className={index === 0 ? "mt-10" : "mt-15"}>
      <Row space={4}>
        <View className={cn("h-14 w-4 rounded-2", index === 0 ? "bg-[#DF4A48]" : "bg-[#359EF8]")} />
        <Text size={14}>{paragraph.title}</Text>
      </Row>
      <Text
        size={12}
        className="mt-10 text-black/60"
        style={{ lineHeight: scale(18) }}
        testID="paragraph-lines"
      >
        {lines.join("\n")}
      </Text>
    </View>
  );
}

/**
 * Declared outside the component so the prefetch hook receives the same array on every render.
 */
const PLAYER_ROUTES = ["course/vbriv/player"];

/** A guided lesson: its card, the five stages, and the materials it needs. */
export function VBrivCourseDetail() {
  usePrefetchRoutes(PLAYER_ROUTES);
  const { courseId = "", lessonId = "" } = useLocalSearchParams<Params>();
  const { lesson, position } = useLesson(lessonId);
  const [showMaterial, setShowMaterial] = useState(false);

  // Reports one event per stage once the lesson is there, with stageId counted from 1. The effect
  // depends on the lesson object, so a replaced record reports its stages again, while opening the
  // materials panel does not.
  useEffect(() => {
    if (!lesson) return;
    const analytics = AnalyticsModule.getInstance();
    lesson.stages.forEach((stage, index) => {
      analytics.track("vbriv_course_stage_state", {
        lessonId: lesson.lessonId,
        lessonName: lesson.title,
        lessonState: lesson.state,
        stageName: stage.name,
        stageId: index + 1,
        stageState: stage.state,
      });
    });
  }, [lesson]);

  // Shared by both click events. Without a lesson this is undefined, which the materials click
  // passes on as it is.
  const lessonProps = lesson && {
    lessonId: lesson.lessonId,
    lessonName: lesson.title,
    lessonState: lesson.state,
  };

  // The materials button works before the lesson is found, because the panel gets its ids from the
  // route and not from the record.
  const openMaterial = () => {
    setShowMaterial(true);
    AnalyticsModule.getInstance().click(
      "ready_before_start_vbriv_course",
      "ready_before_start_vbriv_course",
      lessonProps,
    );
  };

  // Later siblings are painted over earlier ones, so the background has to come first and the
  // materials panel last. Hiding the panel unmounts it, and with it goes its component state.
  return (
    <View className="flex-1" testID="vbriv-course-detail">
      <Background />
      <Row space={20} className="flex-1 items-center justify-center">
        <View>
          <View className="absolute left-0 right-0 top-5 h-305 rounded-20 bg-white/60" />
          <Row
            space={0}
            className="h-305 w-410 justify-center rounded-20 bg-white"
            align="center"
            testID="lesson-card"
          >
            <View className="h-280 w-165 items-center justify-end px-15">
              {lesson?.cover ? (
                <Image
                  source={{ uri: lesson.cover }}
                  style={{ width: scale(100), height: scale(100) }}
                  className="rounded-full border-2 border-[#F5F5F6]"
                />
              ) : (
                <View className="size-100" />
              )}
              <Text size={14} className="mb-9 mt-10 text-black/80">
                {lesson ? `第${position + 1}节` : ""}
              </Text>
              <Text
                size={14}
                className="text-center"
                style={{ lineHeight: scale(20) }}
                numberOfLines={2}
              >
                {lesson?.title ?? ""}
              </Text>
              <ZIndexedButton
                width={135}
                height={46}
                borderRadius={25}
                depth={4}
                className="mt-43"
                onPress={openMaterial}
                startContent={
                  <Image
                    source={playIcon}
                    style={{ width: scale(20), height: scale(19), marginRight: scale(8) }}
                  />
                }
                text="课前准备"
                fontSize={15}
                textClassName="text-white"
              />
            </View>
            <View
              className="h-280 w-235 rounded-10 border border-[#F5F5F6] bg-white px-10"
              testID="lesson-desc"
            >
              <Paragraph desc={lesson?.desc} index={0} />
              <Paragraph desc={lesson?.desc} index={1} />
            </View>
          </Row>
        </View>
        <View className="h-305 justify-center" testID="stage-column">
          {lesson?.stages.map((stage, index) => {
            // Pending drives three things together: the press is blocked, the button is dimmed,
            // and accessibility services are told that it is disabled.
            const pending = stage.state === ProgressState.PENDING;
            // The mark is worked out separately from pending. The fifth button can be dimmed and
            // still show stars, because its mark follows the third stage's state.
            const mark = stageMark(lesson, index);
            // The click is reported before navigating. Analytics counts stages from 1 while the
            // route rule takes the zero-based index, so the second button reports 2 and opens the
            // player with stageIndex "1".
            const onPress = () => {
              AnalyticsModule.getInstance().click(
                "vbriv_course_item_stage",
                "vbriv_course_item_stage",
                {
                  ...lessonProps,
                  stageIndex: index + 1,
                  stageName: stage.name,
                  stageState: stage.state,
                },
              );
              // The fifth stage takes its id from the lesson record, converted to text because
              // route parameters are strings; the other stages pass on the id this page was opened
              // with.
              const lessonText = index === 4 ? String(lesson.lessonId) : lessonId;
              router.push(stageRoute(stage, index, courseId, lessonText));
            };
            return (
              <Pressable
                key={index}
                disabled={pending}
                onPress={onPress}
                accessibilityRole="button"
                accessibilityState={{ disabled: pending }}
                testID={`stage-${index}`}
                className={cn(
                  "h-54 w-212 flex-row items-center rounded-30 bg-white pl-15",
                  index > 0 && "mt-10",
                  pending && "opacity-40",
                )}
              >
                <AspectImage
                  source={VBRIV_COURSE_STAGE_ICON[index]}
                  className="mr-10 w-30 rounded-full"
                />
                <Text size={16} className="flex-1" numberOfLines={1}>
                  {stage.name}
                </Text>
                {mark === "progress" && (
                  <Image
                    source={progressMark}
                    testID="mark-progress"
                    style={{ width: scale(21), height: scale(22), marginRight: scale(15) }}
                  />
                )}
                {mark === "done" && (
                  <Image
                    source={doneMark}
                    testID="mark-done"
                    style={{ width: scale(21), height: scale(14), marginRight: scale(15) }}
                  />
                )}
                {mark === "stars" && (
                  <RowStar result={"result" in stage ? (stage.result ?? { star: 0 }) : undefined} />
                )}
              </Pressable>
            );
          })}
        </View>
      </Row>
      <BackArrow />
      {showMaterial && (
        <VBrivCourseMaterial
          courseId={courseId}
          lessonId={Number(lessonId)}
          hide={() => setShowMaterial(false)}
        />
      )}
    </View>
  );
}
