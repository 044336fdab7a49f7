/*
 * Checks that a browser start settles with what the elements' own `play` calls return, and that
 * the player's `play` is called just when it exposes no element set. Players and elements are
 * plain objects cast to the real types, so no media is loaded.
 */
import type { VideoPlayer } from "expo-video";

import { startPlayback } from "./startPlayback.web";

const refused = () => new DOMException("no gesture", "NotAllowedError");

describe("starting a video in the browser", () => {
  it.each([
    ["every element starts", [() => Promise.resolve()], undefined],
    [
      "one element is refused",
      [() => Promise.resolve(), () => Promise.reject(refused())],
      "no gesture",
    ],
  ])("settles with the browser's answer when %s", async (_, plays, error) => {
    const videos = new Set(plays.map((play) => ({ play }) as unknown as HTMLVideoElement));
    const player = { _mountedVideos: videos, play: jest.fn() } as unknown as VideoPlayer;
    const started = startPlayback(player);
    if (error) await expect(started).rejects.toThrow(error);
    else await expect(started).resolves.toBeUndefined();
    // The elements have been asked directly, so the player's own `play` must stay untouched.
    expect(player.play).not.toHaveBeenCalled();
  });

  it("falls back to the player's own start when its elements are not reachable", async () => {
    const player = { play: jest.fn() } as unknown as VideoPlayer;
    await expect(startPlayback(player)).resolves.toBeUndefined();
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
