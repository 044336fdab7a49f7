import type { View } from "react-native";

/**
 * Pictures of what a view draws. A view to be captured is kept as a native view of its own
 * (`collapsable={false}`).
 */
export type SnapshotFacade = {
  /**
   * Draws the view into a new PNG file (full quality) in the cache folder and answers its path;
   * every capture gets a file of its own, which the caller moves or deletes.
   */
  captureToTemporaryPng(view: View): Promise<string>;
};
