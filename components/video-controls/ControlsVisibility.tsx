/*
 * Runs the auto-hide timer of the overlay and shares its controls through context. The provider
 * arms a hide when the overlay is visible and playing, and descendants restart, start or stop that
 * same timer. The timer ref doubles as the "pending" flag, so it must be null whenever no hide is
 * waiting.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from "react";

export type ControlsVisibility = {
  /** Cancels the pending hide and arms a new one. */
  resetVisibilityTimer: () => void;
  /** Arms a hide unless one is pending. */
  startTimer: () => void;
  stopTimer: () => void;
  isPlaying: boolean;
};

/**
 * The default context does nothing, so a component that uses the hook also renders without a
 * provider.
 */
const nothing = () => {};
const VisibilityContext = createContext<ControlsVisibility>({
  resetVisibilityTimer: nothing,
  startTimer: nothing,
  stopTimer: nothing,
  isPlaying: false,
});

export const useControlsVisibility = () => useContext(VisibilityContext);

type ProviderProps = {
  visible: boolean;
  onHide: () => void;
  visibilityDuration: number;
  isPlaying: boolean;
  autoDismiss?: boolean;
  children: ReactNode;
};

/** Holds the one pending hide of the overlay. */
export function ControlsVisibilityProvider({
  visible,
  onHide,
  visibilityDuration,
  isPlaying,
  autoDismiss = true,
  children,
}: ProviderProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onHide, visibilityDuration, isPlaying, autoDismiss });
  // Keeps the timer functions stable while they read the current props.
  useLayoutEffect(() => {
    latest.current = { onHide, visibilityDuration, isPlaying, autoDismiss };
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    // Must be cleared too: `startTimer` takes any non-null value as a pending hide and would
    // refuse to arm again.
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    const armed = latest.current;
    if (timer.current !== null || !armed.autoDismiss) return;
    // A hide armed while paused does nothing when it fires.
    const wasPlaying = armed.isPlaying;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (wasPlaying) latest.current.onHide();
    }, armed.visibilityDuration);
  }, []);

  const resetVisibilityTimer = useCallback(() => {
    stopTimer();
    startTimer();
  }, [startTimer, stopTimer]);

  // Any change here restarts the full period. `onHide` is among the dependencies, so pass a stable
  // function, or each render of the parent would put the hide off.
  useEffect(() => {
    stopTimer();
    if (visible && isPlaying) startTimer();
  }, [visible, isPlaying, visibilityDuration, autoDismiss, onHide, startTimer, stopTimer]);

  // Clears the pending hide on unmount, so `onHide` is not called afterwards.
  useEffect(() => stopTimer, [stopTimer]);

  const value = useMemo(
    () => ({ resetVisibilityTimer, startTimer, stopTimer, isPlaying }),
    [resetVisibilityTimer, startTimer, stopTimer, isPlaying],
  );
  return <VisibilityContext.Provider value={value}>{children}</VisibilityContext.Provider>;
}
