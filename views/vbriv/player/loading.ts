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

/** Building videos begun last time and not finished: video 0 done, a later one not. */
export function shouldOfferResume(
  stageIndex: number,
  videos: readonly Pick<StageVideo, "state">[],
): boolean {
  if (stageIndex !== 1 || videos[0]?.state !== ProgressState.COMPLETED) return false;
  return videos.findIndex((v) => v.state !== ProgressState.COMPLETED) > 0;
}

/** The intro voice of a stage, counted from 1. */
export function introVoiceName(stageIndex: number): string {
  return `vbriv_course_loading${stageIndex + 1}.wav`;
}
