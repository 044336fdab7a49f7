/*
 * Draws the round buttons for a lesson's class, homework and practice. Each takes its title and
 * tone, and whether it can be pressed, from a rule in ./rules, evaluated against the lesson and
 * the shared clock, and hands them to one common button shape. A press reports a click with the
 * lesson's properties first, then opens the classroom link, pushes a page, or opens a dialog that
 * the parent controls through a setter.
 */
import { useState } from "react";
import { router } from "expo-router";
import { use$ } from "@legendapp/state/react";

import { Button } from "@/components/ui/Button";
import { AnalyticsModule } from "@/lib/analytics";
import type { LessonLog } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { isFeedbackHomework, isSubmitHomework, isSubmitPractice } from "@/lib/enums/predicates";
import { throttledNavigate, LinkingToOstrak } from "@/lib/navigation";
import { GlobalStore$ } from "@/lib/stores/global";

import { classButton, homeworkButton, practiceButton, type ButtonTone } from "./rules";
import { lessonProperties, passOn, type LessonRoute } from "./routeParams";

/**
 * Keyed by ButtonTone, as is TONE_TITLE, so a tone added to the type does not compile until both
 * tables have an entry for it.
 */
const TONE_FACE: Record<ButtonTone, string> = {
  grey: "border-[#ced1d5]",
  red: "border-[#ec4046]",
  blue: "border-[#35a7f5]",
  filled: "bg-primary border-primary",
};
const TONE_TITLE: Record<ButtonTone, string> = {
  grey: "text-[#ced1d5]",
  red: "text-[#ec4046]",
  blue: "text-[#35a7f5]",
  filled: "text-white",
};

function StateButton({
  title,
  tone,
  enabled,
  onPress,
  testID,
}: {
  title: string;
  tone: ButtonTone;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      title={title}
      titleSize={14}
      isRoundedFull
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      variant={tone === "filled" ? "default" : "outline"}
      // A disabled button is told by its grey, not by fading.
      className={cn("h-40 w-120 border-1 bg-transparent opacity-100", TONE_FACE[tone])}
      titleClassName={TONE_TITLE[tone]}
    />
  );
}

type Props = { lesson: LessonLog; route: LessonRoute };

const click = (content: string, props: Record<string, unknown>) =>
  AnalyticsModule.getInstance().click("click_button", content, props as never);

/**
 * The initializer form of useState builds the throttled function once per mounted button. Built
 * anew at each render, it would lose whatever the throttle remembers of the last press.
 */
const usePush = () =>
  useState(() =>
    throttledNavigate((pathname: string, params: Record<string, string>) =>
      router.push({ pathname, params } as never),
    ),
  )[0];

export function CourseStateButton({ lesson, route }: Props) {
  // Reading now with get() inside the selector subscribes the button to the clock, so it changes
  // when a time limit passes even if the lesson stays the same.
  const state = use$(() => classButton(lesson, GlobalStore$.now.get()));
  const push = usePush();
  const press = () => {
    const props = lessonProperties(lesson, route.classId);
    if (state.action === "classroom") {
      click("course_play", props);
      void LinkingToOstrak(lesson.ostrakUrl);
    } else if (state.action === "replay") {
      click("course_replay", { is_replayed: state.isReplayed === true, ...props });
      push("/course/lesson/video", passOn({ classId: route.classId, month: route.month }));
    }
  };
  // classButton gives an action and no enabled field, so that is derived here. The other two rules
  // return exactly title, tone and enabled, which is why their state can be spread.
  return (
    <StateButton
      title={state.title}
      tone={state.tone}
      enabled={state.action !== "none"}
      onPress={press}
      testID="class-button"
    />
  );
}

export function HomeworkStateButton({
  lesson,
  route,
  setIsOpenAppraiseDialog,
}: Props & { setIsOpenAppraiseDialog: (open: boolean) => void }) {
  const state = use$(() => homeworkButton(lesson, GlobalStore$.now.get()));
  const push = usePush();
  const press = () => {
    const props = lessonProperties(lesson, route.classId);
    // By the feedback bit alone, whatever the title says.
    if (isFeedbackHomework(lesson.flag)) {
      click("view_feedback", props);
      setIsOpenAppraiseDialog(true);
      return;
    }
    // Handed in or not, the press leads to the same page; only the reported name differs.
    click(isSubmitHomework(lesson.flag) ? "do_homework_started" : "do_homework_start", props);
    push(
      "/course/homework/[lessonId]",
      passOn({ lessonId: route.id, classId: route.classId, month: route.month }),
    );
  };
  return <StateButton {...state} onPress={press} testID="homework-button" />;
}

export function PracticeStateButton({
  lesson,
  route,
  setIsOpenResultDialog,
}: Props & { setIsOpenResultDialog: (open: boolean) => void }) {
  const state = use$(() => practiceButton(lesson, GlobalStore$.now.get()));
  const push = usePush();
  const press = () => {
    const props = lessonProperties(lesson, route.classId);
    // Returning here keeps the practice page from opening behind the result dialog. Past this
    // branch the button is enabled only when practiceButton found a levelId, so the route below
    // gets one.
    if (isSubmitPractice(lesson.flag)) {
      click("practice_started", props);
      setIsOpenResultDialog(true);
      return;
    }
    click("practice_start", props);
    push(
      "/(screen)/practice",
      passOn({
        id: route.id,
        levelId: lesson.practice?.levelId,
        classId: route.classId,
        month: route.month,
      }),
    );
  };
  return <StateButton {...state} onPress={press} testID="practice-button" />;
}
