/*
 * Drives the two refresh hooks through their real triggers: the `becameActive` observable for the
 * app, and a small in-memory router for screen focus. A mock `refetch` counts the calls after each
 * step. Both hooks skip their first report by default, so the cases separate what happens at mount
 * from what happens on a return.
 */
import { router, Stack } from "expo-router";
import { act, renderHook, renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { GlobalStore$ } from "@/lib/stores/global";

import { useRefreshOnAppFocus, useRefreshOnScreenFocus } from "./focus";

describe("useRefreshOnAppFocus", () => {
  // The store outlives each test, and the hook reads its current value at mount, so a leftover
  // `true` would change the next case.
  beforeEach(() => GlobalStore$.becameActive.set(false));

  it("refetches once each time the app becomes active, and not when it leaves", () => {
    const refetch = jest.fn();
    // `refetch` keeps one identity across renders. A new function each time would rerun the effect
    // and make its next report the first again.
    const { unmount } = renderHook(() => useRefreshOnAppFocus(refetch));
    expect(refetch).not.toHaveBeenCalled();

    act(() => GlobalStore$.becameActive.set(true));
    expect(refetch).toHaveBeenCalledTimes(1);
    act(() => GlobalStore$.becameActive.set(false));
    expect(refetch).toHaveBeenCalledTimes(1);
    act(() => GlobalStore$.becameActive.set(true));
    expect(refetch).toHaveBeenCalledTimes(2);

    unmount();
    // The value goes to false first because setting `true` over `true` is no change and would
    // notify nobody, which would prove nothing about the removed listener.
    act(() => GlobalStore$.becameActive.set(false));
    act(() => GlobalStore$.becameActive.set(true));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // A refetch at mount needs both conditions: the skip turned off and the app already active.
  it.each([
    [true, true, 0],
    [false, true, 1],
    [false, false, 0],
  ])(
    "with skip-first %j and becameActive %j at mount refetches %i times",
    (skipFirst, active, calls) => {
      GlobalStore$.becameActive.set(active);
      const refetch = jest.fn();
      renderHook(() => useRefreshOnAppFocus(refetch, skipFirst));
      expect(refetch).toHaveBeenCalledTimes(calls);
    },
  );

  it("does nothing without a refetch", () => {
    renderHook(() => useRefreshOnAppFocus(undefined));
    expect(() => act(() => GlobalStore$.becameActive.set(true))).not.toThrow();
  });
});

describe("useRefreshOnScreenFocus", () => {
  type Rendered = ReturnType<typeof renderRouter>;
  const open = (rendered: Rendered) => {
    act(() => router.push("/above"));
    // Confirms the navigation really happened, so that an unchanged count afterwards means
    // something.
    expect(rendered.getPathname()).toBe("/above");
  };
  const goBack = (rendered: Rendered) => {
    act(() => router.back());
    expect(rendered.getPathname()).toBe("/");
  };

  // The `Stack` keeps the home screen mounted beneath `/above`, so the hook's `skipped` ref
  // survives and going back counts as a new focus, not a new mount.
  function mount(refetch: jest.Mock, skipFirst?: boolean) {
    function Home() {
      useRefreshOnScreenFocus(refetch, skipFirst);
      return <Text>home</Text>;
    }
    return renderRouter({
      _layout: () => <Stack />,
      index: Home,
      above: () => <Text>above</Text>,
    });
  }

  it("skips the mount and refetches each time the user comes back to the screen", () => {
    const refetch = jest.fn();
    const rendered = mount(refetch);
    expect(refetch).not.toHaveBeenCalled();

    open(rendered);
    expect(refetch).not.toHaveBeenCalled();
    goBack(rendered);
    expect(refetch).toHaveBeenCalledTimes(1);

    open(rendered);
    goBack(rendered);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // With the skip off the first focus counts as well, so one return brings the total to two.
  it("refetches on mount too when the skip is off", () => {
    const refetch = jest.fn();
    const rendered = mount(refetch, false);
    expect(refetch).toHaveBeenCalledTimes(1);
    open(rendered);
    goBack(rendered);
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});
