/*
 * Draws the home screen's horizontally scrolling band of three boxes. Each box has its own query,
 * whose result goes to a QueryBoundary that picks between the skeleton, the failure or empty view
 * and the real cards. The queries are independent, so one that is slow or fails leaves the other
 * boxes usable. They are also refreshed when the screen gains focus.
 */
import { ScrollView, View } from "react-native";
import { router } from "expo-router";

import { Skeleton } from "@/components/skeleton";
import { QueryBoundary } from "@/components/status";
import { Col } from "@/components/layout";
import { AnalyticsModule } from "@/lib/analytics";
import { useRefreshOnScreenFocus } from "@/lib/hooks/focus";

import { useHomeCourses, useHotPosts, useModelPicks } from "../api";
import { CourseCarousel } from "./CourseCarousel";
import { CreativeCard } from "./CreativeCard";
import { ModelPicks } from "./ModelPicks";
import { SectionTitle } from "./SectionTitle";

/**
 * Has the outer size of the real card, 340 by 200, so the band does not shift when the courses
 * arrive. Change both together.
 */
const COURSE_BONES = [
  {
    key: "card",
    className: "w-340 h-200 rounded-15 bg-content2",
    children: [
      { key: "title", className: "absolute top-24 left-20 w-180 h-20 rounded-full" },
      { key: "description", className: "absolute top-54 left-20 w-120 h-16 rounded-full" },
      { key: "button", className: "absolute bottom-10 right-16 w-110 h-50 rounded-full" },
    ],
  },
];
/**
 * Two cards of 95 with a gap of 10 fill the height of 200 exactly, as the loaded picks do.
 */
const PICK_BONES = [
  {
    key: "picks",
    className: "w-130 h-200 gap-10",
    children: ["card-a", "card-b"].map((key) => ({ key, className: "w-130 h-95 rounded-15" })),
  },
];
/**
 * The wrap makes three columns: three cards of 130 and two gaps of 10 take 410 of the 420, and a
 * fourth card would need 550. Two rows of 95 and one gap fill the 200. A wider card or gap would
 * break the six into more rows.
 */
const POST_BONES = [
  {
    key: "posts",
    className: "w-420 h-200 flex-row flex-wrap gap-10",
    children: [0, 1, 2, 3, 4, 5].map((n) => ({
      key: `creative${n}`,
      className: "w-130 h-95 rounded-15",
    })),
  },
];

/**
 * The click is recorded under the same "art_recommend" name as the cards below this title; the
 * second argument tells the title from a card.
 */
const openModels = () => {
  AnalyticsModule.getInstance().click("art_recommend", "title");
  router.navigate("/models");
};
/**
 * Shares the "ugc_hots" name with the post cards in the same way.
 */
const openFeed = () => {
  AnalyticsModule.getInstance().click("ugc_hots", "title");
  router.navigate("/creative");
};

// The failure and empty views of every box stand on the same light card.
const BOX = "flex-1 rounded-15 bg-white/60";

/** The home band: the course carousel, the two model picks and six popular posts. */
export default function Content() {
  // These three hooks already narrow the server's answers: the courses to what this user is
  // offered, the picks to two and the posts to six, so the boxes can draw their lists as they
  // come.
  const courses = useHomeCourses();
  const picks = useModelPicks();
  const posts = useHotPosts();
  // One call per query, so each box is refreshed by its own refetch and a new box needs its own
  // line here.
  useRefreshOnScreenFocus(courses.refetch);
  useRefreshOnScreenFocus(picks.refetch);
  useRefreshOnScreenFocus(posts.refetch);

  // The content container grows to at least the width of the screen, while a narrower screen
  // scrolls sideways. Every box has a fixed size, so its loading, failed and loaded states take
  // the same room.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      className="flex-1"
      contentContainerClassName="grow items-center"
    >
      <View className="flex-row items-center h-200 -mt-16 gap-15 px-edge-x">
        <Col space={10} align="start">
          <SectionTitle title="老师带你拼！" />
          <View className="w-340 h-200" testID="home-courses">
            <QueryBoundary
              queryResult={courses}
              loading={<Skeleton bones={COURSE_BONES} className="w-340 h-200" />}
              className={BOX}
            >
              {(list) => <CourseCarousel courses={list} />}
            </QueryBoundary>
          </View>
        </Col>
        <Col space={10} align="start">
          <SectionTitle title="官方推荐" onPress={openModels} />
          <View className="w-130 h-200" testID="home-picks">
            <QueryBoundary
              queryResult={picks}
              loading={<Skeleton bones={PICK_BONES} className="w-130 h-200" />}
              className={BOX}
            >
              {(list) => <ModelPicks picks={list} />}
            </QueryBoundary>
          </View>
        </Col>
        <Col space={10} align="start">
          <SectionTitle title="大家在拼" onPress={openFeed} />
          <View className="w-420 h-200" testID="home-posts">
            <QueryBoundary
              queryResult={posts}
              loading={<Skeleton bones={POST_BONES} className="w-420 h-200" />}
              className={BOX}
            >
              {(list) => (
                <View className="w-420 h-200 flex-row flex-wrap gap-10">
                  {list.map((post, index) => (
                    <CreativeCard key={post.id} {...post} index={index} />
                  ))}
                </View>
              )}
            </QueryBoundary>
          </View>
        </Col>
      </View>
    </ScrollView>
  );
}
