/*
 * Shows the parts a lesson's model needs next to the model's picture, with a button to go on. The
 * lesson is read from the course manager, and materialRows turns its component counts into rows.
 * Both boxes report their heights after layout, and only then does readyPlacement decide where the
 * button stands, so the first render has no button. The panel never closes itself: it calls the
 * callbacks it was given.
 */
import { useEffect, useRef, useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import { useSelector } from "@legendapp/state/react";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage, AspectImageBackground } from "@/components/image";
import {
  BrivoltaComponentImage,
  brivoltaComponentImages,
  sphericalComponentNames,
} from "@/components/kit-parts";
import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { cn } from "@/lib/design/cn";
import { VBrivCourseManager } from "@/lib/vbriv";

import { BackArrow } from "../parts/BackArrow";
import { materialRows, readyPlacement, type ReadyPlacement } from "./rows";

const titleBackground = require("@/src/resource/images/vbriv-course-material/title_bg.png");

export type VBrivCourseMaterialProps = {
  courseId: string;
  lessonId: number;
  /** The back arrow; also "我准备好了" when there is no `ready`. */
  hide: () => void;
  /**
   * When given, it takes over the ready button completely and `hide` is left to the back arrow.
   */
  ready?: () => void;
};

/** The kit parts a lesson's model needs, beside the model's picture. The caller removes it. */
export function VBrivCourseMaterial({ lessonId, hide, ready }: VBrivCourseMaterialProps) {
  // Read through a selector, so the panel renders again when the observed lesson data changes. The
  // lesson may be absent, hence the optional access to title, components and cover further down.
  const lesson = useSelector(() => VBrivCourseManager.getInstance().getCourseDetail(lessonId));
  // A ref and not state: the first height alone changes nothing on screen, so it should not cause
  // a render.
  const heights = useRef<{ list?: number; picture?: number }>({});
  // Stays undefined until both heights are known, and that keeps the button off the screen instead
  // of letting it jump.
  const [placement, setPlacement] = useState<ReadyPlacement>();

  useEffect(() => {
    AnalyticsModule.getInstance().view("vbriv-course-materials", {
      lesson_id: String(lessonId),
      lesson_title: lesson?.title ?? "",
    });
    // One view per opening of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two layout events may come in either order, and a later change of height places the button
  // anew. A row is 20 high, plus 10 where a gap follows: eight rows without gaps make 160, level
  // with the picture box, so the button is centred; a ninth makes 180 and moves it under the
  // picture. The test is against undefined because a height of 0 is a valid measurement.
  const place = (which: "list" | "picture", event: LayoutChangeEvent) => {
    heights.current[which] = event.nativeEvent.layout.height;
    const { list, picture } = heights.current;
    // An empty parts list is laid out too, at height 0.
    if (list !== undefined && picture !== undefined) setPlacement(readyPlacement(list, picture));
  };

  // Without a lesson this is an empty array, so the list box is still rendered and measured, and
  // the button can appear.
  const rows = materialRows(lesson?.components);

  return (
    <View
      className="absolute inset-0 z-20 items-center justify-center bg-[#666666]"
      testID="vbriv-course-material"
    >
      <View className="h-310 w-600 rounded-20 border-[5px] border-[#C1F2FF] bg-white">
        <View className="absolute -top-9 left-0 right-0 items-center">
          <AspectImageBackground
            source={titleBackground}
            ratio={250 / 30}
            className="w-250"
            imageClassName="items-center justify-center"
          >
            <Text size={15} className="text-white">
              准备好以下材料才能拼出它哦
            </Text>
          </AspectImageBackground>
        </View>
        <View
          className="absolute left-30 top-50"
          onLayout={(event) => place("list", event)}
          testID="parts-list"
        >
          {rows.map((row) => {
            // Undefined for a code that has no picture; the row then prints the code itself, so
            // the part is not lost from the list. For a part with a picture, a "G" anywhere in the
            // code marks it as bent.
            const source = brivoltaComponentImages[row.code];
            return (
              <Row
                key={row.code}
                space={0}
                className={cn("h-20 w-252", row.gapAfter && "mb-10")}
                testID={`part-${row.code}`}
              >
                <Text size={11} className="w-30 text-black/70">
                  {`${row.count}个`}
                </Text>
                {source ? (
                  <BrivoltaComponentImage
                    source={source}
                    isBend={row.code.includes("G")}
                    isSphere={sphericalComponentNames.includes(row.code)}
                  />
                ) : (
                  <Text size={11} className="text-black/50">
                    {row.code}
                  </Text>
                )}
              </Row>
            );
          })}
        </View>
        <View
          className="absolute right-30 top-50 mb-30 h-160 w-240 items-center justify-center rounded-15 border-2 border-[#F5F5F6]"
          onLayout={(event) => place("picture", event)}
          testID="material-picture"
        >
          {lesson?.cover ? <AspectImage source={{ uri: lesson.cover }} className="w-160" /> : null}
        </View>
        {placement && (
          <View
            className={cn(
              "absolute bottom-18",
              placement === "under-picture" ? "right-70" : "left-0 right-0 items-center",
            )}
          >
            <ZIndexedButton
              width={190}
              height={46}
              depth={4}
              text="我准备好了"
              onPress={() => (ready ? ready() : hide())}
            />
          </View>
        )}
      </View>
      <BackArrow onPress={hide} />
    </View>
  );
}
