/*
 * Checks the browser sound against fake audio elements: a rejected play() must be logged rather
 * than left unhandled, and a new sound or a stop must release the element before it. The fakes are
 * kept in `made` in order of creation, which lets the tests inspect elements that the sound keeps
 * to itself.
 */
import { createBrowserSound, type AudioElement } from "./browserSound";

function fakeAudio(outcome: () => Promise<void>) {
  const made: (AudioElement & { url: string; released: boolean })[] = [];
  const make = (url: string) => {
    const element = {
      url,
      released: false,
      play: jest.fn(outcome),
      pause: jest.fn(),
      removeAttribute: jest.fn(() => {
        // Removing an attribute is what marks the fake as released; pause() alone does not.
        element.released = true;
      }),
      load: jest.fn(),
    };
    made.push(element);
    return element;
  };
  return { made, make };
}

const domError = (name: string) => Object.assign(new Error(name), { name });
/**
 * setImmediate fires after the pending promise callbacks, so a rejection has been caught or
 * reported by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("browser sound", () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on("unhandledRejection", onUnhandled);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
    jest.restoreAllMocks();
  });

  it.each([
    ["a missing file", "NotSupportedError"],
    ["a refused autoplay", "NotAllowedError"],
  ])("skips %s without an uncaught rejection", async (_case, name) => {
    const { made, make } = fakeAudio(() => Promise.reject(domError(name)));
    const sound = createBrowserSound(make);
    sound.play("http://cdn/voice.wav");
    await settle();
    expect(made[0].play).toHaveBeenCalled();
    expect(unhandled).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      "[Sound] could not play",
      "http://cdn/voice.wav",
      name,
    );
  });

  it("plays one sound at a time and lets go of the one stopped", async () => {
    const { made, make } = fakeAudio(() => Promise.resolve());
    const sound = createBrowserSound(make);
    sound.play("a.wav");
    sound.play("b.mp3");
    // No stop() comes between the two plays, so the second play itself must have released a.wav.
    expect(made.map((e) => [e.url, e.released])).toEqual([
      ["a.wav", true],
      ["b.mp3", false],
    ]);
    expect(sound.current()).toBe("b.mp3");
    sound.stop();
    expect(made[1].released).toBe(true);
    expect(sound.current()).toBeUndefined();
    await settle();
    expect(unhandled).toEqual([]);
  });
});
