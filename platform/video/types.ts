import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Commands for a shown video. */
export type VideoPlayerHandle = {
  /** Moves the playhead to a time in seconds. */
  seek(seconds: number): void;
  /** Settles once playback has started; rejects when the platform refuses to start it. */
  play(): Promise<void>;
  pause(): void;
  /** Drops the source: the player stops loading and shows nothing. */
  clear(): void;
};

export type VideoProgress = {
  /** Seconds from the start. */
  currentTime: number;
  /** Seconds of the whole video, 0 while unknown. */
  seekableDuration: number;
};

export type VideoPlayerProps = {
  /** An empty address loads nothing. */
  uri: string;
  /** Milliseconds between progress reports while playing; default 1000. */
  progressIntervalMs?: number;
  contentFit?: "contain" | "cover" | "fill";
  /** Once per source, when its length is known (seconds, fractional). */
  onLoad?: (durationSeconds: number) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  ref?: Ref<VideoPlayerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
