import type { VideoPlayer } from "expo-video";

/** Starts playback; devices start a loaded source without asking. */
export function startPlayback(player: VideoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}
