import type { ComponentType } from "react";

/** On a device the screens' code is compiled ahead in the bundle: nothing to render ahead. */
export function RenderAhead(_props: { screens: readonly ComponentType[] }) {
  return null;
}
