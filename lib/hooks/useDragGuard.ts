import { useMemo, useRef } from "react";
import type { PointerEvent } from "react-native";

type Point = { x: number; y: number };

const pointOf = (event: PointerEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * Tells a tap from a drag that ends on the same element: a browser sends its click after any
 * press and release, however far the pointer went. Spread `handlers` on the element that holds
 * the presses (a nested button's pointer events reach it too); `dragged()` says whether the last
 * press went further than `slop` points.
 */
export function useDragGuard(slop = 10) {
  const start = useRef<Point | null>(null);
  const far = useRef(false);
  return useMemo(() => {
    const note = (event: PointerEvent) => {
      if (!start.current) return;
      const { x, y } = pointOf(event);
      if (Math.hypot(x - start.current.x, y - start.current.y) > slop) far.current = true;
    };
    return {
      handlers: {
        onPointerDown: (event: PointerEvent) => {
          start.current = pointOf(event);
          far.current = false;
        },
        onPointerMove: note,
        onPointerUp: note,
      },
      dragged: () => far.current,
    };
  }, [slop]);
}
