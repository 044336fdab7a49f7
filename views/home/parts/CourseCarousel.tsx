import { lazy, Suspense } from "react";

import type { CourseEntry } from "@/lib/api/records";

import { MainCard } from "./MainCard";
import { SoftShadow } from "./SoftShadow";

// The carousel engine is fetched after the first screen; until then the first card stands still.
const LoopingCarousel = lazy(() => import("./LoopingCarousel"));

/** The user's courses, one card at a time; a single course neither plays by itself nor swipes. */
export function CourseCarousel({ courses }: { courses: CourseEntry[] }) {
  const first = <MainCard data={courses[0]} />;
  return (
    <SoftShadow radius={15} testID="home-course-carousel">
      {courses.length > 1 ? (
        <Suspense fallback={first}>
          <LoopingCarousel courses={courses} />
        </Suspense>
      ) : (
        first
      )}
    </SoftShadow>
  );
}
