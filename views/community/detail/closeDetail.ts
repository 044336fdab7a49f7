import { router, useNavigation } from "expo-router";
import { useCallback, useState } from "react";

type StackState = { key: string; index: number; routes: { key: string }[] };
type StackNavigation = {
  getState: () => StackState | undefined;
  dispatch: (action: { type: string; payload?: object; source?: string; target?: string }) => void;
};

/**
 * A function that takes away this screen, found by its route key as it was when the screen
 * mounted: screens opened on top of it since stay where they are.
 */
export function useCloseThisScreen(): () => void {
  const navigation = useNavigation() as unknown as StackNavigation;
  const [mounted] = useState(() => {
    const state = navigation.getState();
    return state ? { stack: state.key, route: state.routes[state.index]?.key } : undefined;
  });
  return useCallback(() => {
    const state = navigation.getState();
    const at = state?.routes.findIndex((r) => r.key === mounted?.route) ?? -1;
    if (!state || at < 0) return;
    // The first screen of the stack cannot be popped: the home screen takes its place.
    if (at === 0) {
      router.replace("/");
      return;
    }
    navigation.dispatch({
      type: "POP",
      payload: { count: 1 },
      source: mounted?.route,
      target: state.key,
    });
  }, [navigation, mounted]);
}
