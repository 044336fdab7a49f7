/*
 * Checks, against a local server, that a change of the user's rights reselects the carousel's
 * courses from the cached list. The test logs in, waits for the first list, then changes the
 * rights twice and compares the ids and the number of requests.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { UserStore$ } from "@/lib/stores";
import { ScreenFrame, withLocalServer } from "@/test/renderScreen";

import { useHomeCourses } from "./api";

const local = withLocalServer();
const sent = (operation: string) => local.server.requests.list({ operation }).length;

describe("the carousel's courses", () => {
  it("follow a change of rights without asking the server again", async () => {
    await local.logIn();
    const { result } = renderHook(() => useHomeCourses(), { wrapper: ScreenFrame });
    await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual([10, 100]));
    // Counted after the first list has arrived, so the comparison at the end sees just the
    // requests that the changes of rights would cause.
    const asked = sent("courseList");
    // Without any right the first guided course is offered for claiming.
    act(() => UserStore$.userInfo.vipType.set(0));
    await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual([100]));
    act(() => UserStore$.userInfo.vipType.set(8 | 4));
    await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual([100, 200]));
    expect(sent("courseList")).toBe(asked);
  });
});
