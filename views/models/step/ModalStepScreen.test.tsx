/*
 * Runs the step screen against a local content server, with the web view and analytics replaced by
 * recorders. Each case opens the screen from a query string, presses its controls, and compares
 * the messages posted to the page and the click events with what is expected. The recorders are
 * shared by the cases and emptied before each one. Delays run on real time, so the cases wait for
 * messages instead of advancing a clock.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState } from "react";

import { Graphql, queryClient } from "@/lib/api/client";
import { ConfigStore$ } from "@/lib/stores";
import { renderScreen, withLocalServer } from "@/test/renderScreen";

import { modelKeys } from "../api";
import { MODEL_DETAIL_DOCUMENT } from "../documents";
import { ModalStepScreen } from "./ModalStepScreen";
import type { StepParams } from "./stepRules";

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock".
 */
const mockTrack = jest.fn();
const mockPosted: unknown[] = [];

jest.mock("@/platform/analytics", () => ({
  AutoTrack: { APP_START: 1, APP_END: 2, APP_CRASH: 4 },
  analytics: {
    init: jest.fn(),
    enableAutoTrack: jest.fn(),
    setSuperProperties: jest.fn(),
    // The wrapper looks mockTrack up at call time; passing it directly would read it while the
    // imports are still running, before it is assigned.
    track: (name: string, properties: object) => mockTrack(name, properties),
  },
}));

// The page loads at once and keeps what it is told.
jest.mock("@/platform/webview", () => {
  // A mock factory may not use the file's own imports, so React is required inside it.
  const { createElement, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import("react")>("react");
  return {
    WebPage: ({ onLoadEnd, ref, testID }: import("@/platform/webview/types").WebPageProps) => {
      useImperativeHandle(ref, () => ({
        postMessage: (data: string) => mockPosted.push(JSON.parse(data)),
      }));
      // Reports a load on mount, and again if the callback's identity changes; a second "init" in
      // the record would reveal such a change.
      useEffect(() => onLoadEnd?.(), [onLoadEnd]);
      return createElement("View", { testID });
    },
  };
});

const local = withLocalServer();

/**
 * Turns each message into a short text, such as "show_step 0". The value of "init" is left out
 * because it is the whole shape.
 */
const told = () =>
  mockPosted.map((m) => {
    const { type, value } = m as { type: string; value?: unknown };
    return type === "init"
      ? "init"
      : value === undefined
        ? type
        : `${type} ${JSON.stringify(value)}`;
  });
const clicks = (name: string) =>
  mockTrack.mock.calls
    .filter(([event, properties]) => event === "ta_app_click" && properties._element_name === name)
    .map(([, properties]) => properties);

/**
 * Later replaces this empty function once mounted, which lets openStep show the screen from
 * outside the tree.
 */
const later = { show: () => undefined as void };

/** The screen mounted once the router's start is behind, so its timers run on real time. */
function Later(props: StepParams) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    later.show = () => setShown(true);
  }, []);
  return shown ? <ModalStepScreen {...props} /> : null;
}

async function openStep(query: string) {
  // The shape address is encoded before it goes into the query, so its own punctuation can't be
  // taken for query syntax.
  const shape = `${local.server.contentUrl}/demo/shapes/1001.json`;
  const params = Object.fromEntries(
    new URLSearchParams(query.replace("{shape}", encodeURIComponent(shape))),
  );
  const result = renderScreen(() => <Later {...params} />, { url: "/models/step" });
  await act(async () => later.show());
  return result;
}

beforeEach(() => {
  // Emptied in place, because the mocked page keeps pushing to this same array.
  mockPosted.length = 0;
  mockTrack.mockClear();
  ConfigStore$.debugMode.set(false);
});

describe("step-by-step building", () => {
  it("tells the page each step, never below 0, and reports the steps and the exit", async () => {
    await openStep("model_id=1001&step=5&model_url={shape}");
    // Presses before the page is mounted would not move the step, so the case first waits for
    // "init".
    await waitFor(() => expect(told()).toEqual(["init"]));
    expect(screen.getByTestId("step-slider-thumb")).toHaveTextContent("1/5");

    // At step 0 the press is still reported, but the page hears nothing.
    fireEvent.press(screen.getByTestId("step-prev"));
    expect(clicks("model_step_prev")).toEqual([
      expect.objectContaining({ "#element_content": "1001", "#element_position": 0 }),
    ]);
    expect(told()).toEqual(["init"]);

    fireEvent.press(screen.getByTestId("step-next"));
    fireEvent.press(screen.getByTestId("step-next"));
    // The reported position is the step before the press: two presses from step 0 give 0 and 1,
    // while the slider then reads 3/5.
    expect(clicks("model_step_next").map((p) => p["#element_position"])).toEqual([0, 1]);
    expect(screen.getByTestId("step-slider-thumb")).toHaveTextContent("3/5");
    fireEvent.press(screen.getByTestId("step-restart"));
    expect(told()).toEqual(["init", "next_step", "next_step", "show_step 0"]);
    expect(clicks("model_step_restart")).toHaveLength(1);

    fireEvent.press(screen.getByTestId("step-parts"));
    expect(clicks("model_material_toggle")).toHaveLength(1);
    // Moves from 0 to 1 after the restart, so the exit event must carry position 1 and not the
    // opening step.
    fireEvent.press(screen.getByTestId("step-next"));
    screen.unmount();
    const [exit] = clicks("model_step_exit");
    expect(exit).toEqual(
      expect.objectContaining({
        "#element_content": "1001",
        "#element_position": 1,
        "#element_selector": "5",
      }),
    );
    // Whole seconds since the screen opened.
    expect(Number.isInteger(exit["#duration"]) && exit["#duration"] >= 0).toBe(true);
    expect(exit["#duration"]).toBeLessThan(30);
  });

  it("opens on the last step in debug mode, tells the page, and asks for the screenshot", async () => {
    ConfigStore$.debugMode.set(true);
    // The detail is at hand, as when the model page opened the screen: the page is there in time.
    await queryClient.prefetchQuery({
      queryKey: modelKeys.detail("1001"),
      queryFn: () => Graphql.request(MODEL_DETAIL_DOCUMENT, { id: "1001" }),
    });
    // Steps count from 0 inside and from 1 on the slider, so 12/12 goes to the page as "show_step
    // 11".
    await openStep("model_id=1001&step=12&model_url={shape}&in_admin=true&screenshot=true");
    expect(screen.getByTestId("step-slider-thumb")).toHaveTextContent("12/12");
    expect(screen.getByTestId("step-replay")).toBeTruthy();
    await waitFor(() => expect(told()).toEqual(["init", "show_step 11"]));
    // The screenshot message comes 1.5 seconds after mounting, hence a longer timeout than usual.
    await waitFor(
      () =>
        expect(told()).toEqual([
          "init",
          "show_step 11",
          'screen_shoot {"name":"1001","transform":true}',
        ]),
      { timeout: 3000 },
    );
  });

  it("ignores the admin switches outside debug mode", async () => {
    await openStep("model_id=1001&step=12&model_url={shape}&in_admin=true&screenshot=true");
    expect(screen.getByTestId("step-slider-thumb")).toHaveTextContent("1/12");
    await waitFor(() => expect(told()).toEqual(["init"]));
    // Outlasts the screenshot delay of 1500 ms; a shorter wait would pass even if the message were
    // still to come.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(told()).toEqual(["init"]);
  });

  it("does not fetch a shape from another site", async () => {
    await openStep(
      `model_id=1001&step=5&model_url=${encodeURIComponent("https://evil.example/shape.json")}`,
    );
    // The refusal comes only after the model's detail has answered or failed, so the failure view
    // has to be awaited.
    expect(await screen.findByTestId("model-step-failed")).toBeTruthy();
    expect(told()).toEqual([]);
    expect(local.server.requests.list({ path: "/demo/shapes/1001.json" })).toHaveLength(0);
  });
});
