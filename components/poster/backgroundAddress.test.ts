/*
 * Runs tables of addresses through the function: web addresses must come back with the blur
 * processing as the last query parameter, and other kinds must give undefined.
 */
import { posterBackgroundAddress } from "./backgroundAddress";

/**
 * Spelled out here instead of imported, so changing the module's constant fails these cases.
 */
const BLUR = "x-oss-process=image/resize,p_50/blur,r_50,s_50";

describe("posterBackgroundAddress", () => {
  it.each([
    ["a plain address", "https://oss.example/ugc/a.png", `https://oss.example/ugc/a.png?${BLUR}`],
    [
      "an address with a query",
      "https://oss.example/a.png?v=3&t=1",
      `https://oss.example/a.png?v=3&t=1&${BLUR}`,
    ],
    [
      "an address that already asks for a processing",
      "https://oss.example/a.png?x-oss-process=image/resize,w_400&v=3",
      `https://oss.example/a.png?v=3&${BLUR}`,
    ],
    [
      "an address with a fragment",
      "http://127.0.0.1:8791/demo/a.png#top",
      `http://127.0.0.1:8791/demo/a.png?${BLUR}`,
    ],
    ["an address ending in ?", "https://oss.example/a.png?", `https://oss.example/a.png?${BLUR}`],
  ])("asks for the blurred copy of %s", (_, uri, expected) => {
    // The whole string is compared, so the order of the kept parameters and a stray "?&" matter
    // too.
    expect(posterBackgroundAddress(uri)).toBe(expected);
  });

  it.each([
    ["a device file", "file:///var/mobile/picked.jpg"],
    ["a browser picture", "blob:http://127.0.0.1:8792/6f1c"],
    ["inline data", "data:image/png;base64,iVBORw0KGgo="],
    ["a bare path", "/storage/emulated/0/DCIM/a.jpg"],
  ])("gives nothing for %s", (_, uri) => {
    expect(posterBackgroundAddress(uri)).toBeUndefined();
  });
});
