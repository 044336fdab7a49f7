import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { setWasmUrl } from "@lottiefiles/dotlottie-react";
import Player from "lottie-react-native";

import { embedPictures, readAsDataUri } from "./embedPictures";
import type { AnimationObject, LottieControls, LottiePlayerProps } from "./types";

// Shipped in the app's own public folder rather than fetched from a CDN.
setWasmUrl(new URL("/dotlottie-player.wasm", window.location.origin).href);

const FILL = { width: "100%", height: "100%" } as const;

// The browser player cannot read a packaged folder: the pictures are put into the JSON, once per
// animation and folder, and shared by every view that plays it.
const embedded = new WeakMap<object, Map<string, Promise<AnimationObject>>>();

function withPictures(animation: AnimationObject, folder: string): Promise<AnimationObject> {
  let byFolder = embedded.get(animation);
  if (!byFolder) embedded.set(animation, (byFolder = new Map()));
  let ready = byFolder.get(folder);
  if (!ready) byFolder.set(folder, (ready = embedPictures(animation, folder, readAsDataUri)));
  return ready;
}

const isAnimation = (source: LottiePlayerProps["source"]): source is AnimationObject =>
  typeof source === "object" && !("uri" in source);

export default function LottiePlayer({
  ref,
  source,
  imageAssetsFolder,
  ...props
}: LottiePlayerProps) {
  const [ready, setReady] = useState<{
    from: AnimationObject;
    folder: string;
    data: AnimationObject;
  } | null>(null);
  const inner = useRef<LottieControls | null>(null);

  useEffect(() => {
    if (!isAnimation(source)) return;
    let live = true;
    void withPictures(source, imageAssetsFolder).then((data) => {
      if (live) setReady({ from: source, folder: imageAssetsFolder, data });
    });
    return () => {
      live = false;
    };
  }, [source, imageAssetsFolder]);

  // The browser player's reset only moves to the first frame, and a range only sets the segment.
  useImperativeHandle(
    ref,
    () => ({
      play: (from?: number, to?: number) => {
        inner.current?.play(from, to);
        if (from !== undefined && to !== undefined && from !== to) inner.current?.play();
      },
      reset: () => {
        inner.current?.pause();
        inner.current?.reset();
      },
      pause: () => inner.current?.pause(),
      resume: () => inner.current?.resume(),
    }),
    [],
  );

  const data = isAnimation(source)
    ? ready && ready.from === source && ready.folder === imageAssetsFolder
      ? ready.data
      : null
    : source;
  if (!data) return null;
  return <Player {...props} ref={inner as Ref<Player>} source={data} webStyle={FILL} />;
}
