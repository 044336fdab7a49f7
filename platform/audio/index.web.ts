import type { AudioPlayer } from "expo-audio";

import type { SoundFacade } from "./types";

export type * from "./types";

// The browser form of the same player: expo-audio is a chunk of its own, fetched as soon as a
// screen that plays sounds is loaded (several do; without this boundary it would load at start).
const engine = () => import("expo-audio");
void engine().catch(() => undefined);

let player: AudioPlayer | undefined;
let playing: string | undefined;
// Each play or stop gets a number, so a player that loads after a newer call stays silent.
let latest = 0;

function release() {
  try {
    player?.pause();
    player?.remove();
  } catch {
    // a player already gone has nothing to stop
  }
  player = undefined;
}

export const sound = {
  play(url) {
    release();
    playing = url;
    const call = ++latest;
    engine().then(
      ({ createAudioPlayer }) => {
        if (call !== latest) return;
        try {
          player = createAudioPlayer(url);
          player.play();
        } catch (error) {
          console.log("[Sound] could not play", url, error);
          player = undefined;
        }
      },
      (error: unknown) => console.log("[Sound] could not play", url, error),
    );
  },
  stop() {
    latest += 1;
    release();
    playing = undefined;
  },
  current: () => playing,
} satisfies SoundFacade;
