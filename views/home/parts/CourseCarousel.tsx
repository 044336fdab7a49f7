import { useCallback } from "react";
import { Carousel, type CarouselRenderItemInfo } from "react-native-reanimated-carousel";

import type { CourseEntry } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";

import { MainCard } from "./MainCard";
import { SoftShadow } from "./SoftShadow";

const AUTOPLAY_MS = 5000;
const LAYOUT = { type: "parallax", scale: 1, offset: 10, adjacentScale: 0.8 } as const;

const keyOf = (course: CourseEntry, index: number) => `${course.type}-${course.id}-${index}`;

/** The user's courses, one card at a time; a single course neither plays by itself nor swipes. */
export function CourseCarousel({ courses }: { courses: CourseEntry[] }) {
  const many = courses.length > 1;
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<CourseEntry>) => <MainCard data={item} />,
    [],
  );
  return (
    <SoftShadow radius={15} testID="home-course-carousel">
      <Carousel
        data={courses}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={{ width: scale(340), height: scale(200) }}
        loop
        layout={LAYOUT}
        autoplay={many}
        autoplayInterval={AUTOPLAY_MS}
        scrollEnabled={many}
      />
    </SoftShadow>
  );
}
