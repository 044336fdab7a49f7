import { Activity, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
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
 * code of its first visit has already run, then lays it out once. A hidden activity runs no effect:
 * nothing is fetched, subscribed, measured or tracked; a screen is let go once its passes are done.
 * A screen's first pass comes as soon as it arrives, beside the later passes of others.
 */
export function RenderAhead({ screens }: { screens: readonly ComponentType[] }) {
  const [host] = useState(() => document.createElement("div"));
  // The passes done of each screen, by its place in `screens`.
  const [done, setDone] = useState<readonly number[]>([]);
  const pending = useMemo(
    () =>
      screens.flatMap((Screen, i) => {
        const pass = done[i] ?? 0;
        return pass < PASSES ? [{ Screen, i, pass }] : [];
      }),
    [screens, done],
  );
  // The pass each screen was last rendered in.
  const rendered = useRef(new Map<number, number>());
  useEffect(() => {
    if (pending.length === 0) return;
    let cancel = () => {};
    const check = () => {
      const next = [...done];
      let laidOut = false;
      for (const { i, pass } of pending) {
        if (rendered.current.get(i) !== pass) continue;
        if (pass === PASSES - 1) {
          // One screen laid out per idle moment, so that its styles and its text are known to the
          // browser before its first visit.
          if (laidOut) continue;
          const root = host.querySelector(`:scope > [data-ahead="${i}"]`);
          if (root) layOutCopy(root);
          laidOut = true;
        }
        next[i] = pass + 1;
      }
      if (next.some((passes, i) => passes !== done[i])) setDone(next);
      else cancel = whenIdle(check);
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [host, pending, done]);
  if (pending.length === 0) return null;
  return createPortal(
    <Activity mode="hidden">
      <RenderingAhead value>
        {pending.map(({ Screen, i, pass }) => (
          // Each pass mounts the screen anew.
          <div key={`${i}.${pass}`} data-ahead={i}>
            {/* A screen that fails here is not warmed; its visit meets the error itself. */}
            <FailureBoundary>
              <Screen />
            </FailureBoundary>
          </div>
        ))}
      </RenderingAhead>
      <Rendered
        onRender={() => {
          for (const { i, pass } of pending) rendered.current.set(i, pass);
        }}
      />
    </Activity>,
    host,
  );
}
