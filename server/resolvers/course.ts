import { notFound, userInput } from "../errors";
import { COURSE_TITLES, courseCover } from "../fixtures/catalog";
import { buildFreshCourse, VBRIV_COURSE_IDS } from "../fixtures/vbriv-courses";
import { VIDEO_COURSE_ID } from "../fixtures/video-course";
import { handInHomework } from "./homework";
import {
  ActionFlag,
  LessonState,
  OssFile,
  ProgressState,
  type CourseClass,
  type LessonLog,
  type UserRecord,
  type VideoLesson,
} from "../types";
import { practiceResultOf, requireUser, resolver, type RequestContext } from "./context";
import { ownPictures } from "./uploads";

const TRACKING_BITS: Record<string, number> = {
  VIEW_COMPONENT: ActionFlag.VIEW_COMPONENT,
  VIEW_FEEDBACK: ActionFlag.VIEW_FEEDBACK,
  VIEW_REPLAY: ActionFlag.VIEW_REPLAY,
};

const OFF_SCHEDULE = new Set<number>([LessonState.SUSPENSION, LessonState.REFUND]);

function classView(ctx: RequestContext, cls: CourseClass, lessons: LessonLog[]): CourseClass {
  const now = ctx.state.currentTime();
  const next = lessons
    .filter((l) => l.termId === cls.id && l.startTime > now && !OFF_SCHEDULE.has(l.state))
    .sort((a, b) => a.startTime - b.startTime)[0];
  return { ...cls, nextLesson: next ? { startTime: next.startTime } : null };
}

/**
 * The schedule follows the demo clock: a lesson opens at its start and closes at its end, as the
 * real classroom reports them. Pinned lessons keep the state they were given.
 */
function advanceLessons(ctx: RequestContext, lessons: LessonLog[]): LessonLog[] {
  const now = ctx.state.currentTime();
  for (const lesson of lessons) {
    if (lesson.pinned) continue;
    if (lesson.state === LessonState.SCHEDULED && now >= lesson.startTime)
      lesson.state = LessonState.CLASS_STARTED;
    if (lesson.state === LessonState.CLASS_STARTED && now >= lesson.endTime)
      lesson.state = LessonState.CLASS_COMPLETED;
  }
  return lessons;
}

function byStart(a: LessonLog, b: LessonLog) {
  return a.startTime - b.startTime;
}

function ownLesson(ctx: RequestContext, logId: number): LessonLog {
  const user = requireUser(ctx);
  const lesson = advanceLessons(ctx, ctx.state.dataOf(user.uid).lessons).find(
    (l) => l.id === logId,
  );
  if (!lesson) throw notFound("课节不存在");
  return lesson;
}

function hasOpenTask(lesson: LessonLog): boolean {
  const f = lesson.flag;
  if (lesson.state === LessonState.CLASS_ABSENT && !(f & ActionFlag.VIEW_REPLAY)) return true;
  if (lesson.state !== LessonState.CLASS_COMPLETED && lesson.state !== LessonState.CLASS_ABSENT)
    return false;
  if (lesson.homework.title && !(f & ActionFlag.SUBMIT_HOMEWORK)) return true;
  if (lesson.practice.levelId && !(f & ActionFlag.SUBMIT_PRACTICE)) return true;
  return Boolean(f & ActionFlag.FEEDBACK_HOMEWORK) && !(f & ActionFlag.VIEW_FEEDBACK);
}

/** yyyyMM of an instant in the caller's time zone. */
function monthOf(unixSeconds: number, tzHours: number): number {
  const d = new Date((unixSeconds + tzHours * 3600) * 1000);
  return d.getUTCFullYear() * 100 + d.getUTCMonth() + 1;
}

function fun(ctx: RequestContext): VideoLesson[] {
  return ctx.state.videoCourse.funBuilding.flatMap((s) => s.lessons);
}

function courseList(ctx: RequestContext) {
  const { state } = ctx;
  const user: UserRecord | undefined = ctx.user;
  const data = user ? state.dataOf(user.uid) : undefined;
  const cover = (id: number) => courseCover(state.ctx, id);

  const videoLessons = fun(ctx);
  const videoOwned = state.ownsVideoCourse(user);
  const entries: unknown[] = [
    {
      id: VIDEO_COURSE_ID,
      type: "video",
      newCover: cover(VIDEO_COURSE_ID),
      lessonCount: videoLessons.length,
      lessonDone: data
        ? videoLessons.filter((l) => (data.videoProgress.get(l.videoId) ?? 0) >= l.duration).length
        : null,
      state: videoOwned ? ProgressState.IN_PROGRESS : ProgressState.INVALID,
      title: COURSE_TITLES[VIDEO_COURSE_ID],
      extra: null,
    },
  ];

  for (const courseId of VBRIV_COURSE_IDS) {
    const lessons = user
      ? state.vbrivOf(user.uid, courseId)
      : buildFreshCourse(state.ctx, courseId);
    const owned = state.ownsVbriv(user, courseId);
    const done = lessons.filter((l) => l.state === ProgressState.COMPLETED).length;
    entries.push({
      id: courseId,
      type: "vbriv",
      newCover: cover(courseId),
      lessonCount: lessons.length,
      lessonDone: user ? done : null,
      state: !owned
        ? ProgressState.INVALID
        : done === lessons.length && done > 0
          ? ProgressState.COMPLETED
          : ProgressState.IN_PROGRESS,
      title: COURSE_TITLES[courseId],
      extra: null,
    });
  }

  for (const cls of data?.classes ?? []) {
    const lessons = data!.lessons.filter((l) => l.termId === cls.id);
    entries.push({
      id: cls.course.id,
      type: "course",
      newCover: cover(cls.course.id),
      lessonCount: lessons.length,
      lessonDone: lessons.filter((l) => l.state === LessonState.CLASS_COMPLETED).length,
      state: ProgressState.IN_PROGRESS,
      title: cls.course.title,
      extra: classView(ctx, cls, data!.lessons),
    });
  }
  return entries;
}

function videoCourse(ctx: RequestContext) {
  const user = requireUser(ctx);
  const progress = ctx.state.dataOf(user.uid).videoProgress;
  const { funBuilding, spatialThinking } = ctx.state.videoCourse;
  const withProgress = (sections: typeof funBuilding) =>
    sections.map((s) => ({
      ...s,
      lessons: s.lessons.map((l) => ({ ...l, progress: progress.get(l.videoId) ?? 0 })),
    }));
  return { funBuilding: withProgress(funBuilding), spatialThinking: withProgress(spatialThinking) };
}

export const courseQuery = {
  list: resolver((_args, ctx) => courseList(ctx)),

  myClasses: resolver((_args, ctx) => {
    const data = ctx.state.dataOf(requireUser(ctx).uid);
    return data.classes.map((c) => classView(ctx, c, data.lessons));
  }),

  lessonList: resolver<{ classId: number }>((args, ctx) => {
    const data = ctx.state.dataOf(requireUser(ctx).uid);
    if (!data.classes.some((c) => c.id === args.classId)) throw notFound("班级不存在");
    return advanceLessons(ctx, data.lessons)
      .filter((l) => l.termId === args.classId)
      .sort(byStart);
  }),

  todoList: resolver((_args, ctx) => {
    const data = ctx.state.dataOf(requireUser(ctx).uid);
    return advanceLessons(ctx, data.lessons).filter(hasOpenTask).sort(byStart);
  }),

  calender: resolver<{ month: number }>((args, ctx) => {
    const data = ctx.state.dataOf(requireUser(ctx).uid);
    const mm = args.month % 100;
    if (args.month < 190001 || mm < 1 || mm > 12) throw userInput("月份无效");
    return advanceLessons(ctx, data.lessons)
      .filter((l) => monthOf(l.startTime, ctx.tzHours) === args.month)
      .sort(byStart);
  }),

  getLessonLog: resolver<{ logId: number }>((args, ctx) => ownLesson(ctx, args.logId)),

  videoCourse: resolver((_args, ctx) => videoCourse(ctx)),
};

const lessonMutation = {
  tracking: resolver<{ events: string[]; logId: number }>((args, ctx) => {
    const lesson = ownLesson(ctx, args.logId);
    for (const event of args.events) lesson.flag |= TRACKING_BITS[event] ?? 0;
    return { ok: true };
  }),

  addLessonLog: resolver<{
    logId: number;
    homeworkImages?: (string | null)[] | null;
    practiceResult?: unknown;
  }>((args, ctx) => {
    const lesson = ownLesson(ctx, args.logId);
    if (args.homeworkImages != null) {
      const images = args.homeworkImages.filter((k): k is string => Boolean(k));
      if (!images.length) throw userInput("请上传作业图片");
      lesson.homework.images = ownPictures(ctx, images, OssFile.HOMEWORK, lesson.id);
      lesson.flag |= ActionFlag.SUBMIT_HOMEWORK;
      // The hand-in shows among the child's course works, waiting for review.
      handInHomework(ctx, {
        lessonId: lesson.id,
        images: lesson.homework.images,
        title: lesson.homework.title,
      });
    }
    if (args.practiceResult != null) {
      lesson.practice.result = practiceResultOf(args.practiceResult);
      lesson.flag |= ActionFlag.SUBMIT_PRACTICE;
    }
    return { ok: true };
  }),
};

const videoCourseMutation = {
  setProgress: resolver<{ progress: number; videoId: string }>((args, ctx) => {
    const user = requireUser(ctx);
    const { funBuilding, spatialThinking } = ctx.state.videoCourse;
    const video = [...funBuilding, ...spatialThinking]
      .flatMap((s) => s.lessons)
      .find((l) => l.videoId === args.videoId);
    if (!video) throw notFound("视频不存在");
    const seconds = Math.min(Math.max(0, args.progress), video.duration);
    ctx.state.dataOf(user.uid).videoProgress.set(video.videoId, seconds);
    return { ok: true };
  }),
};

export const courseMutation = {
  lesson: lessonMutation,
  videoCourse: videoCourseMutation,
};
