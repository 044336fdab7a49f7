import type { StageVideo, VBrivLesson, VBrivStage, VBrivStages } from "@/lib/api/records";
import { VBRIV_COURSE } from "@/lib/api/operations";
import { graphQuery } from "@/lib/api/queries";
import { DownloadManager } from "@/lib/download";
import { ProgressState } from "@/lib/enums";
import { UserStore$ } from "@/lib/stores/user";
import { files } from "@/platform/files";

import { courseLessons, VBrivCourseMap$ } from "./courseMap";
import { videoLocalPath } from "./paths";

const DEFAULT_COURSE_ID = 100;

type Id = number | string | null | undefined;

function videosOf(stage: VBrivStage | undefined): StageVideo[] | undefined {
  const videos = stage && "videos" in stage ? stage.videos : undefined;
  return Array.isArray(videos) ? videos : undefined;
}

/** The lesson after its video at `videoIndex` of the stage at `stageIndex` has ended. */
export function withVideoFinished(
  lesson: VBrivLesson,
  stageIndex: number,
  videoIndex: number,
): VBrivLesson {
  const stage = lesson.stages[stageIndex];
  const videos = videosOf(stage);
  if (!videos || videoIndex < 0 || videoIndex >= videos.length) return lesson;

  const stages = [...lesson.stages] as VBrivStage[];
  const finished = videos.map((video, index) => {
    if (index === videoIndex) return { ...video, state: ProgressState.COMPLETED };
    if (index === videoIndex + 1) return { ...video, state: ProgressState.IN_PROGRESS };
    return video;
  });
  const done = finished.every((video) => video.state === ProgressState.COMPLETED);
  stages[stageIndex] = {
    ...stage,
    videos: finished,
    state: done ? ProgressState.COMPLETED : ProgressState.IN_PROGRESS,
  } as VBrivStage;

  const next = stages[stageIndex + 1];
  if (videoIndex === videos.length - 1 && next) {
    const nextVideos = videosOf(next);
    stages[stageIndex + 1] = {
      ...next,
      state: ProgressState.IN_PROGRESS,
      ...(nextVideos && nextVideos.length > 0
        ? {
            videos: nextVideos.map((video, index) =>
              index === 0 ? { ...video, state: ProgressState.IN_PROGRESS } : video,
            ),
          }
        : {}),
    } as VBrivStage;
  }
  return { ...lesson, stages: stages as VBrivStages };
}

/** Fills and reads the guided-course map; one instance for the app. */
export class VBrivCourseManager {
  static mInstance: VBrivCourseManager = new VBrivCourseManager();

  static getInstance(): VBrivCourseManager {
    return VBrivCourseManager.mInstance;
  }

  /** Replaces the course's lesson list with the server's; a failure leaves it and reaches the caller. */
  async syncFromServer(courseId: Id = DEFAULT_COURSE_ID): Promise<void> {
    const id =
      courseId === null || courseId === undefined || courseId === ""
        ? DEFAULT_COURSE_ID
        : Number(courseId);
    if (!Number.isFinite(id)) throw new Error(`no such course: ${String(courseId)}`);
    const key = String(id);
    const session = UserStore$.token.peek();
    const list = await graphQuery<VBrivLesson[]>({
      ...VBRIV_COURSE,
      variables: { courseId: id },
      initialData: VBrivCourseMap$[key].peek() ?? [],
    });
    // An answer for a session that has ended since must not refill the map.
    if (UserStore$.token.peek() !== session) return;
    const lessons = Array.isArray(list) ? list : [];
    // The updater form: the record type is too deep for the value overload of `set`.
    VBrivCourseMap$[key].set(() => lessons);
  }

  init(courseId: Id): Promise<void> {
    return this.syncFromServer(courseId);
  }

  /** The lesson's course id as text: its id rounded down to a hundred; "" for none. */
  getCourseId(lessonId: Id): string {
    const id = Number(lessonId ?? 0);
    if (!id || !Number.isFinite(id)) return "";
    return String(Math.floor(id / 100) * 100);
  }

  /** The lesson's record; a tracked read, so a computation calling it follows its course's list. */
  getCourseDetail(lessonId: Id): VBrivLesson | undefined {
    const courseId = this.getCourseId(lessonId);
    if (!courseId) return undefined;
    const id = Number(lessonId);
    return courseLessons(courseId)?.find((lesson) => lesson.lessonId === id);
  }

  getVideoLocalPath(url: string, modelName: string): string {
    return videoLocalPath(url, modelName);
  }

  getVideoSavePath(lessonId: Id, url: string): string {
    return videoLocalPath(url, this.getCourseDetail(lessonId)?.modelName ?? "");
  }

  /**
   * Starts the downloads of the stage's videos that are not on the device and settles once each
   * has been checked; the downloads go on and report through the download manager only.
   */
  async downloadVideos(lessonId: Id, stageIndex: number): Promise<void> {
    const lesson = this.getCourseDetail(lessonId);
    const videos = videosOf(lesson?.stages?.[stageIndex]);
    if (!lesson || !videos)
      throw new Error(`no videos for lesson ${String(lessonId)}, stage ${stageIndex}`);
    const manager = DownloadManager.getInstance();
    for (const video of videos) {
      const filePath = videoLocalPath(video.url, lesson.modelName);
      if (await files.exists(filePath)) continue;
      // Nobody waits for it: the failure is tracked by the manager and must not go unhandled here.
      manager.downloadFile({ url: video.url, md5: "", filePath }).catch(() => undefined);
    }
  }

  /** Marks the video finished and opens the next video or stage, in the map only. */
  updateVideoStates(lessonId: Id, stageIndex: number, videoIndex: number): void {
    const courseId = this.getCourseId(lessonId);
    if (!courseId) return;
    const list = VBrivCourseMap$[courseId].peek();
    const id = Number(lessonId);
    if (!list?.some((lesson) => lesson.lessonId === id)) return;
    const next = list.map((lesson) =>
      lesson.lessonId === id ? withVideoFinished(lesson, stageIndex, videoIndex) : lesson,
    );
    VBrivCourseMap$[courseId].set(() => next);
  }
}

const vbrivCourseManager = VBrivCourseManager.getInstance();
export default vbrivCourseManager;
