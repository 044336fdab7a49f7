/*
 * Shows a button that opens a dialog with the kit parts of a lesson, balls first and the strut
 * groups below. A press opens the dialog, reports the click and calls the lesson tracker. With
 * isBeforeStart the same dialog becomes a last check before class: it gets another heading, an X
 * button, and a bottom button that leads on to the classroom.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";
import { observable } from "@legendapp/state";

import { Dialog, DialogButton } from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { KitPartImage } from "@/components/kit-parts";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button, type ButtonProps } from "@/components/ui/Button";
import { AnalyticsModule } from "@/lib/analytics";
import { VIEW_COMPONENT } from "@/lib/api/operations";
import type { LessonLog } from "@/lib/api/records";
import { LinkingToOstrak } from "@/lib/navigation";
import { Class$ } from "@/lib/stores/course";

import { useTrackLesson } from "../api";
import { codeColour, groupParts, type PartEntry } from "./rules";

export type ViewComponentDialogProps = {
  /**
   * The caller decides only how the button looks; onPress and testID are set by the component
   * itself.
   */
  buttonProps: Pick<
    ButtonProps,
    "title" | "titleSize" | "titleClassName" | "variant" | "isRoundedFull" | "className"
  >;
  data: LessonLog;
  /**
   * Goes to the tracker, while the click report takes its lesson id from data.id.
   */
  id: number | string;
  classId?: string;
  month?: string;
  isBeforeStart?: boolean;
};

/**
 * Draws one group as a column, one line per part. The code can serve as the key because the
 * entries come from the keys of an object, so no code occurs twice.
 */
function ComponentRow({ entries }: { entries: PartEntry[] }) {
  return (
    <Col space={10} align="start" className="w-240">
      {entries.map(([code, count]) => (
        <Row key={code} space={14} testID={`part-${code}`}>
          <Text size={14} numberOfLines={1} className="min-w-16 text-right">
            {count}
          </Text>
          <Text
            size={14}
            numberOfLines={1}
            className="min-w-20"
            style={codeColour(code) ? { color: codeColour(code) } : undefined}
          >
            {code}
          </Text>
          <KitPartImage code={code} />
        </Row>
      ))}
    </Col>
  );
}

/** The button that lists a lesson's kit parts and tells the server they have been looked at. */
export function ViewComponentDialog({
  buttonProps,
  data,
  id,
  classId,
  month,
  isBeforeStart,
}: ViewComponentDialogProps) {
  // Created once and passed to Dialog without being read here, so opening and closing does not
  // depend on a render of this component.
  const [isOpen$] = useState(() => observable(false));
  const components = data.course?.components;
  // Regrouped only when the components object itself is replaced. groupParts drops empty strut
  // groups, and the entries[0][0] key below relies on that.
  const groups = useMemo(() => groupParts(components), [components]);
  const track = useTrackLesson(VIEW_COMPONENT, { classId, month });

  const press = () => {
    isOpen$.set(true);
    AnalyticsModule.getInstance().click("click_button", "view_component", {
      class_id: classId ?? "",
      class_title: Class$.peek()?.course?.title ?? "",
      lesson_card_id: data.id,
      lesson_title: data.course?.title ?? "",
    });
    track(id);
  };

  // Bound to the bottom button only. Dialog receives isOpen$ and hasXButton but not this function,
  // so the step into the classroom belongs to the confirmation and is not wired to the X.
  const close = () => {
    isOpen$.set(false);
    // The classroom opens once the dialog has started to go.
    if (isBeforeStart) requestAnimationFrame(() => void LinkingToOstrak(data.ostrakUrl));
  };

  return (
    <>
      <Button {...buttonProps} onPress={press} testID="view-component-button" />
      <Dialog isOpen$={isOpen$} hasXButton={isBeforeStart}>
        <Col
          space={12}
          className="w-622 overflow-hidden rounded-2xl bg-white pb-20"
          testID="materials-dialog"
        >
          <LinearGradient colors={["#fff2cc", "#ffffff"]} className="h-50 w-full justify-center">
            <Text size={18} className="text-center font-semibold">
              {isBeforeStart ? "请确认已准备好以下材料" : "材料准备"}
            </Text>
          </LinearGradient>
          <View className="w-full gap-10 px-40">
            {groups.balls.length > 0 ? <ComponentRow entries={groups.balls} /> : null}
            <Row align="start" className="flex-wrap gap-x-40 gap-y-10">
              {groups.struts.map((entries) => (
                <ComponentRow key={entries[0][0]} entries={entries} />
              ))}
            </Row>
          </View>
          <View className="mt-8 items-center">
            <DialogButton text={isBeforeStart ? "进入课堂" : "好的"} onPress={close} />
          </View>
        </Col>
      </Dialog>
    </>
  );
}
