import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { GlobalStore$ } from "@/lib/stores/global";

type Refetch = (() => unknown) | undefined;

/** Refetches every time the app comes back to the foreground while the screen is mounted. */
export function useRefreshOnAppFocus(refetch?: Refetch, skipFirst = true): void {
  useEffect(() => {
    let first = true;
    const report = (becameActive: boolean) => {
      const skip = first && skipFirst;
      first = false;
      if (!skip && becameActive) void refetch?.();
    };
    // The mount reports the current value; every change reports again.
    report(GlobalStore$.becameActive.peek());
    return GlobalStore$.becameActive.onChange(({ value }) => report(value));
  }, [refetch, skipFirst]);
}

/** Refetches every time the screen gains focus again, such as when a screen above it closes. */
export function useRefreshOnScreenFocus(refetch?: Refetch, skipFirst = true): void {
  // Once per mounted screen, not once per renewed handler.
  const skipped = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (skipFirst && !skipped.current) {
        skipped.current = true;
        return;
      }
      void refetch?.();
    }, [refetch, skipFirst]),
  );
}
