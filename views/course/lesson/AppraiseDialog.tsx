/*
 * Draws the teacher's feedback on a lesson's homework as a dialog: pictures and label chips on the
 * left, the teacher, the rating and the written comment on the right. The lesson comes in as a
 * prop, while the open flag is an observable shared with the parent, which the bottom button sets
 * back to false. The teacher depends on shared state as well, since the class in Class$ is asked
 * before the lesson's own teacher. Homework, feedback, star, labels and pictures may all be
 * absent, and each has a fallback so that the dialog still draws.
 */
import { useEffect } from "react";
import { ScrollView, View } from "react-native";
import type { Observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { Avatar } from "@/components/avatar";
import { Dialog, DialogButton } from "@/components/dialog";
import { AspectImage, AspectImageBackground, TurboImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { VIEW_FEEDBACK } from "@/lib/api/operations";
import type { LessonLog } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import { TeacherRole } from "@/lib/enums/enums";
import { Class$ } from "@/lib/stores/course";

import { useTrackLesson } from "../api";

const bubblePicture = require("@/src/resource/images/course/bubble.png");
/**
 * Keyed by a whole star from 1 to 5. Any other star, such as 0 or 4.5, finds no entry and gives
 * undefined, although the Record type promises a value, so the checks on the looked-up rating have
 * to stay. The ratio belongs to the word picture; the emoji is drawn without one.
 */
const RATINGS: Record<number, { word: number; emoji: number; ratio: number }> = {
  5: {
    word: require("@/src/resource/images/course/a_text.png"),
    emoji: require("@/src/resource/images/course/a_emoji.png"),
    ratio: 152 / 70,
  },
  4: {
    word: require("@/src/resource/images/course/b_text.png"),
    emoji: require("@/src/resource/images/course/b_emoji.png"),
    ratio: 152 / 70,
  },
  3: {
    word: require("@/src/resource/images/course/c_text.png"),
    emoji: require("@/src/resource/images/course/c_emoji.png"),
    ratio: 152 / 70,
  },
  2: {
    word: require("@/src/resource/images/course/d_text.png"),
    emoji: require("@/src/resource/images/course/d_emoji.png"),
    ratio: 152 / 70,
  },
  1: {
    word: require("@/src/resource/images/course/e_text.png"),
    emoji: require("@/src/resource/images/course/e_emoji.png"),
    ratio: 152 / 70,
  },
};

/**
 * The length is tied to the `% 3` in the chip loop. A fourth pair would not be used until that
 * number changes too, and with only two pairs the third label would read `face` of undefined and
 * throw.
 */
const CHIP_COLOURS = [
  { face: "bg-[#ffbf12]/20", text: "text-[#ff9000]" },
  { face: "bg-[#ec4046]/20", text: "text-[#f25c61]" },
  { face: "bg-[#35a7f5]/20", text: "text-[#35a7f5]" },
];

/**
 * What is drawn comes from `data`; `id`, `classId` and `month` serve just the report that the
 * feedback was seen.
 */
export type AppraiseDialogProps = {
  data: LessonLog;
  id: string;
  classId?: string;
  month?: string;
  /**
   * Read here to notice an opening and written here to close, so the parent must pass the same
   * observable on each render.
   */
  isOpen$: Observable<boolean>;
};

/** The teacher's appraisal of the homework; every opening tells the server it has been seen. */
export function AppraiseDialog({ data, id, classId, month, isOpen$ }: AppraiseDialogProps) {
  // Subscribing redraws this component when the flag changes, which is what lets the effect below
  // run. Handing the observable to Dialog alone would not do that.
  const isOpen = use$(isOpen$);
  const track = useTrackLesson(VIEW_FEEDBACK, { classId, month });
  // Runs after the first draw and whenever the flag, the id or `track` changes; a closed dialog
  // sends nothing. Closing and opening again reports again. While the dialog is open, a new
  // `track` function also counts as a change and reports once more.
  useEffect(() => {
    if (isOpen) track(id);
  }, [isOpen, id, track]);

  // The first lecturer in the list wins. Reading the store inside the selector means that a class
  // loaded later replaces the lesson's own teacher on screen, and the `?.` lets a null entry in
  // the list pass without an error.
  const classLecturer = use$(() =>
    (Class$.get()?.teacherList ?? []).find((teacher) => teacher?.role === TeacherRole.LECTURER),
  );
  // A lesson opened by its address has no class loaded: its own teacher stands in.
  const lecturer = classLecturer ?? data.teacher ?? undefined;
  // An absent or non-list value becomes an empty list, because `length` and `map` are used on it
  // below.
  const images = Array.isArray(data.homework?.images) ? data.homework.images : [];
  const labels = Array.isArray(data.homework?.feedback?.labels)
    ? data.homework.feedback.labels
    : [];
  // An absent star counts as 0, which has no entry, so the word and the emoji are both left out.
  const rating = RATINGS[data.homework?.feedback?.star ?? 0];
  // Fits the row to the 315-wide column: two pictures at 130 take 260 and three at 100 take 300,
  // whereas three at 130 would need 390.
  const side = images.length < 3 ? "w-130" : "w-100";

  return (
    <Dialog isOpen$={isOpen$}>
      <Col space={16} testID="appraise-dialog">
        <Row space={16} className="h-260 w-560 rounded-3xl bg-white p-10">
          <Col
            space={20}
            className="h-full w-315 justify-center rounded-2xl border-1 border-black/10"
            testID="appraise-work"
          >
            <Row space={0} className="h-130 justify-center">
              {images.map((uri, index) => (
                <TurboImage
                  key={`${index}:${uri}`}
                  source={{ uri }}
                  contentFit="cover"
                  className={cn("aspect-square rounded-xl", side)}
                  testID="homework-picture"
                />
              ))}
            </Row>
            {/* Chips that do not fit on one line go on to the next instead of being cut. */}
            <Row space={5} className="w-full flex-wrap px-20">
              {labels.map((label, index) => {
                // The colour follows the position, not the text: labels 0, 1 and 2 take the three
                // pairs, and label 3 starts again with the first.
                const colour = CHIP_COLOURS[index % 3];
                // The index in the key keeps two equal labels apart, as "0:x" and "1:x".
                return (
                  <View
                    key={`${index}:${label}`}
                    className={cn("h-23 justify-center rounded-full px-10", colour.face)}
                    testID="label-chip"
                  >
                    <Text size={13} className={cn("font-medium", colour.text)}>
                      {label}
                    </Text>
                  </View>
                );
              })}
            </Row>
          </Col>
          <Col space={8} className="h-full w-165 justify-center">
            <Row space={16}>
              <View className="w-60">
                <Avatar uri={lecturer?.headImg} name={lecturer?.name ?? ""} className="size-60" />
                <View className="absolute -bottom-4 h-20 w-60 items-center justify-center rounded-full bg-[#ffbf12]">
                  <Text size={12} numberOfLines={1} className="font-medium text-white">
                    {lecturer?.name ?? ""}
                  </Text>
                </View>
              </View>
              {rating ? (
                <AspectImage
                  source={rating.word}
                  ratio={rating.ratio}
                  className="h-35"
                  testID="rating-word"
                />
              ) : null}
            </Row>
            <View className="w-205">
              <AspectImageBackground source={bubblePicture} ratio={410 / 338} className="w-205">
                {/* The first line starts below the smiley over the bubble's corner. */}
                <View className="p-10 pt-26">
                  <ScrollView style={{ height: 165 }} showsVerticalScrollIndicator={false}>
                    <Text
                      size={15}
                      className="text-justify text-[#65372c]"
                      style={{ lineHeight: scale(22) }}
                      testID="appraise-comment"
                    >
                      {data.homework?.feedback?.comment ?? ""}
                    </Text>
                  </ScrollView>
                </View>
              </AspectImageBackground>
              {rating ? (
                <View className="absolute -top-8 -right-8">
                  <AspectImage source={rating.emoji} className="w-32" testID="rating-emoji" />
                </View>
              ) : null}
            </View>
          </Col>
        </Row>
        <Row className="w-560 justify-center">
          <DialogButton text="好的" onPress={() => isOpen$.set(false)} />
        </Row>
      </Col>
    </Dialog>
  );
}
