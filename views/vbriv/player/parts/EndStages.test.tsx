/*
 * Renders the building end dialog with the audio module mocked and checks the loading cover over
 * the step page and the tap guide that a press ends. The tests mount the dialog through one helper
 * under fake timers, so the delayed voice waits until the pending timers are run. The guide flag
 * sits in storage that outlives a mount, which is why it is reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { SOUND_URL } from "@/lib/config";
import { MMKVStorage } from "@/lib/storage";

import { EndStage2 } from "./EndStages";

/**
 * Called through an arrow function because jest.mock is hoisted above this line: the variable is
 * read when a sound plays, not when the mock is built.
 */
const mockPlay = jest.fn();
jest.mock("@/platform/audio", () => ({
  sound: { play: (url: string) => mockPlay(url), stop: () => undefined, current: () => undefined },
}));

const PAGE = "https://cdn.test/h5/web_portal/brivolta_fbx/index.html?fbx=Robot_2";

/** Opens the dialog and lets its lazy players load. */
async function open(moduleUrl: string) {
  render(
    <EndStage2
      replay={jest.fn()}
      next={jest.fn()}
      modelIndex={2}
      stepLength={4}
      moduleUrl={moduleUrl}
    />,
  );
  await act(async () => undefined);
}

describe("building end dialog", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPlay.mockReset();
    MMKVStorage.finishedVbrivCourseGuide = false;
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("waits for the step page, and for nothing when there is none", async () => {
    await open(PAGE);
    expect(screen.getByTestId("step-page-loading")).toBeTruthy();
    act(() => {
      fireEvent(screen.getByTestId("step-page"), "loadEnd");
    });
    expect(screen.queryByTestId("step-page-loading")).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(mockPlay).toHaveBeenCalledWith(`${SOUND_URL}/vbriv_course_end_step.mp3`);

    screen.unmount();
    await open("");
    expect(screen.queryByTestId("step-page-loading")).toBeNull();
  });

  it("ends the guide at the first press on the page, for good", async () => {
    await open(PAGE);
    // This button lies outside the press catcher, so the guide and its stored flag must survive
    // the press.
    fireEvent.press(screen.getByText("下一步"));
    expect(screen.getByTestId("tap-guide")).toBeTruthy();
    expect(MMKVStorage.finishedVbrivCourseGuide).not.toBe(true);

    fireEvent.press(screen.getByTestId("step-page-press"));
    expect(screen.queryByTestId("tap-guide")).toBeNull();
    expect(MMKVStorage.finishedVbrivCourseGuide).toBe(true);

    screen.unmount();
    await open(PAGE);
    expect(screen.queryByTestId("tap-guide")).toBeNull();
  });
});
