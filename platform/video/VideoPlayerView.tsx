import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { useVideoPlayer, VideoView } from "expo-video";

import { startPlayback } from "./startPlayback";
import type { VideoPlayerProps } from "./types";

/** The player engine itself; loaded only by the screens that show a video. */
export default function VideoPlayerView({
  uri,
  progressIntervalMs = 1000,
  contentFit = "contain",
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri ? { uri } : null);

  // The listeners stay put while the callbacks they call change.
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
      },
      play() {
        return startPlayback(player);
      },
      pause() {
        player.pause();
      },
      clear() {
        player.pause();
        player.replace(null);
      },
    }),
    [player],
  );

  // Progress is read on a timer of our own while the video plays, the same on every platform.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!player.playing) return;
      handlers.current.onProgress?.({
        currentTime: player.currentTime,
        seekableDuration: player.duration || 0,
      });
    }, progressIntervalMs);
    return () => clearInterval(timer);
  }, [player, progressIntervalMs]);

  useEffect(() => {
    // Devices announce the loaded source; the browser only turns ready. Either counts, once.
    let loaded = false;
    const announce = (duration: number) => {
      if (loaded || !(duration > 0)) return;
      loaded = true;
      handlers.current.onLoad?.(duration);
    };
    const subscriptions = [
      player.addListener("sourceLoad", (event) => announce(event.duration)),
      player.addListener("statusChange", (event) => {
        if (event.status === "readyToPlay") announce(player.duration);
        if (event.status === "error")
          handlers.current.onError?.({ message: event.error?.message ?? "player error" });
      }),
      player.addListener("sourceChange", () => {
        loaded = false;
      }),
      player.addListener("playToEnd", () => handlers.current.onEnd?.()),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
