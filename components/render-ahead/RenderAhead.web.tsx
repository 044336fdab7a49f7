import { Activity, useEffect, useRef, useState, type ComponentType } from "react";
import { createPortal } from "react-dom";

import { whenIdle } from "@/platform/idle";

import { FailureBoundary } from "../status/FailureBoundary";
import { RenderingAhead } from "./renderingAhead";

function Rendered({ onRender }: { onRender: () => void }) {
  onRender();
  return null;
}

/**
 * Renders each screen once while the page is idle, hidden and outside the page, so that the code
 * of its first visit has already run once. A hidden activity runs no effect: nothing is fetched,
 * subscribed, measured or tracked; the render is let go as soon as it is done.
 */
export function RenderAhead({ screens }: { screens: readonly ComponentType[] }) {
  const [host] = useState(() => document.createElement("div"));
  const [released, setReleased] = useState(0);
  const rendered = useRef(0);
  const pending = screens.slice(released);
  useEffect(() => {
    if (pending.length === 0) return;
    let cancel = () => {};
    const check = () => {
      if (rendered.current >= screens.length) setReleased(screens.length);
      else cancel = whenIdle(check);
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [pending.length, screens.length]);
  if (pending.length === 0) return null;
  return createPortal(
    <Activity mode="hidden">
      <RenderingAhead value>
        {pending.map((Screen, i) => (
          // A screen that fails here is not warmed; its visit meets the error itself.
          <FailureBoundary key={released + i}>
            <Screen />
          </FailureBoundary>
        ))}
      </RenderingAhead>
      <Rendered onRender={() => (rendered.current = screens.length)} />
    </Activity>,
    host,
  );
}
