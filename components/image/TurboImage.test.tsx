/*
 * Checks when a remote picture is preceded by a blurred variant and when it is not. The decision
 * depends on the address, on needShowThumb and on TurboImageCacheSet$, a shared set of file names
 * already loaded; a finished load adds to that set and removes the variant. Loading is simulated
 * by calling onLoad by hand, so the tests control the moment between the two states.
 */
import { Image as PlainImage } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";

import { CDN_URL } from "@/lib/config";

import {
  AspectTurboImage,
  AspectTurboImageBackground,
  TurboImage,
  TurboImageCacheSet$,
  resetTurboImageCacheSet,
} from "./TurboImage";

/**
 * Takes the place of the picture's own query: the w_400 resize in the first test is gone from the
 * variant's address.
 */
const VARIANT_QUERY = "?x-oss-process=image/resize,p_10/format,jpg/blur,r_10,s_10";

const pictures = () => screen.UNSAFE_queryAllByType(TurboImage).map((node) => node.props);
/**
 * The two pictures are told apart by onLoad, which only the full one carries.
 */
const full = () => pictures().find((props) => props.onLoad)!;
const variant = () => pictures().find((props) => !props.onLoad);
/**
 * Wrapped in act so that the state change from onLoad, and the variant's removal, are rendered
 * before the next expectation.
 */
const finishLoading = () =>
  act(() =>
    full().onLoad({ source: { url: "", width: 1, height: 1, mediaType: null }, cacheType: "none" }),
  );

// The set lives in the module and outlasts a test; a "cover.png" left by an earlier one would
// suppress the variant in the next.
beforeEach(() => TurboImageCacheSet$.set(new Set<string>()));

describe("AspectTurboImageBackground", () => {
  it("fills the box with the blurred variant the first time, and drops it once the full picture has loaded", () => {
    const uri = `${CDN_URL}/brivolta/course/cover.png?x-oss-process=image/resize,w_400`;
    render(<AspectTurboImageBackground ratio={1.75} className="w-200" source={{ uri }} />);

    expect(variant()).toMatchObject({
      source: { uri: `${CDN_URL}/brivolta/course/cover.png${VARIANT_QUERY}` },
      className: "absolute inset-0 size-full",
      transition: 0,
      contentFit: "cover",
    });
    expect(full()).toMatchObject({ source: { uri }, cachePolicy: "disk", transition: 0 });

    finishLoading();
    expect(variant()).toBeUndefined();
    // The key is the bare file name, without folder or query, which is why the cases below count
    // as already loaded. peek reads without subscribing.
    expect(TurboImageCacheSet$.peek().has("cover.png")).toBe(true);
  });

  it.each([
    ["another folder", `${CDN_URL}/brivolta/other/cover.png`],
    [
      "another resize query",
      `${CDN_URL}/brivolta/course/cover.png?x-oss-process=image/resize,w_100`,
    ],
  ])("skips the variant for a file name already loaded, under %s", (_case, uri) => {
    TurboImageCacheSet$.add("cover.png");
    render(<AspectTurboImageBackground source={{ uri }} />);
    expect(variant()).toBeUndefined();
  });

  // Both look-alikes begin with the whole text of CDN_URL, so a plain prefix test would accept
  // them. In the second, everything before the @ is user information and the host is
  // elsewhere.example.
  it.each([
    ["another host", "https://elsewhere.example/cover.png"],
    ["a look-alike host starting with the content server's text", `${CDN_URL}0/cover.png`],
    [
      "a look-alike host with the content server as its user part",
      `${CDN_URL}@elsewhere.example/cover.png`,
    ],
  ])("never blurs a picture from %s, but still remembers it once loaded", (_case, uri) => {
    render(<AspectTurboImageBackground source={{ uri }} />);
    expect(variant()).toBeUndefined();
    finishLoading();
    expect(TurboImageCacheSet$.peek().has("cover.png")).toBe(true);
  });

  it("gives an address ending in '/' no variant unless asked to", () => {
    render(<AspectTurboImageBackground source={{ uri: `${CDN_URL}/brivolta/` }} />);
    expect(variant()).toBeUndefined();
    // The decision is taken once per mount, so the second half needs a fresh one.
    screen.unmount();
    render(
      <AspectTurboImageBackground
        needShowThumb
        source={{ uri: "https://elsewhere.example/a.png" }}
      />,
    );
    // needShowThumb overrides the host rule: this address would get no variant otherwise.
    expect(variant()).toBeDefined();
  });

  it("keeps its decision when the source changes later", () => {
    const { rerender } = render(
      <AspectTurboImageBackground source={{ uri: "https://elsewhere.example/a.png" }} />,
    );
    // The new address would earn a variant on a fresh mount, but rerender keeps the same instance
    // and with it the first decision.
    rerender(<AspectTurboImageBackground source={{ uri: `${CDN_URL}/brivolta/b.png` }} />);
    expect(variant()).toBeUndefined();
  });

  it("draws packaged pictures and empty addresses with the plain image view, leaving the set alone", () => {
    // A number is how a packaged picture arrives from require; it has no address to blur or to
    // remember.
    render(<AspectTurboImage source={12} className="size-40" />);
    expect(screen.UNSAFE_getByType(PlainImage).props).toMatchObject({
      resizeMode: "contain",
      className: "size-full",
    });
    expect(pictures()).toEqual([]);
    screen.unmount();

    render(<AspectTurboImageBackground source={{ uri: "" }} />);
    expect(screen.UNSAFE_getByType(PlainImage).props).toMatchObject({ resizeMode: "cover" });
    expect(TurboImageCacheSet$.peek().size).toBe(0);
  });

  it("lays AspectTurboImage's pictures one after the other, whatever default class a caller gives", () => {
    render(
      <AspectTurboImage
        source={{ uri: `${CDN_URL}/avatar.png` }}
        defaultClassName="absolute"
        imageClassName="rounded-full"
        resizeMode="cover"
      />,
    );
    // "absolute" is missing from both: AspectTurboImage does not let the caller's defaultClassName
    // through, so the pictures stay in the normal flow.
    expect(pictures().map((props) => props.className)).toEqual([
      "size-full rounded-full",
      "size-full rounded-full",
    ]);
    expect(full().contentFit).toBe("cover");
  });
});

describe("resetTurboImageCacheSet", () => {
  it("empties the set and both caches of the image view", async () => {
    // The spies stand in for the image view's cache calls, so nothing real is cleared and their
    // use can be checked.
    const memory = jest.spyOn(Image, "clearMemoryCache").mockResolvedValue(true);
    const disk = jest.spyOn(Image, "clearDiskCache").mockResolvedValue(true);
    TurboImageCacheSet$.add("cover.png");
    await resetTurboImageCacheSet();
    expect(TurboImageCacheSet$.peek().size).toBe(0);
    expect(memory).toHaveBeenCalled();
    expect(disk).toHaveBeenCalled();
  });
});
