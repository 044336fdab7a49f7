/*
 * Plays a list of courses as a looping carousel on top of react-native-reanimated-carousel, with a
 * MainCard for each course. The caller provides the list, and the frame has the card's own size of
 * 340 by 200, scaled to the screen.
 */
import { useCallback } from "react";
import { Carousel, type CarouselRenderItemInfo } from "react-native-reanimated-carousel";

import type { CourseEntry } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";

import { MainCard } from "./MainCard";

const AUTOPLAY_MS = 5000;
const LAYOUT = { type: "parallax", scale: 1, offset: 10, adjacentScale: 0.8 } as const;

/**
 * The index keeps keys unique when a course is listed twice: type 1 and id 10 at places 0 and 2
 * give "1-10-0" and "1-10-2".
 */
const keyOf = (course: CourseEntry, index: number) => `${course.type}-${course.id}-${index}`;

/** Two or more courses: looping, in parallax, one step every five seconds. */
export default function LoopingCarousel({ courses }: { courses: CourseEntry[] }) {
  // Keeps the same function between renders, so the carousel is not handed a new renderer each
  // time.
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<CourseEntry>) => <MainCard data={item} />,
    [],
  );
  return (
    <Carousel
      data={courses}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={{ width: scale(340), height: scale(200) }}
      loop
      layout={LAYOUT}
      autoplay
      autoplayInterval={AUTOPLAY_MS}
    />
  );
}
