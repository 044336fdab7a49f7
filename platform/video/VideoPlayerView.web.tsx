import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { VideoPlayerProps } from "./types";

/**
 * The browser's own video element. Its `play()` rejects when the browser refuses to play without a
 * tap, when the source fails and when a newer load cuts it short: each is caught here, and a
 * refusal is reported so the screen can show its play control.
 */
export default function VideoPlayerView({
  uri,
  progressIntervalMs = 1000,
  contentFit = "contain",
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayRefused,
  ref,
  style,
  testID,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd, onError, onPlayRefused });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError, onPlayRefused };
  });

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (video.current && Number.isFinite(seconds))
          video.current.currentTime = Math.max(0, seconds);
      },
      play() {
        video.current?.play().catch((error: unknown) => {
          if (error instanceof Error && error.name === "NotAllowedError")
            handlers.current.onPlayRefused?.();
          // A failed source is reported by the element's error event; a cut-short play needs nothing.
        });
      },
      pause() {
        video.current?.pause();
      },
      clear() {
        const element = video.current;
        if (!element) return;
        element.pause();
        element.removeAttribute("src");
        element.load();
      },
    }),
    [],
  );

  // The source is set here rather than rendered, so `clear` stays cleared until the next address.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (uri) element.src = uri;
    else {
      element.removeAttribute("src");
      element.load();
    }
  }, [uri]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const timer = setInterval(() => {
      if (element.paused) return;
      handlers.current.onProgress?.({
        currentTime: element.currentTime,
        seekableDuration: Number.isFinite(element.duration) ? element.duration : 0,
      });
    }, progressIntervalMs);
    return () => clearInterval(timer);
  }, [progressIntervalMs]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const loaded = () => {
      if (element.duration > 0) handlers.current.onLoad?.(element.duration);
    };
    const ended = () => handlers.current.onEnd?.();
    const failed = () => {
      // An emptied source (clear) is no error.
      if (!element.getAttribute("src")) return;
      handlers.current.onError?.({ message: element.error?.message || "player error" });
    };
    element.addEventListener("loadedmetadata", loaded);
    element.addEventListener("ended", ended);
    element.addEventListener("error", failed);
    return () => {
      element.removeEventListener("loadedmetadata", loaded);
      element.removeEventListener("ended", ended);
      element.removeEventListener("error", failed);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        playsInline
        preload="auto"
        disablePictureInPicture
        style={{ width: "100%", height: "100%", objectFit: contentFit, display: "block" }}
      />
    </View>
  );
}
