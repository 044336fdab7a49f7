import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { useVideoPlayer, VideoView } from "expo-video";

import { nextProgressDelay } from "./progress";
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

  const realign = useRef<() => void>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (!Number.isFinite(seconds)) return;
        player.currentTime = Math.max(0, seconds);
        realign.current?.();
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
  // Each report is timed to just after the playhead's next whole interval, so a whole-second
  // time shown from the reports changes with the picture instead of up to a second later.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      const delay = player.playing
        ? nextProgressDelay(player.currentTime, progressIntervalMs, player.playbackRate)
        : progressIntervalMs;
      timer = setTimeout(report, delay);
    };
    const report = () => {
      if (player.playing)
        handlers.current.onProgress?.({
          currentTime: player.currentTime,
          seekableDuration: player.duration || 0,
        });
      schedule();
    };
    // A start, a resume or a jump takes the playhead off the timer's beat.
    const subscription = player.addListener("playingChange", schedule);
    realign.current = schedule;
    schedule();
    return () => {
      clearTimeout(timer);
      subscription.remove();
      realign.current = undefined;
    };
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
