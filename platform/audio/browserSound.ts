import type { SoundFacade } from "./types";

/** The parts of an audio element the browser form uses. */
export type AudioElement = {
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
};

/**
 * One sound at a time over the browser's own audio element. `play()` rejects when the file is
 * missing or unplayable and when the browser refuses to play without a tap: either way the
 * sound is skipped, as on a device.
 */
export function createBrowserSound(
  makeAudio: (url: string) => AudioElement = (url) => new Audio(url),
): SoundFacade {
  let element: AudioElement | undefined;
  let playing: string | undefined;

  const release = () => {
    if (!element) return;
    element.pause();
    // Letting go of the source stops a download still running.
    element.removeAttribute("src");
    element.load();
    element = undefined;
  };

  return {
    play(url) {
      release();
      playing = url;
      const audio = makeAudio(url);
      element = audio;
      audio.play().catch((error: unknown) => {
        const name = error instanceof Error ? error.name : String(error);
        if (name !== "AbortError") console.log("[Sound] could not play", url, name);
      });
    },
    stop() {
      release();
      playing = undefined;
    },
    current: () => playing,
  };
}
