/*
 * Checks the picture table and the path from a part's code to its drawn height, including codes
 * that have no picture.
 */
import { render, screen } from "@testing-library/react-native";

import { scale } from "@/lib/design/scale";

import { brivoltaComponentImages, isBendCode, isSphereCode, KitPartImage } from "./index";

describe("kit part pictures", () => {
  it("hold the 60 struts, their twins and the seven balls, in character order", () => {
    const keys = Object.keys(brivoltaComponentImages);
    // 60 struts, 60 twins ending in "_N" and 7 balls make 127.
    expect(keys).toHaveLength(127);
    expect(keys).toEqual([...keys].sort());
    expect(keys.filter((key) => key.endsWith("_N"))).toHaveLength(60);
    expect(keys.filter(isSphereCode)).toEqual(["BBK", "BBL", "BGR", "BOR", "BRE", "BW", "BYE"]);
  });

  // "BGR" holds a "G" but is drawn 20 high, because balls are recognised before bends.
  it.each([
    ["BW", 20],
    ["BGR", 20],
    ["G1", 12],
    ["BHG0_N", 12],
    ["WR00", 8],
    ["B1", 8],
  ])("draws %s %i units high", (code, height) => {
    render(<KitPartImage code={code} />);
    expect(screen.getByTestId("component-image")).toHaveStyle({ height: scale(height) });
  });

  // Plain objects inherit "__proto__" and "constructor", so only an own-key lookup treats them as
  // unknown.
  it.each(["ZZ9", "__proto__", "constructor"])("keeps a place for the unknown code %s", (code) => {
    render(<KitPartImage code={code} />);
    expect(screen.getByTestId("component-image-missing")).toBeTruthy();
  });

  it("tells bent parts by a G unless the code is a ball", () => {
    expect(["BGR", "G1", "HG0", "B1"].map(isBendCode)).toEqual([false, true, true, false]);
  });
});
