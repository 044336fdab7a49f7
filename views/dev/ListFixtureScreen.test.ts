/*
 * Checks that missing or unusable parameters fall back to the defaults, that large counts are
 * capped, and that `constructor`, an inherited object key, selects no layout.
 */
import { fixtureCount, fixtureLayout } from "./ListFixtureScreen";

it.each([
  [undefined, 100],
  ["1000", 1000],
  ["0", 100],
  ["-5", 100],
  ["2.5", 100],
  ["many", 100],
  ["99999", 5000],
])("reads the count %j as %d", (value, count) => {
  expect(fixtureCount(value)).toBe(count);
});

it.each([
  ["grid", "grid"],
  ["masonry", "masonry"],
  ["horizontal", "horizontal"],
  ["constructor", "list"],
  [undefined, "list"],
])("reads the layout %j as %s", (value, layout) => {
  expect(fixtureLayout(value)).toBe(layout);
});
