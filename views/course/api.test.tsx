/*
 * Checks against the local server that re-rendering `useTodoList` with an unchanged `select` does
 * not run the selection again.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import type { LessonLog } from "@/lib/api/records";
import { ScreenFrame, withLocalServer } from "@/test/renderScreen";

import { useTodoList } from "./api";

const local = withLocalServer();

it("selects when the answer changes, not at every render", async () => {
  await local.logIn();
  // Made outside the render callback so its identity stays the same; an inline function would
  // renew the hook's `useCallback` each time.
  const select = jest.fn((lessons: LessonLog[]) => lessons.length);
  const hook = renderHook(() => useTodoList(true, select), { wrapper: ScreenFrame });
  await waitFor(() => expect(hook.result.current.data).toBeGreaterThan(0));
  const runs = select.mock.calls.length;
  hook.rerender({});
  hook.rerender({});
  expect(select).toHaveBeenCalledTimes(runs);
});
