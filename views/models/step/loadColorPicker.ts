import type { ComponentType } from "react";

import type { ColorPickerPanelProps } from "./ColorPickerPanel";

type PanelModule = { default: ComponentType<ColorPickerPanelProps> };

// On a device the picker is in the app's one bundle; requiring it here only defers its evaluation.
export function loadColorPicker(): Promise<PanelModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./ColorPickerPanel") as PanelModule);
}
