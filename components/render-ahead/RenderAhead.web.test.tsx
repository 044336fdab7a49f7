/**
 * @jest-environment jsdom
 */
import { act, useEffect, useLayoutEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";

import { FlashList } from "../list/FlashList.web";
import { RenderAhead } from "./RenderAhead.web";

// The list engine lays out nothing before it has measured itself, and a hidden render measures
// nothing: here it draws nothing at all.
jest.mock("../list/flashListEngine", () => ({ __esModule: true, default: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

// Each idle moment may start the next pass, whose own wait starts after it has rendered.
const idleThroughPasses = async () => {
  for (let i = 0; i < 6; i++) await act(async () => jest.runAllTimers());
};

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe("rendering screens ahead", () => {
  it("mounts each screen a few times over, hidden and off the page, without its effects, then lets it go", async () => {
    const renders: string[] = [];
    const mounts: string[] = [];
    const effects: string[] = [];
    const screen = (name: string) =>
      function Screen() {
        renders.push(name);
        useState(() => mounts.push(name));
        useEffect(() => void effects.push(name), []);
        useLayoutEffect(() => void effects.push(`${name} layout`), []);
        return <p data-testid={name}>{name}</p>;
      };
    const models = screen("models");
    const feed = screen("feed");
    const failing = () => {
      throw new Error("needs its route");
    };

    await act(async () => root.render(<RenderAhead screens={[models, failing]} />));
    await idleThroughPasses();
    expect(renders).toContain("models");
    // Mounted anew on each pass, as a visit mounts it.
    expect(mounts.filter((name) => name === "models").length).toBeGreaterThan(1);
    expect(document.querySelector("[data-testid=models]")).toBeNull();

    // A later screen is rendered in its turn; those let go are not rendered again.
    renders.length = 0;
    await act(async () => root.render(<RenderAhead screens={[models, failing, feed]} />));
    await idleThroughPasses();
    expect(renders).toEqual(expect.arrayContaining(["feed"]));
    expect(renders).not.toContain("models");
    expect(mounts.filter((name) => name === "feed").length).toBeGreaterThan(1);
    expect(effects).toEqual([]);
    expect(host.innerHTML).toBe("");
    // Before the library's own clean-up, which waits on real time.
    jest.useRealTimers();
  });

  it("gives a screen that arrives during another's passes its first pass at once", async () => {
    const mounts: string[] = [];
    const screen = (name: string) =>
      function Screen() {
        useState(() => mounts.push(name));
        return null;
      };
    const models = screen("models");
    const feed = screen("feed");
    await act(async () => root.render(<RenderAhead screens={[models]} />));
    // One idle moment: the models' second pass.
    await act(async () => jest.advanceTimersToNextTimer());
    expect(mounts).toEqual(["models", "models"]);
    await act(async () => root.render(<RenderAhead screens={[models, feed]} />));
    expect(mounts).toEqual(["models", "models", "feed"]);
    await idleThroughPasses();
    expect(mounts.filter((name) => name === "feed")).toHaveLength(
      mounts.filter((name) => name === "models").length,
    );
    jest.useRealTimers();
  });

  it("renders a list's header and first items ahead, and leaves a shown list to its engine", async () => {
    const rows: number[] = [];
    const List = () => (
      <FlashList
        data={Array.from({ length: 30 }, (_, i) => i)}
        ListHeaderComponent={() => <p data-testid="header" />}
        renderItem={({ item }) => {
          rows.push(item);
          return <p>{item}</p>;
        }}
      />
    );

    await act(async () => root.render(<List />));
    expect(rows).toEqual([]);

    await act(async () => root.render(<RenderAhead screens={[List]} />));
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await idleThroughPasses();
    expect(host.innerHTML).toBe("");
    // Before the library's own clean-up, which waits on real time.
    jest.useRealTimers();
  });
});
