/*
 * Checks the embedding with a fake reader in place of the network: which addresses are asked for,
 * what each asset becomes, and that one failed read doesn't reject the whole result. The address
 * rules are then checked on their own.
 */
import type { AnimationObject } from "./types";
import { embedPictures, pictureAddress } from "./embedPictures";

/**
 * One asset for each path: a readable picture, one already embedded, a composition without a file,
 * and a picture whose read fails.
 */
const animation = {
  v: "5.6.10",
  fr: 30,
  ip: 0,
  op: 10,
  w: 10,
  h: 10,
  layers: [],
  assets: [
    { id: "a", w: 1, h: 1, u: "images/", p: "blue.png", e: 0 },
    { id: "b", w: 1, h: 1, u: "", p: "data:image/png;base64,AAAA", e: 1 },
    { id: "comp", layers: [] },
    { id: "c", w: 1, h: 1, u: "images/", p: "missing.png", e: 0 },
  ],
} as AnimationObject;

describe("embedPictures", () => {
  it("puts each external picture of the folder into the animation and leaves the rest alone", async () => {
    const read = jest.fn(async (address: string) => {
      if (address.endsWith("missing.png")) throw new Error("404");
      return `data:image/png;base64,${address}`;
    });
    const result = await embedPictures(animation, "lottie/vbriv_course", read);
    // Asset b is skipped as embedded and comp for having no file name. The asset's own "images/"
    // is not part of the address: the given folder replaces it.
    expect(read.mock.calls.map(([address]) => address)).toEqual([
      "/lottie/vbriv_course/blue.png",
      "/lottie/vbriv_course/missing.png",
    ]);
    expect(result.assets).toEqual([
      {
        id: "a",
        w: 1,
        h: 1,
        u: "",
        p: "data:image/png;base64,/lottie/vbriv_course/blue.png",
        e: 1,
      },
      animation.assets[1],
      animation.assets[2],
      // A picture that cannot be read stays as it was; the rest still plays.
      animation.assets[3],
    ]);
    // The shared animation is never changed.
    expect(animation.assets[0].p).toBe("blue.png");
  });

  // Slashes around the folder are trimmed before one is put back, and an empty folder must not
  // yield "//a.png".
  it.each([
    ["lottie", "blue.png", "/lottie/blue.png"],
    ["/lottie/rednote_campaign_entry/", "a.png", "/lottie/rednote_campaign_entry/a.png"],
    ["", "a.png", "/a.png"],
  ])("folder %j and file %j are read from %j", (folder, file, expected) => {
    expect(pictureAddress(folder, file)).toBe(expected);
  });
});
