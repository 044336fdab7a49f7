import type { StageVideo } from "@/lib/api/records";
import { ProgressState } from "@/lib/enums";

/** The bar over all of a stage's videos while video `index` of `count` reports `fraction`. */
export function overallProgress(index: number, count: number, fraction: number): number {
  if (count <= 0) return 0;
  return Math.min(1, Math.max(0, (index + fraction) / count));
}

/** The ball's left edge, as a share of the bar's width. */
export function ballOffset(progress: number): number {
  return Math.min(0.93, Math.max(0, progress * 0.93));
}

/** The first video not yet watched to its end; 0 when all are. */
export function firstUnfinishedVideo(videos: readonly Pick<StageVideo, "state">[]): number {
  const index = videos.findIndex((v) => v.state !== ProgressState.COMPLETED);
  return index < 0 ? 0 : index;
}

/** Building videos begun last time and not finished: video 0 done, a later one not. */
export function shouldOfferResume(
  stageIndex: number,
  videos: readonly Pick<StageVideo, "state">[],
): boolean {
  if (stageIndex !== 1 || videos[0]?.state !== ProgressState.COMPLETED) return false;
  return firstUnfinishedVideo(videos) > 0;
}

/** The intro voice of a stage, counted from 1. */
export function introVoiceName(stageIndex: number): string {
  return `vbriv_course_loading${stageIndex + 1}.wav`;
}
