import { createAudioPlayer, type AudioPlayer } from "expo-audio";

import type { SoundFacade } from "./types";

export type * from "./types";

// On a device expo-audio is in the app's one bundle; the browser form (index.web.ts) loads it lazily.
let player: AudioPlayer | undefined;
let playing: string | undefined;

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
    try {
      player = createAudioPlayer(url);
      player.play();
    } catch (error) {
      console.log("[Sound] could not play", url, error);
      player = undefined;
    }
  },
  stop() {
    release();
    playing = undefined;
  },
  current: () => playing,
} satisfies SoundFacade;
