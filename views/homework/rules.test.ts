/*
 * Checks the exact address previewAddress builds for live, untyped and guided homework, and that
 * the id stays one encoded value.
 */
import { CDN_URL } from "@/lib/config";

import { previewAddress } from "./rules";

describe("previewAddress", () => {
  // Left unencoded, "m1&x=1#y" would end the id at &, add a member x and lose y to the fragment;
  // hence %26, %3D and %23.
  it.each([
    [
      "a live homework's model",
      "m1001",
      "live",
      `${CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html?model_id=m1001`,
    ],
    [
      "a live homework without a type",
      "m1001",
      undefined,
      `${CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html?model_id=m1001`,
    ],
    [
      "a guided lesson's homework model",
      "duck",
      "vbriv",
      `${CDN_URL}/h5/web_portal/brivolta_fbx/index.html?fbx=duck_homework`,
    ],
    [
      "an id that would add a query member",
      "m1&x=1#y",
      "live",
      `${CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html?model_id=m1%26x%3D1%23y`,
    ],
    [
      "a guided model name with a separator",
      "a&b",
      "vbriv",
      `${CDN_URL}/h5/web_portal/brivolta_fbx/index.html?fbx=a%26b_homework`,
    ],
  ])("%s", (_case, modelId, type, address) => {
    expect(previewAddress(modelId, type)).toBe(address);
  });
});
