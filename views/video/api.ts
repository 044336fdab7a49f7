// Server calls of the replay player and the video course.
import { Graphql } from "@/lib/api/client";
import { SET_PROGRESS, VIEW_REPLAY } from "@/lib/api/operations";

const okAt = (data: unknown, ...path: string[]): boolean => {
  let value: unknown = data;
  for (const name of path) value = (value as Record<string, unknown> | null)?.[name];
  return (value as { ok?: unknown } | null)?.ok === true;
};

/** Tells the server the replay was watched; true once it confirms. */
export async function sendReplayViewed(logId: number): Promise<boolean> {
  const data = await Graphql.request(VIEW_REPLAY.document, { logId }, { queryKey: "tracking" });
  return okAt(data, "course", "lesson", "tracking");
}

/** Stores a video-course position on the server; true once it confirms. */
export async function sendVideoProgress(videoId: string, progress: number): Promise<boolean> {
  const data = await Graphql.request(
    SET_PROGRESS.document,
    { progress, videoId },
    { queryKey: "setProgress" },
  );
  return okAt(data, "course", "videoCourse", "setProgress");
}
