/*
 * Pins down which view QueryBoundary picks for a query state, and what isEmptyData counts as
 * empty. The table cases go through show, which renders the boundary, and shown, which reports the
 * views on screen. The remaining cases cover how children, replacement views and props are passed
 * on.
 */
import { Text } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { isEmptyData } from "./isEmptyData";
import { QueryBoundary, type QueryResultLike } from "./QueryBoundary";

function show(queryResult: QueryResultLike<unknown> | undefined, extra: { data?: unknown } = {}) {
  // A mock as function child, returned by show so that a test can check the data it was called
  // with.
  const children = jest.fn((data: unknown) => <Text testID="content">{JSON.stringify(data)}</Text>);
  render(
    <QueryBoundary queryResult={queryResult} data={extra.data}>
      {children}
    </QueryBoundary>,
  );
  return children;
}

/**
 * Lists every known view that is present, so comparing with a single name also proves that the
 * others are absent.
 */
const shown = () =>
  (["native-loading", "network-error", "empty-data", "content"] as const).filter((id) =>
    screen.queryByTestId(id),
  );

describe("QueryBoundary", () => {
  // The order of precedence, case by case: pending first, then an error without usable data, then
  // content, and the empty view for the rest. No provider marks the cache as restoring, so only
  // the given result decides.
  it.each<[string, QueryResultLike<unknown> | undefined, { data?: unknown }, string[]]>([
    ["no result: nothing at all", undefined, {}, []],
    [
      "pending wins over data given through data",
      { isPending: true },
      { data: [1] },
      ["native-loading"],
    ],
    ["pending wins over an error", { isPending: true, isError: true }, {}, ["native-loading"]],
    [
      "failed with an empty list: the failure view",
      { isError: true, data: [] },
      {},
      ["network-error"],
    ],
    ["failed with old data: the content", { isError: true, data: ["old"] }, {}, ["content"]],
    [
      "failed, data through data: the content",
      { isPending: false, isError: true },
      { data: { a: 1 } },
      ["content"],
    ],
    ["isEmpty wins over data", { isEmpty: true, data: ["x"] }, {}, ["empty-data"]],
    ["an empty answer: the empty view", { data: {} }, {}, ["empty-data"]],
    ["data: the content", { data: [1, 2] }, {}, ["content"]],
    ["the result's data before the data input", { data: [] }, { data: [3] }, ["empty-data"]],
    ["null result data falls back to the data input", { data: null }, { data: [3] }, ["content"]],
  ])("%s", (_case, result, extra, expected) => {
    show(result, extra);
    expect(shown()).toEqual(expected);
  });

  it("calls a function child with the data, draws ready content as it is", () => {
    const children = show({ data: { id: 7 } });
    expect(children).toHaveBeenCalledWith({ id: 7 });
    // A second render makes screen point at the new tree, so the lookup below does not see the
    // first one.
    render(
      <QueryBoundary queryResult={{ data: [1] }}>
        <Text testID="ready">ready</Text>
      </QueryBoundary>,
    );
    expect(screen.getByTestId("ready")).toBeTruthy();
  });

  it("draws the given views whole, and hands props and className to the defaults", () => {
    render(<QueryBoundary queryResult={{ isPending: true }} loading={<Text>骨架</Text>} />);
    expect(screen.getByText("骨架")).toBeTruthy();
    expect(screen.queryByTestId("native-loading")).toBeNull();

    // The text reaches EmptyData through props.empty, while the boundary's className takes the
    // place of the default one there.
    render(
      <QueryBoundary
        queryResult={{ data: [] }}
        className="h-292 w-340"
        props={{ empty: { text: "今日无课程，自由拼搭吧" } }}
      />,
    );
    expect(screen.getByText("今日无课程，自由拼搭吧")).toBeTruthy();
    expect(screen.getByTestId("empty-data").props.className).toContain("h-292 w-340");

    render(<QueryBoundary queryResult={{ isError: true }} error={<Text>出错了</Text>} />);
    expect(screen.getByText("出错了")).toBeTruthy();
  });

  it("EmptyData without text shows 空", () => {
    // Null data without pending or error ends at the empty view, and with no props given EmptyData
    // uses its default text.
    render(<QueryBoundary queryResult={{ data: null }} />);
    expect(screen.getByText("空")).toBeTruthy();
  });
});

describe("isEmptyData", () => {
  // Numbers and booleans count as empty whatever their value, even 42 and true. An object with a
  // key does not, even if that key holds undefined.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["a", false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, false],
    [new Map(), true],
    [new Map([[1, 1]]), false],
    [new Set(), true],
    [new Set([1]), false],
    [0, true],
    [42, true],
    [false, true],
    [true, true],
  ])("%p is empty: %s", (value, expected) => {
    expect(isEmptyData(value)).toBe(expected);
  });
});
