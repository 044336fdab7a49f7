/*
 * Draws the band across the top of the lesson screen: the way back, the lesson's title and date,
 * its teacher, and a button for the dialog that lists the goals. It takes no props and reads
 * Lesson$ itself, so it can also stand above the empty screen when there is no lesson. Missing
 * title parts become empty text and a missing teacher is left out. The goals run from the course
 * description through Paragraph, which decides for each section whether it shows.
 */
import { useState } from "react";
import { View } from "react-native";
import { observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { Dialog, DialogButton } from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import type { ParagraphSection } from "@/lib/api/records";
import { RoleMap } from "@/lib/enums/maps";
import { Lesson$ } from "@/lib/stores/course";

import { BackButton } from "../class/ClassesScreenHeader";
import { DotText } from "../parts/DotText";
import { Teacher } from "../parts/Teacher";
import { formatUnix } from "../time";
import { shownLines } from "./rules";

const arrowPicture = require("@/src/resource/images/course/arrow_right.png");

/** One section of the goals; hidden when it has a list of lines and none of them shows. */
export function Paragraph({ title, content }: Partial<ParagraphSection>) {
  // Gives a list even when there is no content, so the map below needs no guard.
  const lines = shownLines(content);
  // Two kinds of empty are kept apart: `[" ", ""]` is a list with nothing to show and hides the
  // section, while absent content goes on and draws the title alone.
  if (Array.isArray(content) && lines.length === 0) return null;
  return (
    <Row space={20} align="start" testID="goal-section">
      <Text size={14}>{title ?? ""}</Text>
      <Col space={6} align="start" className="w-300">
        {lines.map((line, index) => (
          <DotText key={`${index}:${line}`} size={13} className="text-black/60">
            {line}
          </DotText>
        ))}
      </Col>
    </Row>
  );
}

export function LessonScreenHeader() {
  // Subscribed to the store, so the header fills in by itself when LessonScreen's request puts a
  // lesson there.
  const lesson = use$(Lesson$);
  // Created once per mount; the goals button sets it to true and the dialog's own button to false.
  const [isGoalsOpen$] = useState(() => observable(false));
  // Any link of this chain may be absent, and a value that is not a list is ignored. The dialog
  // then opens with just its heading and button.
  const sections = Array.isArray(lesson?.course?.desc?.paragraph)
    ? lesson.course.desc.paragraph
    : [];
  // When absent, the goals button stands alone on the right. A role that RoleMap does not know
  // becomes empty text.
  const teacher = lesson?.teacher;
  // The title uses `??`, so a lesson index of 0 is still written, as 第0讲; `||` would drop it.
  return (
    <Row justify="between" className="h-64 px-edge-x">
      <Row space={12}>
        <BackButton />
        <Col space={4} align="start">
          <Text size={17} testID="lesson-title">
            第{lesson?.course?.index ?? ""}讲 {lesson?.course?.title ?? ""}
          </Text>
          <Text size={13} className="text-black/60">
            {formatUnix(lesson?.startTime, "M月DD日（dddd）")}
          </Text>
        </Col>
      </Row>
      <Row space={40}>
        {teacher ? (
          <Teacher
            id={teacher.id}
            name={teacher.name}
            headImg={teacher.headImg}
            role={RoleMap[teacher.role] ?? ""}
          />
        ) : null}
        <Button
          title="课次目标"
          titleSize={13}
          titleClassName="text-black/80"
          isRoundedFull
          className="h-30 w-87 bg-white/60"
          endIcon={<AspectImage source={arrowPicture} className="ml-2 w-10" />}
          onPress={() => isGoalsOpen$.set(true)}
          testID="goals-button"
        />
      </Row>
      <Dialog isOpen$={isGoalsOpen$}>
        <View className="w-450 overflow-hidden rounded-3xl bg-white pb-20" testID="goals-dialog">
          <LinearGradient colors={["#fff2cc", "#ffffff"]} className="h-50 justify-center">
            <Text size={15} className="text-center">
              课次目标
            </Text>
          </LinearGradient>
          <Col space={20} align="start" className="px-30 py-10">
            {sections.map((section, index) => (
              <Paragraph
                key={`${index}:${section?.title}`}
                title={section?.title}
                content={section?.content}
              />
            ))}
          </Col>
          <View className="items-center">
            <DialogButton text="好的" onPress={() => isGoalsOpen$.set(false)} />
          </View>
        </View>
      </Dialog>
    </Row>
  );
}
