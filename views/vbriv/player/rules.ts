import type { StageVideo, VBrivLesson } from "@/lib/api/records";
import { ProgressState } from "@/lib/enums";
import { stepModelPageUrl } from "@/lib/vbriv/pages";

/** Where the player starts: the first building video in progress, video 0 not counted. */
export function startVideoIndex(videos: readonly Pick<StageVideo, "state">[]): number {
  const index = videos.findIndex((v, i) => i > 0 && v.state === ProgressState.IN_PROGRESS);
  return index < 0 ? 0 : index;
}

/** A building video still locked: pending, and not the first. */
export function isVideoLocked(video: Pick<StageVideo, "state">, index: number): boolean {
  return index > 0 && video.state === ProgressState.PENDING;
}

/**
 * The step page of a building video: none outside the building stage, without a model name, or
 * for the first video of lesson 101, which shows no step.
 */
export function stepPageOf(
  lesson: Pick<VBrivLesson, "lessonId" | "modelName"> | undefined,
  stageIndex: number,
  videoIndex: number,
): string {
  if (!lesson || stageIndex !== 1 || !lesson.modelName) return "";
  if (lesson.lessonId === 101 && videoIndex === 0) return "";
  const step = lesson.lessonId === 101 ? videoIndex : videoIndex + 1;
  return stepModelPageUrl(`${lesson.modelName}_${step}`);
}

/**
 * The step the building end dialog shows and the number of steps. Lesson 101 opens with a video
 * that shows no step, so its steps count from its second video; either way the last video is
 * the last step, and only there does the dialog say the building is done.
 */
export function endDialogStep(
  lessonId: number | undefined,
  videoIndex: number,
  videoCount: number,
): { modelIndex: number; stepLength: number } {
  return lessonId === 101
    ? { modelIndex: videoIndex, stepLength: videoCount - 1 }
    : { modelIndex: videoIndex + 1, stepLength: videoCount };
}

/** Minutes and seconds, two digits each at least; minutes may pass 59. */
export function formatPlayerTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A progress report near the end stops the bar there; the end itself comes from the player. */
export function progressOf(
  currentTime: number,
  duration: number,
): { progress: number; isEnd: boolean } {
  if (duration > 0 && duration - currentTime <= 0.4) return { progress: 1, isEnd: true };
  return { progress: duration > 0 ? currentTime / duration : 0, isEnd: false };
}

export type SeekPoint = { x: number; progress: number; time: number };

/** The finger's place on the strip, or nothing while the strip or the video has no size. */
export function seekPoint(
  pageX: number,
  stripPageX: number,
  width: number,
  duration: number,
): SeekPoint | undefined {
  if (!(width > 0) || !(duration > 0)) return undefined;
  const x = Math.min(width, Math.max(0, pageX - stripPageX));
  const progress = x / width;
  const time = duration * progress;
  return Number.isFinite(time) ? { x, progress, time } : undefined;
}

/** A release at the very end counts as the video's end. */
export function releaseEnds(point: SeekPoint, duration: number): boolean {
  return point.progress >= 0.99 || duration - point.time <= 0.5;
}

/** The auto-hide in the last second before the end keeps the controls. */
export function autoHideKeeps(currentTime: number, duration: number): boolean {
  const remaining = duration - currentTime;
  return remaining > 0 && remaining <= 1;
}
