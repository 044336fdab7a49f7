import { router } from "expo-router";

import type { UgcPost } from "@/lib/api/records";
import { offerReplacement } from "@/lib/community/replacements";
import { UgcType } from "@/lib/enums";
import VBrivCourseManager from "@/lib/vbriv";

/** Opens the guided homework screen for a new submission, once the lesson's course is loaded. */
export async function resubmitHomework(lessonId: number | null | undefined): Promise<void> {
  if (!lessonId) return;
  const courseId = VBrivCourseManager.getCourseId(lessonId);
  try {
    await VBrivCourseManager.init(courseId);
  } catch {
    // The request layer has said what failed; without the lessons the homework screen has nothing.
    return;
  }
  router.push({
    pathname: "/course/homework/[lessonId]",
    params: {
      courseId,
      lessonId: String(lessonId),
      type: "vbriv",
      resetSubmit: "y",
      backNum: "2",
    },
  });
}

/** Re-submits a post by its kind: an ordinary post through the upload screen. */
export function resubmitPost(post: Pick<UgcPost, "type" | "lessonId">, routeId: string): void {
  if (post.type === UgcType.DEFAULT) {
    offerReplacement(Number(routeId));
    router.push({ pathname: "/creative/upload", params: { resetId: routeId } });
  } else if (post.type === UgcType.HOMEWORK) {
    void resubmitHomework(post.lessonId);
  }
}
