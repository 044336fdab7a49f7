/*
 * Checks how a picture whose proportions are not known beforehand gets its width. Before each test
 * `Image.getSize` is replaced by a stub that answers nothing itself but stores the callbacks in
 * `answers`, so the test decides when a request succeeds or fails and can look at the view in
 * between. The drawn size is read from the flattened style of the rendered picture. Packaged
 * pictures take another path, through the mocked asset registry, and must make no request.
 */
import { Image, StyleSheet } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import { getAssetByID } from "@react-native/assets-registry/registry";

import { UnknownRatioImage } from "./UnknownRatioImage";

type SizeAnswer = { ok: (width: number, height: number) => void; fail: (error: unknown) => void };

let answers: SizeAnswer[] = [];
beforeEach(() => {
  answers = [];
  jest.spyOn(Image, "getSize").mockImplementation(((
    _uri: string,
    ok: SizeAnswer["ok"],
    fail: SizeAnswer["fail"],
  ) => {
    // Requests are kept in call order, so `answers[1]` belongs to the second address asked for.
    answers.push({ ok, fail });
    return Promise.resolve({ width: 0, height: 0 });
  }) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A query instead of a get, because null is the expected answer while the spinner stands in the
 * picture's place.
 */
const picture = () => screen.UNSAFE_queryByType(Image);
const drawnSize = () => StyleSheet.flatten(picture()!.props.style);
const spinner = () => screen.queryByTestId("native-loading");

describe("UnknownRatioImage", () => {
  it("shows the spinner until a remote picture's size arrives, then draws it at the given height", () => {
    render(
      <UnknownRatioImage
        source={{ uri: "https://x.example/part.png" }}
        height={20}
        loadingProps={{ color: "#fff" }}
      />,
    );
    expect(spinner()).toBeTruthy();
    expect(picture()).toBeNull();

    // 300 by 100 is a ratio of 3, so a height of 20 gives a width of 60.
    act(() => answers[0].ok(300, 100));
    expect(spinner()).toBeNull();
    expect(drawnSize()).toEqual({ height: 20, width: 60 });
    expect(picture()!.props.resizeMode).toBe("stretch");
  });

  it("draws a square with a warning when the size request fails", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    render(<UnknownRatioImage source={{ uri: "https://x.example/gone.png" }} height={35} />);
    const error = new Error("404");
    act(() => answers[0].fail(error));
    expect(warn).toHaveBeenCalledWith("Failed to load image size:", error);
    expect(drawnSize()).toEqual({ height: 35, width: 35 });
  });

  it("knows a packaged picture's ratio before drawing, so the spinner never shows", () => {
    // One answer is enough: the ratio is read once, when the state is created. 40 / 20 is 2, so 12
    // high becomes 24 wide.
    jest
      .mocked(getAssetByID)
      .mockReturnValueOnce({ name: "ball", type: "png", width: 40, height: 20 });
    render(<UnknownRatioImage source={7} height={12} />);
    expect(spinner()).toBeNull();
    expect(drawnSize()).toEqual({ height: 12, width: 24 });
    expect(getAssetByID).toHaveBeenCalledWith(7);
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it("takes no width while unknown when the spinner is off, and keeps the last ratio for a new source", () => {
    const { rerender } = render(
      <UnknownRatioImage
        source={{ uri: "https://x.example/a.png" }}
        height={10}
        showLoading={false}
      />,
    );
    // A remote picture starts with ratio 0, and 10 * 0 leaves it no width.
    expect(drawnSize()).toEqual({ height: 10, width: 0 });
    act(() => answers[0].ok(200, 100));

    rerender(
      <UnknownRatioImage
        source={{ uri: "https://x.example/b.png" }}
        height={10}
        showLoading={false}
      />,
    );
    // The second request is still open here, so the ratio 2 of the first picture (200 / 100) still
    // holds and the width stays 20 until the new size arrives.
    expect(drawnSize()).toEqual({ height: 10, width: 20 });
    act(() => answers[1].ok(100, 100));
    expect(drawnSize()).toEqual({ height: 10, width: 10 });
  });

  it("places the caller's inputs before its own size and resize mode", () => {
    render(
      <UnknownRatioImage
        source={{ uri: "https://x.example/a.png" }}
        height={10}
        resizeMode="cover"
        style={{ width: 99 }}
      />,
    );
    act(() => answers[0].ok(100, 100));
    // The component sets its own values after spreading the caller's, so "cover" is overwritten.
    // The style is replaced whole, not merged, which is why the width of 99 leaves no trace.
    expect(picture()!.props.resizeMode).toBe("stretch");
    expect(drawnSize()).toEqual({ height: 10, width: 10 });
  });
});
