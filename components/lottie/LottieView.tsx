import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { loadPlayer } from "./loadPlayer";
import type { LottieControls, LottieViewProps } from "./types";

// The player (and in the browser its WebAssembly) is fetched when an animation is first shown.
const LottiePlayer = lazy(loadPlayer);

const DEFAULT_FOLDER = "lottie";

type Call = { name: keyof LottieControls; args: number[] };

/**
 * An animation from Lottie JSON in a box that its class list sizes. Controls called before the
 * player has loaded are handed to it as soon as it has.
 */
export function LottieView({
  className,
  style,
  imageAssetsFolder = DEFAULT_FOLDER,
  ref,
  testID,
  ...rest
}: LottieViewProps) {
  const player = useRef<LottieControls | null>(null);
  const waiting = useRef<Call[]>([]);

  const call = useCallback((name: keyof LottieControls, args: number[]) => {
    const target = player.current;
    if (target) (target[name] as (...values: number[]) => void)(...args);
    else waiting.current.push({ name, args });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play: (...args: number[]) => call("play", args),
      reset: () => call("reset", []),
      pause: () => call("pause", []),
      resume: () => call("resume", []),
    }),
    [call],
  );

  const attach = useCallback((controls: LottieControls | null) => {
    player.current = controls;
    if (!controls) return;
    const calls = waiting.current.splice(0);
    for (const { name, args } of calls) (controls[name] as (...values: number[]) => void)(...args);
  }, []);

  return (
    <View className={className} style={style} pointerEvents="none" testID={testID}>
      <Suspense fallback={null}>
        <LottiePlayer {...rest} imageAssetsFolder={imageAssetsFolder} ref={attach} />
      </Suspense>
    </View>
  );
}
