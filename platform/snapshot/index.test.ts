/*
 * Checks the device capture against a mocked view-shot library: which options are passed, that the
 * library's path comes back unchanged, and that an unusable answer rejects.
 */
import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

import { snapshot } from "./index";

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));

/**
 * An empty object is enough here, since the capture code only hands the view on to the mock.
 */
const view = {} as View;

describe("device snapshot", () => {
  it("captures the view as a full-quality PNG into a temporary file", async () => {
    (captureRef as jest.Mock).mockResolvedValue("file:///cache/ReactNative-snapshot-1.png");
    await expect(snapshot.captureToTemporaryPng(view)).resolves.toBe(
      "file:///cache/ReactNative-snapshot-1.png",
    );
    expect(captureRef).toHaveBeenCalledWith(view, { format: "png", quality: 1, result: "tmpfile" });
  });

  it("fails when the view gives no picture", async () => {
    (captureRef as jest.Mock).mockResolvedValue("");
    await expect(snapshot.captureToTemporaryPng(view)).rejects.toThrow();
  });
});
