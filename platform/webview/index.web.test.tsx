/**
 * @jest-environment jsdom
 */
import { act, createRef } from "react";
import { createRoot, type Root } from "react-dom/client";

import { WebPage } from "./index.web";
import { originOf } from "./origin";
import type { WebPageHandle, WebPageProps } from "./types";

// The browser's form of the toolkit, drawn by react-dom into the test's document.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

const PAGE = "https://page.example/index.html?level_id=3";
const ORIGIN = "https://page.example";

// React warns about updates inside `act` unless this flag marks the environment as a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
let fetchMock: jest.Mock;

// The host must be in the document: an iframe outside it has no `contentWindow` to send or receive
// messages. The default `fetch` resolves, so the probe made on mount reports no error unless a
// test changes it.
beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// Unmounting runs the effects' cleanups, which takes the message listener off `window` before the
// next test posts there.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Rendering inside `act` runs the effects too, so the message listener and the probe are in place
 * on return. `props` come last and may replace the source or the ref.
 */
function show(props: Partial<WebPageProps> = {}) {
  const ref = createRef<WebPageHandle>();
  act(() => root.render(<WebPage source={{ uri: PAGE }} ref={ref} {...props} />));
  const frame = host.querySelector("iframe")!;
  return { frame, ref };
}

/**
 * The event is built by hand because a real `postMessage` fills in origin and source itself, while
 * these tests need to choose both.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
}

describe("the web view's frame form", () => {
  it("hears messages only from its own frame and the page's origin", () => {
    const onMessage = jest.fn();
    const { frame } = show({ onMessage });
    const other = document.createElement("iframe");
    document.body.appendChild(other);

    // The first two posts pass both checks, the object arriving as JSON text. The third fails on
    // its origin, the last two on their source window.
    post('{"type":"quit_exercises"}', ORIGIN, frame.contentWindow);
    post({ type: "vibrate", data: "impactLight" }, ORIGIN, frame.contentWindow);
    post("from elsewhere", "https://evil.example", frame.contentWindow);
    post("from another frame", ORIGIN, other.contentWindow);
    post("from the app's own window", ORIGIN, window);

    expect(onMessage.mock.calls).toEqual([
      ['{"type":"quit_exercises"}'],
      ['{"type":"vibrate","data":"impactLight"}'],
    ]);
    other.remove();
  });

  it("turns scripts off with an empty sandbox and hears nothing then", () => {
    const onMessage = jest.fn();
    const { frame } = show({ scriptsEnabled: false, onMessage });
    expect(frame.getAttribute("sandbox")).toBe("");
    // Origin and source are both right here, so the silence comes from the listener that is not
    // added while scripts are off.
    post("hello", ORIGIN, frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("sends messages to the page's origin only", () => {
    const { frame, ref } = show();
    const postMessage = jest
      .spyOn(frame.contentWindow!, "postMessage")
      .mockImplementation(() => {});
    ref.current!.postMessage('{"type":"next_step"}');
    expect(postMessage).toHaveBeenCalledWith('{"type":"next_step"}', ORIGIN);
  });

  it("reports a page that cannot be reached as a load error", async () => {
    // This has to be set before `show`, because the probe starts in an effect of the first render.
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const onError = jest.fn();
    show({ onError });
    // An empty async `act` gives the rejected probe time to reach its `catch` handler.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith(PAGE, expect.objectContaining({ mode: "no-cors" }));
    expect(onError).toHaveBeenCalledWith("Failed to fetch");
  });

  it("reports the end of each load", () => {
    const onLoadEnd = jest.fn();
    const { frame } = show({ onLoadEnd });
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

// The cases cover what is dropped and what is kept: case, user details and a port equal to the
// scheme's default (443 for https) go, while port 8791 stays. Other schemes give an empty origin,
// which the web view treats as nothing to talk to.
describe("originOf", () => {
  it.each([
    ["https://Page.Example/index.html?x=1", "https://page.example"],
    ["https://page.example:443/a", "https://page.example"],
    ["http://127.0.0.1:8791/h5/x.html", "http://127.0.0.1:8791"],
    ["https://user:pw@page.example/", "https://page.example"],
    ["https://page.example", "https://page.example"],
    ["javascript:alert(1)", ""],
    ["file:///etc/passwd", ""],
  ])("%s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
