import { useValue } from "@legendapp/state/react";
import { useCallback } from "react";

import { ART_RECOMMEND_LIST, COURSE_LIST, UGC_HOT_LIST } from "@/lib/api/startOperations";
import { graphQueryKey, useGraphQuery } from "@/lib/api/queries";
import type { ArtRecommendCard, CourseEntry, UgcHotList, UgcPost } from "@/lib/api/records";
import { useIsLogin } from "@/lib/hooks/login";
import { UserStore$ } from "@/lib/stores/user";

import { selectHomeCourses } from "./rules";

export const homeKeys = {
  courses: () => graphQueryKey(COURSE_LIST),
  picks: () => graphQueryKey(ART_RECOMMEND_LIST),
  hot: () => graphQueryKey(UGC_HOT_LIST),
};

/** The shared course list, narrowed to what the home carousel offers this user. */
export function useHomeCourses() {
  const isLogin = useIsLogin();
  const vipType = useValue(() => UserStore$.userInfo.vipType.get());
  // A new selection when the rights change re-reads the cached list without a request.
  const select = useCallback(
    (list: CourseEntry[] | null | undefined) => selectHomeCourses(list, { isLogin, vipType }),
    [isLogin, vipType],
  );
  return useGraphQuery({ ...COURSE_LIST, select });
}

const firstTwo = (list: ArtRecommendCard[] | null | undefined) =>
  Array.isArray(list) ? list.slice(0, 2) : [];

export function useModelPicks() {
  return useGraphQuery({ ...ART_RECOMMEND_LIST, select: firstTwo });
}

// The answer is the record that holds `hot`: the box reads the list itself, so that an empty or
// missing list shows the empty view.
const firstSix = (result: UgcHotList | null | undefined): UgcPost[] =>
  Array.isArray(result?.hot) ? result.hot.slice(0, 6) : [];

export function useHotPosts() {
  return useGraphQuery({ ...UGC_HOT_LIST, select: firstSix });
}
