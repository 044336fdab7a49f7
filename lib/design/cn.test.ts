/*
 * Runs cn over a table of class lists and compares the joined string exactly, so the order of the
 * surviving classes counts too. The rows lean on the theme's own vocabulary: numeric sizes, word
 * spacings and flex-center.
 */
import { cn } from "./cn";

describe("cn", () => {
  it.each([
    [["text-black", false, undefined, "text-white"], "text-white"],
    [["pt-20", "p-0"], "p-0"],
    [["px-16", "mt-5"], "px-16 mt-5"],
    [["flex-row", "flex-col"], "flex-col"],
    [["items-center", "items-end"], "items-end"],
    [["rounded-lg", "rounded-15"], "rounded-15"],
    [["rounded-15", "rounded-full"], "rounded-full"],
    [["h-44", "h-full"], "h-full"],
    [["text-17", "text-black"], "text-17 text-black"],
    [["text-sm", "text-17"], "text-17"],
    [["font-fzcy text-black", "font-semibold"], "font-fzcy text-black font-semibold"],
    [["px-20", "px-edge-x"], "px-edge-x"],
    [["h-44", "h-screen-y"], "h-screen-y"],
    [["border-5", "border-2"], "border-2"],
    [["text-[#ffffff]", "text-black/60"], "text-black/60"],
    [["items-start justify-end", "flex-center"], "flex-center"],
    [[{ "opacity-50": true, hidden: false }, ["mt-2", ["mt-4"]]], "opacity-50 mt-4"],
  ])("merges %j into %s", (inputs, expected) => {
    // Spread because each row holds a whole argument list; the last one mixes an object with
    // nested arrays.
    expect(cn(...inputs)).toBe(expected);
  });
});
