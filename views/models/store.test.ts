/*
 * Checks the shared model store's starting choice and that a category change reaches observers as
 * a single step.
 */
import { observe } from "@legendapp/state";

import { modelStore$ } from "./store";

describe("modelStore$", () => {
  // The store outlives each test; this call sets both indexes back to 0.
  afterEach(() => modelStore$.changeCategoryIndex(0));

  it("starts at the first category and kit edition", () => {
    expect(modelStore$.selectedCategoryIndex.get()).toBe(0);
    expect(modelStore$.selectedSKUIndex.get()).toBe(0);
  });

  it("changes the category back to its first kit edition in one change", () => {
    modelStore$.changeSKUIndex(3);
    expect(modelStore$.selectedSKUIndex.get()).toBe(3);
    const seen: [number, number][] = [];
    // Runs once at once and again per change. Without the batch, [0, 0] would show up between the
    // two pairs.
    const stop = observe(() => {
      seen.push([modelStore$.selectedCategoryIndex.get(), modelStore$.selectedSKUIndex.get()]);
    });
    modelStore$.changeCategoryIndex(2);
    stop();
    expect(seen).toEqual([
      [0, 3],
      [2, 0],
    ]);
  });
});
