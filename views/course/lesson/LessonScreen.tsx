/*
 * Shows one lesson as three cards, for before, during and after class, together with the dialogs
 * their buttons open. LessonScreen compares the lesson in the shared Lesson$ store with the id of
 * the route, fetches it when they differ, and draws LessonView once they match. LessonView owns
 * two open flags: the homework and practice buttons set them, and the appraisal and result dialogs
 * read them and set them back to false. A fetched lesson travels through the store, not through
 * local state, so the header sees it as well.
 */
import { useEffect, useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { useRouter } from "expo-router";
import { observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { AspectImage, AspectImageBackground } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { EmptyData } from "@/components/status";
import { Text } from "@/components/text";
import { fetchLessonItem } from "@/lib/api/oneShot";
import type { LessonLog, PracticeResult } from "@/lib/api/records";
import { Lesson$ } from "@/lib/stores/course";

import { ViewComponentDialog } from "../materials/ViewComponentDialog";
import { clockRange } from "../time";
import { AppraiseDialog } from "./AppraiseDialog";
import { LessonScreenHeader } from "./LessonScreenHeader";
import { ResultDialog } from "./ResultDialog";
import type { LessonRoute } from "./routeParams";
import { litStars } from "./rules";
import { CourseStateButton, HomeworkStateButton, PracticeStateButton } from "./StateButtons";

const backgroundPicture = require("@/src/resource/images/course/lesson_bg.png");
const cardPicture = require("@/src/resource/images/course/lesson_card.png");
const wideCardPicture = require("@/src/resource/images/course/lesson_card_wide.png");
const materialsIcon = require("@/src/resource/images/course/icon_materials.png");
const classroomIcon = require("@/src/resource/images/course/icon_classroom.png");
const homeworkIcon = require("@/src/resource/images/course/icon_homework.png");
const practiceIcon = require("@/src/resource/images/course/icon_practice.png");
const litStar = require("@/src/resource/images/course/star_1.png");
const unlitStar = require("@/src/resource/images/course/star_2.png");

/** A card of the lesson: its title on the top band, its children spread down the card. */
export function LessonCard({
  title,
  children,
  wide,
}: {
  title: string;
  /**
   * Laid out in a row, so two Columns given to a wide card stand side by side.
   */
  children: ReactNode;
  /**
   * Switches the picture, its ratio and the width together.
   */
  wide?: boolean;
}) {
  // At these widths both pictures come out 246 high, from 172 / (172 / 246) and 322 / (322 / 246),
  // so the cards line up. Changing a width without its ratio would break that.
  return (
    <AspectImageBackground
      source={wide ? wideCardPicture : cardPicture}
      ratio={wide ? 322 / 246 : 172 / 246}
      className={wide ? "w-322" : "w-172"}
    >
      <View className="size-full">
        <View className="h-30 justify-center">
          <Text size={13} className="text-center text-white">
            {title}
          </Text>
        </View>
        <View className="flex-1 flex-row justify-center px-10 pt-10 pb-16">{children}</View>
      </View>
    </AspectImageBackground>
  );
}

/**
 * `flex-1` shares the card's width evenly: one Column fills a narrow card and two halve the wide
 * one. `justify-between` puts the first child at the top and the last at the bottom, so the
 * buttons of neighbouring cards sit level.
 */
function Column({ children }: { children: ReactNode }) {
  return <Col className="flex-1 justify-between">{children}</Col>;
}

/** The stars of a practice result; nothing without one. */
export function RowStar({ result }: { result: PracticeResult | null | undefined }) {
  // An empty object is treated like null. A result with zero stars passes this check and draws
  // three unlit ones, so a finished practice can be told from one with no result.
  if (!result || typeof result !== "object" || Object.keys(result).length === 0) return null;
  // Positions 0, 1 and 2 are compared with this count: with 2, the first two are lit and the last
  // is not.
  const lit = litStars(result);
  return (
    <Row space={8} testID="row-star">
      {[0, 1, 2].map((i) => (
        <AspectImage
          key={i}
          source={i < lit ? litStar : unlitStar}
          className="w-20"
          testID={i < lit ? "row-star-lit" : "row-star-unlit"}
        />
      ))}
    </Row>
  );
}

export function LessonScreen(route: LessonRoute) {
  // Subscribed, so a lesson set by the effect below redraws the screen.
  const lesson = use$(Lesson$);
  // Compared as text, since the route's id is a string and the lesson's may be a number. A lesson
  // left in the store from an earlier visit has another id and counts as missing too.
  const missing = !lesson || String(lesson.id) !== route.id;
  // Opened by a link rather than a lesson card: the lesson is asked for by its id.
  useEffect(() => {
    // A lesson already in the store is not requested again, and without an id there is nothing to
    // ask for.
    if (!missing || !route.id) return;
    // A failed request is swallowed and leaves the empty screen; nothing asks again until
    // `missing` or the id changes, or the screen is mounted anew.
    fetchLessonItem(route.id)
      .then((found) => {
        // Only the lesson that was asked for may enter the shared store. Setting it turns
        // `missing` false, which draws the cards and makes the next run of the effect return at
        // once.
        if (found && String(found.id) === route.id) Lesson$.set(() => found);
      })
      .catch(() => undefined);
  }, [missing, route.id]);

  // Drawn during the request too, because no separate loading state is kept.
  if (missing) {
    // Only a lesson card opens this screen; anything else has no lesson to show.
    return (
      <View className="flex-1 bg-[#f6f6f6]">
        <LessonScreenHeader />
        <EmptyData text="课程信息不存在" />
      </View>
    );
  }
  // The lesson is known to be present here because TypeScript follows the constant `missing` back
  // to its `!lesson` test. Turning it into a `let` or a function call would lose that.
  return <LessonView lesson={lesson} route={route} />;
}

/** The lesson's three cards and their dialogs. */
export function LessonView({ lesson, route }: { lesson: LessonLog; route: LessonRoute }) {
  // Handed on to ResultDialog, which takes its router as a prop.
  const router = useRouter();
  // The initialiser creates the observable once per mount. Made directly in the body, it would be
  // a new closed flag on each render, and the button and its dialog could end up holding different
  // ones. Setting it does not by itself redraw this view, only what subscribes to it.
  const [isOpenResult$] = useState(() => observable(false));
  const [isOpenAppraise$] = useState(() => observable(false));
  // Both dialogs stay mounted whether open or closed. ResultDialog relies on this: it closes
  // itself first and pushes the practice 200 ms later, and being unmounted on closing would cancel
  // that push.
  return (
    <View className="flex-1">
      <AspectImage source={backgroundPicture} isBackgroundFullScreen />
      <LessonScreenHeader />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerClassName="min-w-full items-center justify-center gap-20 px-edge-x"
      >
        <LessonCard title="课前准备">
          <Column>
            <AspectImage source={materialsIcon} className="w-60 self-center" />
            <Text size={15} className="text-center">
              Brivolta 材料
            </Text>
            <ViewComponentDialog
              buttonProps={{
                title: "查看材料",
                titleSize: 14,
                variant: "outline",
                isRoundedFull: true,
                className: "h-40 w-120 self-center border-1 border-[#35A7F5] bg-transparent",
                titleClassName: "text-[#35A7F5]",
              }}
              data={lesson}
              id={route.id}
              classId={route.classId}
              month={route.month}
            />
          </Column>
        </LessonCard>
        <LessonCard title="课堂学习">
          <Column>
            <AspectImage source={classroomIcon} className="w-60 self-center" />
            <Col space={4}>
              <Text size={15}>空间思维课堂</Text>
              <Text size={13} className="text-black/50">
                {clockRange(lesson.startTime, lesson.endTime)}
              </Text>
            </Col>
            <View className="self-center">
              <CourseStateButton lesson={lesson} route={route} />
            </View>
          </Column>
        </LessonCard>
        <LessonCard title="课后作业" wide>
          <Column>
            <AspectImage source={homeworkIcon} className="w-60 self-center" />
            <Text size={15} className="text-center">
              趣味拼搭
            </Text>
            <View className="self-center">
              <HomeworkStateButton
                lesson={lesson}
                route={route}
                setIsOpenAppraiseDialog={(open) => isOpenAppraise$.set(open)}
              />
            </View>
          </Column>
          <Column>
            <AspectImage source={practiceIcon} className="w-60 self-center" />
            <Col space={6}>
              <Text size={15}>互动练习</Text>
              <RowStar result={lesson.practice?.result} />
            </Col>
            <View className="self-center">
              <PracticeStateButton
                lesson={lesson}
                route={route}
                setIsOpenResultDialog={(open) => isOpenResult$.set(open)}
              />
            </View>
          </Column>
        </LessonCard>
      </ScrollView>
      <ResultDialog
        router={router}
        data={lesson}
        id={route.id}
        classId={route.classId}
        month={route.month}
        isOpen$={isOpenResult$}
      />
      <AppraiseDialog
        data={lesson}
        id={route.id}
        classId={route.classId}
        month={route.month}
        isOpen$={isOpenAppraise$}
      />
    </View>
  );
}
