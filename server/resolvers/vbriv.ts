import { forbidden, notFound, userInput } from "../errors";
import {
  OssFile,
  ProgressState as P,
  UgcState,
  type ArtStage,
  type VBrivLesson,
  type VBrivStage,
} from "../types";
import { titleAccepted } from "./community";
import { practiceResultOf, requireUser, resolver, type RequestContext } from "./context";
import { handInHomework } from "./homework";
import { ownPictures } from "./uploads";

// Videos watched in the story and creative stages, whose videos carry no state of their own.
const watched = new WeakMap<VBrivStage, Set<number>>();

function unlock(stage: VBrivStage | undefined) {
  if (!stage || stage.state !== P.PENDING) return;
  stage.state = P.IN_PROGRESS;
  if (stage.__typename === "StepsStage") {
    const first = stage.videos.find((v) => v.state === P.PENDING);
    if (first) first.state = P.IN_PROGRESS;
  }
}

function completeStage(lesson: VBrivLesson, index: number) {
  lesson.stages[index].state = P.COMPLETED;
  unlock(lesson.stages[index + 1]);
}

function completeVideo(lesson: VBrivLesson, stageIndex: number, videoIndex: number) {
  const stage = lesson.stages[stageIndex];
  if (!("videos" in stage)) return completeStage(lesson, stageIndex);
  if (!Number.isInteger(videoIndex) || videoIndex < 0 || videoIndex >= stage.videos.length) {
    throw userInput("进度参数无效");
  }
  if (stage.state === P.PENDING) stage.state = P.IN_PROGRESS;
  let allDone: boolean;
  if (stage.__typename === "StepsStage") {
    stage.videos[videoIndex].state = P.COMPLETED;
    const next = stage.videos.find((v) => v.state === P.PENDING);
    if (next) next.state = P.IN_PROGRESS;
    allDone = stage.videos.every((v) => v.state === P.COMPLETED);
  } else {
    const seen = watched.get(stage) ?? new Set<number>();
    seen.add(videoIndex);
    watched.set(stage, seen);
    allDone = seen.size === stage.videos.length;
  }
  if (allDone && stage.state !== P.COMPLETED) completeStage(lesson, stageIndex);
}

function submitArtwork(
  ctx: RequestContext,
  lesson: VBrivLesson,
  keys: (string | null)[],
  title: string | null | undefined,
) {
  const images = ownPictures(
    ctx,
    keys.filter((k): k is string => Boolean(k)),
    OssFile.VBRIV_COURSE_ART,
    lesson.lessonId,
  );
  if (!images.length) throw userInput("请上传作品图片");
  const art: ArtStage = lesson.stages[3];
  art.images = images;
  const workTitle = title ?? art.ugc?.title ?? "";
  const post = handInHomework(ctx, {
    lessonId: lesson.lessonId,
    images,
    title: workTitle,
    existingId: art.ugc?.id,
  });
  art.ugc = { id: post.id, title: workTitle, state: post.state, auditReason: 0 };
  if (art.state !== P.COMPLETED) completeStage(lesson, 3);
}

function settle(lessons: VBrivLesson[], index: number) {
  const lesson = lessons[index];
  if (lesson.state === P.COMPLETED || !lesson.stages.every((s) => s.state === P.COMPLETED)) return;
  lesson.state = P.COMPLETED;
  const next = lessons[index + 1];
  if (next && next.state === P.PENDING) {
    next.state = P.IN_PROGRESS;
    unlock(next.stages[0]);
  }
}

type UpdateArgs = {
  lessonId: number;
  title?: string | null;
  completeStage?: { stage: number; subStage?: number | null } | null;
  homeworkImages?: (string | null)[] | null;
  practiceResult?: unknown;
};

export const vbrivQuery = {
  list: resolver<{ courseId: number }>((args, ctx) => {
    const user = requireUser(ctx);
    return ctx.state.isVbrivCourse(args.courseId) ? ctx.state.vbrivOf(user.uid, args.courseId) : [];
  }),
};

export const vbrivMutation = {
  update: resolver<UpdateArgs>((args, ctx) => {
    const user = requireUser(ctx);
    const courseId = Math.floor(args.lessonId / 100) * 100;
    if (!ctx.state.isVbrivCourse(courseId)) throw notFound("课程不存在");
    const lessons = ctx.state.vbrivOf(user.uid, courseId);
    const index = lessons.findIndex((l) => l.lessonId === args.lessonId);
    if (index < 0) throw notFound("课程不存在");
    const lesson = lessons[index];
    if (lesson.state === P.INVALID) throw forbidden("暂未获得该课程");
    if (lesson.state === P.PENDING) throw forbidden("请先完成前面的课程");
    // A title goes through the same review as a published one; a refused one changes nothing.
    if (args.title != null && !titleAccepted(args.title)) return { ok: false };

    if (args.completeStage) {
      const { stage, subStage } = args.completeStage;
      if (!Number.isInteger(stage) || stage < 1 || stage > lesson.stages.length)
        throw userInput("进度参数无效");
      completeVideo(lesson, stage - 1, (subStage ?? 1) - 1);
    }
    if (args.homeworkImages != null) {
      submitArtwork(ctx, lesson, args.homeworkImages, args.title);
    } else if (
      args.title != null &&
      lesson.stages[3].ugc &&
      args.title !== lesson.stages[3].ugc.title
    ) {
      // A new title goes back to review with its post.
      const ugc = lesson.stages[3].ugc;
      Object.assign(ugc, { title: args.title, state: UgcState.PENDING, auditReason: 0 });
      const post = ctx.state.posts.find((p) => p.id === ugc.id);
      if (post) Object.assign(post, { title: args.title, state: UgcState.PENDING, auditReason: 0 });
    }
    if (args.practiceResult != null) {
      lesson.stages[4].result = practiceResultOf(args.practiceResult);
      if (lesson.stages[4].state !== P.COMPLETED) completeStage(lesson, 4);
    }
    settle(lessons, index);
    return { ok: true };
  }),
};
