import { UgcState, UgcType, type UgcPost } from "../types";
import { requireUser, type RequestContext } from "./context";

/**
 * A hand-in of a lesson's work becomes the child's HOMEWORK post for that lesson, made on the
 * first hand-in and sent back to review (with the new pictures) at every later one.
 */
export function handInHomework(
  ctx: RequestContext,
  hand: { lessonId: number; images: string[]; title: string; existingId?: number },
): UgcPost {
  const user = requireUser(ctx);
  const existing = ctx.state.posts.find((p) =>
    hand.existingId !== undefined
      ? p.id === hand.existingId
      : p.authorUid === user.uid && p.type === UgcType.HOMEWORK && p.lessonId === hand.lessonId,
  );
  const now = ctx.state.currentTime();
  const post =
    existing ??
    ctx.state.addPost({
      authorUid: user.uid,
      state: UgcState.PENDING,
      type: UgcType.HOMEWORK,
      images: hand.images,
      title: hand.title,
      publishTime: now,
      likeCount: 0,
      favCount: 0,
      auditReason: 0,
      lessonId: hand.lessonId,
    });
  Object.assign(post, {
    images: hand.images,
    title: hand.title,
    state: UgcState.PENDING,
    auditReason: 0,
    publishTime: now,
  });
  return post;
}
