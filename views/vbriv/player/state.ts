/*
 * Holds the player screen's live state in five observables and reads the lesson records that go
 * with it. usePlayerState creates the observables and hands them out in one memoized object, which
 * the playback, controls and stage-end hooks share and write to. readStage looks the lesson and
 * stage up in the course manager on every call, and lessonStageProps turns that result into flat
 * event properties.
 */
import { useMemo } from "react";
import { useObservable } from "@legendapp/state/react";
import type { Observable } from "@legendapp/state";

import type { StageVideo, VBrivLesson, VBrivStage } from "@/lib/api/records";
import { courseLessons, VBrivCourseManager } from "@/lib/vbriv";

/** The screen's records. Handlers read them with `peek`, so a read is never a render behind. */
export type PlayerState = {
  stageIndex$: Observable<number>;
  video$: Observable<{ index: number; currentTime: number; duration: number; progress: number }>;
  playback$: Observable<{ isPaused: boolean; isEnd: boolean; isSeeking: boolean }>;
  ui$: Observable<{ isShowLoading: boolean; isFullscreen: boolean; isShowControls: boolean }>;
  /**
   * Width 0 means not measured yet: progress reports then leave position alone. At width 200 and
   * progress 0.25, position is 50.
   */
  seekBar$: Observable<{ width: number; position: number }>;
};

export function usePlayerState(firstStage: number): PlayerState {
  const stageIndex$ = useObservable(firstStage);
  const video$ = useObservable({ index: 0, currentTime: 0, duration: 0, progress: 0 });
  const playback$ = useObservable({ isPaused: false, isEnd: false, isSeeking: false });
  const ui$ = useObservable({ isShowLoading: true, isFullscreen: false, isShowControls: false });
  const seekBar$ = useObservable({ width: 0, position: 0 });
  // Must stay the same object between renders: usePlayback and useStageEnd build their handlers in
  // memos keyed on it.
  return useMemo(
    () => ({ stageIndex$, video$, playback$, ui$, seekBar$ }),
    [stageIndex$, video$, playback$, ui$, seekBar$],
  );
}

export type StageRead = {
  lesson: VBrivLesson | undefined;
  firstLessonId: number | undefined;
  stage: VBrivStage | undefined;
  videos: readonly StageVideo[];
};

const NO_VIDEOS: readonly StageVideo[] = [];

/** The lesson, the first lesson of its course and the stage's videos; tracked inside a selector. */
export function readStage(lessonId: string, stageIndex: number): StageRead {
  const manager = VBrivCourseManager.getInstance();
  const lesson = manager.getCourseDetail(lessonId);
  const firstLessonId = lesson
    ? courseLessons(manager.getCourseId(lesson.lessonId))?.[0]?.lessonId
    : undefined;
  const stage = lesson?.stages[stageIndex];
  // A stage without a videos array yields the shared empty list, so callers can index it or read
  // its length unchecked.
  const videos =
    stage && "videos" in stage && Array.isArray(stage.videos) ? stage.videos : NO_VIDEOS;
  return { lesson, firstLessonId, stage, videos };
}

/** The lesson-and-stage properties of the player's events. */
export function lessonStageProps(lessonId: string, stageIndex: number) {
  const { lesson, stage } = readStage(lessonId, stageIndex);
  return {
    lessonId: lesson?.lessonId ?? Number(lessonId),
    lessonName: lesson?.title ?? "",
    lessonState: lesson?.state ?? 0,
    stageIndex,
    stageName: stage?.name ?? "",
    stageState: stage?.state ?? 0,
  };
}
