import { useState } from "react";
import { LinearTransition } from "react-native-reanimated";

import { ReanimatedView } from "@/components/ui/reanimated";
import { scale } from "@/lib/design/scale";

import { nextWindowStart, visibleDots } from "../dots";

const LAYOUT = LinearTransition.duration(150);

export function PaginationDot({ isActive, isSmall }: { isActive: boolean; isSmall: boolean }) {
  const size = scale(isSmall ? 3 : 4);
  return (
    <ReanimatedView
      layout={LAYOUT}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: isActive ? "#379fff" : "#d0d0d0",
      }}
      testID={isActive ? "page-dot-active" : isSmall ? "page-dot-small" : "page-dot"}
    />
  );
}

/** Up to five dots under the pictures; a small dot at an end says more pages lie beyond it. */
export function PaginationDots({ total, currentIndex }: { total: number; currentIndex: number }) {
  const [start, setStart] = useState(0);
  // Moved while rendering, so the dots never show a window that does not hold the active page.
  const next = nextWindowStart(total, currentIndex, start);
  if (next !== start) setStart(next);
  const dots = visibleDots(total, start);
  if (dots.length === 0) return null;
  return (
    <ReanimatedView
      layout={LAYOUT}
      className="mt-6 h-3 flex-row items-center justify-center gap-2"
      testID="page-dots"
    >
      {dots.map((dot) => (
        <PaginationDot key={dot.page} isActive={dot.page === currentIndex} isSmall={dot.isSmall} />
      ))}
    </ReanimatedView>
  );
}
