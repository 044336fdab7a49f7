/*
 * Shows a teacher's avatar, role and name as one pressable chip. A press puts the teacher into the
 * shared Teacher$ store, reports the click and then pushes the teacher page.
 */
import { useState } from "react";
import { Pressable } from "react-native";
import { router } from "expo-router";

import { Avatar } from "@/components/avatar";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import type { ServerId, TeacherDesc } from "@/lib/api/records";
import { throttledNavigate } from "@/lib/navigation";
import { Teacher$ } from "@/lib/stores/course";

export type TeacherProps = {
  id: ServerId;
  name: string;
  headImg: string;
  /** A role label; empty reads as "老师". */
  role?: string;
  desc?: TeacherDesc;
};

/** A teacher's chip; a press opens the teacher card. */
export function Teacher({ id, name, headImg, role, desc }: TeacherProps) {
  // The throttled function is built once and would keep the props of the first render, so each
  // press hands it the current teacher as an argument.
  const [press] = useState(() =>
    throttledNavigate((teacher: TeacherProps) => {
      // The push below carries no parameters, so the teacher has to be in the store before the
      // page opens.
      Teacher$.set(() => ({ headImg: teacher.headImg, name: teacher.name, desc: teacher.desc }));
      AnalyticsModule.getInstance().click("teacher", "teacher_avatar", {
        teacher_id: teacher.id,
        teacher_name: teacher.name,
      });
      router.push("/course/teacher");
    }),
  );
  return (
    <Pressable
      onPress={() => press({ id, name, headImg, role, desc })}
      accessibilityRole="button"
      testID={`teacher-${id}`}
    >
      <Row space={8}>
        <Avatar uri={headImg} name={name} className="size-40 rounded-full border-2 border-white" />
        <Col space={2} align="start">
          <Text size={11} className="text-black/50">
            {role || "老师"}
          </Text>
          <Text size={13}>{name}</Text>
        </Col>
      </Row>
    </Pressable>
  );
}
