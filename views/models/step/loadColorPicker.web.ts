// In the browser the colour picker is a chunk of its own, loaded when the panel first opens.
export const loadColorPicker = () => import("./ColorPickerPanel");
