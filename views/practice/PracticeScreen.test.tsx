/*
 * Runs the practice screen against a local server with the web page replaced by a stub, so the
 * tests play the page's part. Messages go in through send, and what reached the server is read
 * back with reports. Haptics and audio are mocked too, since they need a device.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";

import { renderScreen, settleScreen, withLocalServer } from "@/test/renderScreen";

import { PracticeScreen } from "./PracticeScreen";

/**
 * Holds the handler the screen last gave its page, so a test can call it as the page would.
 */
const mockPage = { onMessage: undefined as ((text: string) => void) | undefined };
jest.mock("@/platform/webview", () => ({
  WebPage: (props: { onMessage?: (text: string) => void }) => {
    mockPage.onMessage = props.onMessage;
    return null;
  },
}));
const mockImpact = jest.fn(async () => undefined);
jest.mock("@/platform/haptics", () => ({
  haptics: {
    // Looks mockImpact up when called, because this factory runs during the imports, before the
    // constant has its value.
    impact: () => mockImpact(),
    notification: jest.fn(async () => undefined),
    selection: jest.fn(async () => undefined),
  },
}));

jest.mock("@/platform/audio", () => ({
  sound: { play: jest.fn(), stop: jest.fn(), current: jest.fn(() => "") },
}));

const local = withLocalServer();
beforeEach(() => local.logIn());

function Route() {
  const params = useLocalSearchParams<Record<string, string>>();
  return <PracticeScreen {...params} />;
}

/**
 * The message goes through JSON text, as from a real page; a missing data member is left out of
 * it.
 */
const send = (type: string, data?: unknown) =>
  act(() => mockPage.onMessage?.(JSON.stringify({ type, data })));
const reports = () =>
  local.server.requests
    .list({ operation: "addLessonLog" })
    .map((request) => (request.body as { variables: { practiceResult: unknown } }).variables);

// The first result leaves at once, the second waits and the third takes its place, so two requests
// arrive: stars 1 and 3.
it("sends a result that comes while one is on its way after it, the latest of them", async () => {
  renderScreen(Route, { url: "/practice?id=3004&levelId=2004&classId=501", route: "practice" });
  send("complete_exercises", { star: 1, duration: 10 });
  send("complete_exercises", { star: 2, duration: 20 });
  send("complete_exercises", { star: 3, duration: 30 });
  await waitFor(() => expect(reports()).toHaveLength(2));
  // Leaves time for a wrong third request to show up before the list is compared.
  await settleScreen(50);
  expect(reports()).toEqual([
    { logId: 3004, practiceResult: { star: 1, duration: 10 } },
    { logId: 3004, practiceResult: { star: 3, duration: 30 } },
  ]);
});

// The data is text rather than an object, so the dialog opens without a request having been made.
it("tells of a result it cannot send", async () => {
  renderScreen(Route, { url: "/practice?id=3004&levelId=2004", route: "practice" });
  jest.spyOn(console, "error").mockImplementation(() => {});
  send("complete_exercises", "3 stars");
  expect(await screen.findByText("练习结果没有保存成功")).toBeTruthy();
  expect(reports()).toEqual([]);
});

// The bound is 20, not 10, because the burst may run across the border between two seconds.
it("vibrates at most ten times a second however often the page asks", async () => {
  renderScreen(Route, { url: "/practice?id=3004&levelId=2004", route: "practice" });
  for (let i = 0; i < 200; i++) send("vibrate", "impactLight");
  await settleScreen();
  expect(mockImpact.mock.calls.length).toBeGreaterThan(0);
  expect(mockImpact.mock.calls.length).toBeLessThanOrEqual(20);
});

it.each(["quit_exercises", "complete_quit_exercises"])(
  "%s on a screen opened by a link, with nothing beneath, goes home",
  async (type) => {
    // The index route gives the replacement to "/" a screen to land on.
    const view = renderScreen(Route, {
      url: "/practice?id=3004&levelId=2004",
      route: "practice",
      routes: { index: () => null },
    });
    send(type);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  },
);
