/*
 * Shows a video course as section tabs with a column of episode cards, and lets the user choose
 * the lesson to play. Once a usable course answer arrives, its stored positions are fetched and
 * merged in, and the result becomes this component's sections. The open tab's lessons and the
 * chosen lesson go into the context's observables: the column is drawn from the first, and each
 * card compares itself with the second. Choosing a card only sets the chosen lesson; no playback
 * happens here.
 */
import { useEffect, useState } from "react";
import { Image, Pressable, ScrollView, View } from "react-native";
import { observe, type Observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { AspectImage, AspectImageBackground } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { fetchCourseVideoProgress } from "@/lib/api/oneShot";
import { VIDEO_COURSE } from "@/lib/api/operations";
import { useObservableGraphQuery } from "@/lib/api/queries";
import type { VideoLesson, VideoSection } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { isRecord } from "@/lib/guards";
import { scale } from "@/lib/design/scale";
import { UserStore$ } from "@/lib/stores";

import { useLesson$, useSection$ } from "./context";
import { courseSections, isPlayable, mergeVideoProgress, minuteClock, sectionLabel } from "./rules";

const coverPicture = require("@/src/resource/images/course/cover.png");
const lockPicture = require("@/src/resource/images/course/icon_lock.png");
const playingPicture = require("@/src/resource/images/course/icon_7.png");

/** The section tabs and the episode cards; loads the course and its positions once per visit. */
export function VideoList({ courseType, isLocked }: { courseType: string; isLocked: boolean }) {
  const lesson$ = useLesson$();
  const section$ = useSection$();
  // Read whole, as a plain value: the record type is too deep for the observable's path types.
  const course$ = useObservableGraphQuery({ ...VIDEO_COURSE }) as unknown as Observable<unknown>;
  // Stays empty until both the course and its positions have arrived, so no tabs or cards show
  // before then.
  const [sections, setSections] = useState<VideoSection[]>([]);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // started lets one usable answer through per run of the effect; live stops a slow positions
    // request from writing after the cleanup.
    let started = false;
    let live = true;
    // Runs again whenever course$ changes, for example when a fresh answer replaces a stored one.
    // Once a list has been accepted, later answers are ignored and the sections stay as they are.
    const stop = observe(() => {
      const course = course$.get();
      // An answer that is missing, not a record or has no keys counts as not loaded yet, so the
      // observer keeps waiting.
      if (started || !isRecord(course) || Object.keys(course).length === 0) return;
      const list = courseSections(course, courseType);
      // A damaged stored copy waits for the fresh answer, which replaces it.
      if (list === null) return;
      // Set before the request, so a second change of course$ can't start another fetch. It isn't
      // cleared on failure: a failed fetch is not tried again until the effect runs anew.
      started = true;
      fetchCourseVideoProgress(courseType)
        .then((progress) => {
          if (!live || !list) return;
          // Combines the server's positions with those kept on the device. The merged map goes
          // back to the store and the merged sections go to the tabs, so both hold the same
          // positions. The store is read with peek, so later position changes don't bring this
          // code back.
          const merged = mergeVideoProgress(list, progress, UserStore$.courseVideoProgress.peek());
          UserStore$.courseVideoProgress.set(merged.progress);
          setSections(merged.sections);
          // The first lesson of the first section becomes the chosen one, or undefined when there
          // is none.
          lesson$.set(() => merged.sections[0]?.lessons?.[0]);
        })
        .catch(() => {
          // The client's response step has said what there is to say; the column stays empty.
        });
    });
    // Ends the observer and makes a request still under way drop its result, both on unmount and
    // when courseType changes.
    return () => {
      live = false;
      stop();
    };
    // The context's observables stay the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [course$, courseType]);

  // Publishes the open tab's lessons. Before loading, or for a section without lessons, it
  // publishes an empty list, so the map over the cards needs no check.
  useEffect(() => {
    section$.set(() => sections[tab]?.lessons ?? []);
  }, [section$, sections, tab]);

  const lessons = use$(section$);

  return (
    <Col className="h-full w-220 bg-white/50" space={0} testID="video-list">
      <Row className="h-44 w-full bg-white" space={0} justify="center">
        {sections.map((section, index) => (
          <Pressable
            key={index}
            onPress={() => setTab(index)}
            className={cn(
              "h-36 w-[30%] items-center justify-center rounded-full",
              index === tab && "bg-[#FFC72E]",
            )}
            testID={`video-tab-${index}`}
          >
            <Text size={13} className={index === tab ? "text-white" : "text-black/60"}>
              {sectionLabel(section)}
            </Text>
          </Pressable>
        ))}
      </Row>
      <ScrollView
        className="w-full flex-1"
        contentContainerClassName="items-center gap-10 py-10"
        showsVerticalScrollIndicator={false}
      >
        {lessons.map((lesson, index) => (
          <LessonCard
            key={lesson.videoId || index}
            lesson={lesson}
            index={index}
            isLocked={isLocked}
            onPress={() => {
              // The card reports presses even when it is locked, so this check is what keeps a
              // locked lesson from being chosen.
              if (!isPlayable(lesson, isLocked)) return;
              // Sent only for lessons that may play. video_index counts from 1 within the open
              // tab, like the episode number on the card.
              AnalyticsModule.getInstance().click("fun_building", "start", {
                video_id: lesson.videoId,
                video_title: lesson.localize?.title?.zh ?? "",
                video_index: index + 1,
              });
              lesson$.set(() => lesson);
            }}
          />
        ))}
      </ScrollView>
    </Col>
  );
}

/**
 * One episode card. It takes its lock from the lesson and the course flag, and its highlight from
 * the lesson chosen in the context.
 */
function LessonCard({
  lesson,
  index,
  isLocked,
  onPress,
}: {
  lesson: VideoLesson;
  /**
   * Counts from 0 within the open tab; index 0 is labelled 第1集.
   */
  index: number;
  isLocked: boolean;
  onPress: () => void;
}) {
  const lesson$ = useLesson$();
  // Subscribes to the comparison, not to the lesson itself: when the choice moves from one card to
  // another, the selector changes only for those two.
  const selected = use$(() => lesson$.get()?.videoId === lesson.videoId);
  // Draws the lock and marks the card disabled for accessibility. The Pressable gets no disabled
  // prop, so presses still reach onPress.
  const locked = !isPlayable(lesson, isLocked);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked, selected }}
      className={cn(
        "h-80 w-200 flex-row items-center overflow-hidden rounded-xl border-2 bg-white",
        selected ? "border-[#FFC72E]" : "border-white",
      )}
      testID={`video-card-${lesson.videoId}`}
    >
      <AspectImageBackground
        source={coverPicture}
        ratio={4 / 3}
        resizeMode="cover"
        className="w-80 rounded-lg"
        testID="video-card-cover"
      >
        {locked ? (
          <View
            className="absolute inset-0 items-center justify-center bg-black/30"
            testID="video-card-lock"
          >
            <Image
              source={lockPicture}
              style={{ width: scale(18), height: (scale(18) * 19) / 15 }}
            />
          </View>
        ) : null}
      </AspectImageBackground>
      <Col align="start" className="ml-8 flex-1" space={4}>
        <Text size={10}>{`第${index + 1}集`}</Text>
        <Text size={12} numberOfLines={2} className="w-100">
          {lesson.localize?.title?.zh ?? ""}
        </Text>
        <Row space={4}>
          {selected ? <AspectImage source={playingPicture} className="w-10" /> : null}
          <Text size={10} className="text-black/60">
            {minuteClock(lesson.duration)}
          </Text>
        </Row>
      </Col>
    </Pressable>
  );
}
