import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { loadVideoEngine } from "./loadEngine";
import type { VideoPlayerHandle, VideoPlayerProps } from "./types";

export type * from "./types";

const Engine = lazy(loadVideoEngine);

type Call = { name: keyof VideoPlayerHandle; args: number[] };

/**
 * A video without native controls. The engine loads with the first video shown; commands given
 * before it has loaded are handed to it as soon as it has.
 */
export function VideoPlayer({ ref, style, testID, ...rest }: VideoPlayerProps) {
  const engine = useRef<VideoPlayerHandle | null>(null);
  const waiting = useRef<Call[]>([]);

  const call = useCallback((name: keyof VideoPlayerHandle, args: number[]) => {
    const target = engine.current;
    if (target) (target[name] as (...values: number[]) => void)(...args);
    else waiting.current.push({ name, args });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => call("seek", [seconds]),
      play: () => call("play", []),
      pause: () => call("pause", []),
      clear: () => call("clear", []),
    }),
    [call],
  );

  const attach = useCallback((handle: VideoPlayerHandle | null) => {
    engine.current = handle;
    if (!handle) return;
    for (const { name, args } of waiting.current.splice(0))
      (handle[name] as (...values: number[]) => void)(...args);
  }, []);

  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <Engine {...rest} style={{ width: "100%", height: "100%" }} ref={attach} />
      </Suspense>
    </View>
  );
}
