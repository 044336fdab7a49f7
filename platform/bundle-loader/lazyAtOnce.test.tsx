import { Suspense } from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import { lazyAtOnce } from "./lazyAtOnce";

const Shown = () => <Text>list</Text>;

// An import() as the bundler's runtime returns it: a promise, holding the module at once in
// `_result` when its chunk is already on the page.
function importOf(onPage: boolean) {
  const pending = Promise.resolve({ default: Shown }) as Promise<{ default: typeof Shown }> & {
    _result?: unknown;
  };
  if (onPage) pending._result = { default: Shown };
  return pending;
}

describe("a lazy component over an import()", () => {
  it.each([
    ["renders in the first frame when its module is on the page", true],
    ["suspends while its chunk loads", false],
  ])("%s", async (_, onPage) => {
    const Lazy = lazyAtOnce(() => importOf(onPage));
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy />
      </Suspense>,
    );
    const shown = () => JSON.stringify(screen.toJSON()).includes('"list"');
    expect(shown()).toBe(onPage);
    await act(async () => {});
    expect(shown()).toBe(true);
  });
});
