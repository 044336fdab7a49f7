import type { VideoPlayer } from "expo-video";

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts playback and settles with the browser's answer: a start it refuses (the autoplay rule,
 * a source it cannot play) rejects. The web player drops that answer, so its elements are asked
 * directly, which is all its own `play` does.
 */
export function startPlayback(player: VideoPlayer): Promise<void> {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return Promise.resolve();
  }
  return Promise.all([...videos].map((video) => video.play())).then(() => undefined);
}
