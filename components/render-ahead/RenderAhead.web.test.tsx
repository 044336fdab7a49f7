/**
 * @jest-environment jsdom
 */
import { act, useEffect, useLayoutEffect } from "react";
import { createRoot, type Root } from "react-dom/client";

import { RenderAhead } from "./RenderAhead.web";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe("rendering screens ahead", () => {
  it("runs each screen's render once, hidden and off the page, without its effects, then lets it go", async () => {
    const renders: string[] = [];
    const effects: string[] = [];
    const screen = (name: string) =>
      function Screen() {
        renders.push(name);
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
    await act(async () => jest.runAllTimers());
    expect(renders).toContain("models");
    expect(document.querySelector("[data-testid=models]")).toBeNull();

    // A later screen is rendered in its turn; those let go are not rendered again.
    renders.length = 0;
    await act(async () => root.render(<RenderAhead screens={[models, failing, feed]} />));
    await act(async () => jest.runAllTimers());
    expect(renders).toEqual(expect.arrayContaining(["feed"]));
    expect(renders).not.toContain("models");
    expect(effects).toEqual([]);
    expect(host.innerHTML).toBe("");
    jest.useRealTimers();
  });
});
