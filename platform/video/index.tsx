import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { loadVideoEngine } from "./loadEngine";
import type { VideoPlayerHandle, VideoPlayerProps } from "./types";

export type * from "./types";

const Engine = lazy(loadVideoEngine);

type Command = keyof VideoPlayerHandle;
type Call = {
  name: Command;
  args: number[];
  settle: (result: Promise<void> | void) => void;
};

const run = (handle: VideoPlayerHandle, name: Command, args: number[]) =>
  (handle[name] as (...values: number[]) => Promise<void> | void)(...args);

/**
 * A video without native controls. The engine loads with the first video shown; commands given
 * before it has loaded are handed to it as soon as it has, and settle with its answer then.
 */
export function VideoPlayer({ ref, style, testID, ...rest }: VideoPlayerProps) {
  const engine = useRef<VideoPlayerHandle | null>(null);
  const waiting = useRef<Call[]>([]);

  const call = useCallback((name: Command, args: number[]): Promise<void> => {
    const target = engine.current;
    if (target) return Promise.resolve(run(target, name, args));
    return new Promise<void>((resolve, reject) => {
      waiting.current.push({
        name,
        args,
        settle: (result) => Promise.resolve(result).then(resolve, reject),
      });
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => void call("seek", [seconds]),
      play: () => call("play", []),
      pause: () => void call("pause", []),
      clear: () => void call("clear", []),
    }),
    [call],
  );

  const attach = useCallback((handle: VideoPlayerHandle | null) => {
    engine.current = handle;
    if (!handle) return;
    for (const { name, args, settle } of waiting.current.splice(0)) {
      try {
        settle(run(handle, name, args));
      } catch (error) {
        settle(Promise.reject(error));
      }
    }
  }, []);

  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <Engine {...rest} style={{ width: "100%", height: "100%" }} ref={attach} />
      </Suspense>
    </View>
  );
}
