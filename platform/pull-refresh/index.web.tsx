import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import type { PullRefreshFacade, PullRefreshFrameProps } from "./types";

export type * from "./types";

/** Pixels of pull that start a refresh on release. */
export const PULL_THRESHOLD = 60;
const PULL_MAX = 90;

type Point = { clientY: number };

/**
 * The browser has no refresh control: a drag down from the top of the list (a finger, or the
 * mouse, which never scrolls a page by dragging) pulls a spinner down and refreshes on release.
 */
function PullRefreshFrame({ refreshing, onRefresh, isAtTop, children }: PullRefreshFrameProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, isAtTop, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop, refreshing };
  }, [onRefresh, isAtTop, refreshing]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: number | null = null;
    let distance = 0;
    const begin = (point: Point) => {
      start = latest.current.isAtTop() && !latest.current.refreshing ? point.clientY : null;
      distance = 0;
    };
    const move = (point: Point) => {
      if (start === null) return;
      distance = Math.max(0, Math.min(PULL_MAX, point.clientY - start));
      setPull(distance);
    };
    const end = () => {
      if (start !== null && distance >= PULL_THRESHOLD) latest.current.onRefresh();
      start = null;
      distance = 0;
      setPull(0);
    };
    const onMouseDown = (e: MouseEvent) => begin(e);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]);
    node.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    node.addEventListener("touchstart", onTouchStart, { passive: true });
    node.addEventListener("touchmove", onTouchMove, { passive: true });
    node.addEventListener("touchend", end);
    return () => {
      node.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={ref} style={{ flex: 1 }}>
      {shown ? (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={{
            position: "absolute",
            top: refreshing ? 12 : pull / 2,
            left: 0,
            right: 0,
            zIndex: 5,
            alignItems: "center",
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
          }}
        >
          <ActivityIndicator accessibilityLabel="刷新中" color="#35a7f5" />
        </View>
      ) : null}
      <View style={{ flex: 1, transform: [{ translateY: refreshing ? 0 : pull / 3 }] }}>
        {children}
      </View>
    </View>
  );
}

export const pullRefresh = {
  listRefreshProps: () => ({}),
  PullRefreshFrame,
} satisfies PullRefreshFacade;
