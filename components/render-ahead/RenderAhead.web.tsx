import { Activity, useEffect, useRef, useState, type ComponentType } from "react";
import { createPortal } from "react-dom";

import { whenIdle } from "@/platform/idle";

import { FailureBoundary } from "../status/FailureBoundary";
import { layOutCopy } from "./layOutCopy";
import { RenderingAhead } from "./renderingAhead";

function Rendered({ onRender }: { onRender: () => void }) {
  onRender();
  return null;
}

// The engine runs code it has run before faster: each screen is rendered a few times over, so that
// its first visit runs as its later ones do.
const PASSES = 3;

/**
 * Renders each screen a few times while the page is idle, hidden and outside the page, so that the
 * code of its first visit has already run. A hidden activity runs no effect: nothing is fetched,
 * subscribed, measured or tracked; the render is let go as soon as its passes are done. Screens
 * that arrive during the passes of others have passes of their own after them.
 */
export function RenderAhead({ screens }: { screens: readonly ComponentType[] }) {
  const [host] = useState(() => document.createElement("div"));
  // The screens from `released` to `end` are in their passes; a batch's first pass takes in every
  // screen known by then.
  const [progress, setProgress] = useState({ released: 0, end: 0, pass: 0 });
  const { released, pass } = progress;
  const end = pass === 0 ? screens.length : progress.end;
  const rendered = useRef({ end: 0, pass: -1 });
  const pending = screens.slice(released, end);
  useEffect(() => {
    if (pending.length === 0) return;
    let cancel = () => {};
    const check = () => {
      const done = rendered.current;
      if (done.pass !== pass || done.end !== end) cancel = whenIdle(check);
      else if (pass + 1 < PASSES) setProgress({ released, end, pass: pass + 1 });
      else layOut([...host.children]);
    };
    // After the last pass, the page lays out each screen once, one per idle moment, so that its
    // first visit finds its styles and its text already known to the browser.
    const layOut = (roots: Element[]) => {
      const [root, ...rest] = roots;
      if (!root) return setProgress({ released: end, end, pass: 0 });
      layOutCopy(root);
      cancel = whenIdle(() => layOut(rest));
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [host, pending.length, released, end, pass]);
  if (pending.length === 0) return null;
  return createPortal(
    <Activity mode="hidden">
      <RenderingAhead value>
        {pending.map((Screen, i) => (
          // A screen that fails here is not warmed; its visit meets the error itself. Each pass
          // mounts it anew.
          <FailureBoundary key={`${released + i}.${pass}`}>
            <Screen />
          </FailureBoundary>
        ))}
      </RenderingAhead>
      <Rendered onRender={() => (rendered.current = { end, pass })} />
    </Activity>,
    host,
  );
}
