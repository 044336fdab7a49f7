import { useCallback } from "react";

import { Carousel, type CarouselRenderItemInfo } from "@/components/carousel";
import type { CourseEntry } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";

import { MainCard } from "./MainCard";
import { SoftShadow } from "./SoftShadow";

const AUTOPLAY_MS = 5000;
const LAYOUT = { type: "parallax", scale: 1, offset: 10, adjacentScale: 0.8 } as const;

const keyOf = (course: CourseEntry, index: number) => `${course.type}-${course.id}-${index}`;

/**
 * The user's courses, one card at a time: looping in parallax, a step every five seconds. A single
 * course neither plays by itself nor swipes; until the carousel has loaded the first card stands.
 */
export function CourseCarousel({ courses }: { courses: CourseEntry[] }) {
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<CourseEntry>) => <MainCard data={item} />,
    [],
  );
  const first = <MainCard data={courses[0]} />;
  return (
    <SoftShadow radius={15} testID="home-course-carousel">
      {courses.length > 1 ? (
        <Carousel
          fallback={first}
          data={courses}
          renderItem={renderItem}
          keyExtractor={keyOf}
          style={{ width: scale(340), height: scale(200) }}
          loop
          layout={LAYOUT}
          autoplay
          autoplayInterval={AUTOPLAY_MS}
        />
      ) : (
        first
      )}
    </SoftShadow>
  );
}
