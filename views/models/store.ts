import { batch, observable } from "@legendapp/state";

/** The model library's choice of category and kit edition; lives for the run, not stored. */
export const modelStore$ = observable({
  selectedCategoryIndex: 0,
  selectedSKUIndex: 0,
  changeSKUIndex(index: number) {
    modelStore$.selectedSKUIndex.set(index);
  },
  /** A new category always starts at its first kit edition; observers see one change. */
  changeCategoryIndex(index: number) {
    batch(() => {
      modelStore$.selectedSKUIndex.set(0);
      modelStore$.selectedCategoryIndex.set(index);
    });
  },
});
