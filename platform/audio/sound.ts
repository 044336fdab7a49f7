import type { AudioPlayer, createAudioPlayer } from "expo-audio";

import type { SoundFacade } from "./types";

type Engine = { createAudioPlayer: typeof createAudioPlayer };

/**
 * One sound at a time over expo-audio, however its module is reached. Each play or stop gets a
 * number, so a player whose engine arrives after a newer call stays silent.
 */
export function createSound(engine: () => Promise<Engine>): SoundFacade {
  let player: AudioPlayer | undefined;
  let playing: string | undefined;
  let latest = 0;

  const release = () => {
    try {
      player?.pause();
      player?.remove();
    } catch {
      // a player already gone has nothing to stop
    }
    player = undefined;
  };

  return {
    play(url) {
      release();
      playing = url;
      const call = ++latest;
      engine().then(
        ({ createAudioPlayer: create }) => {
          if (call !== latest) return;
          try {
            player = create(url);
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
  };
}
