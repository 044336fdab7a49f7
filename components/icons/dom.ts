import type { ReactElement, ReactNode } from "react";
import * as ReactNative from "react-native";

export type DomProps = Record<string, unknown> & { children?: ReactNode };

// Browser only: react-native-web's element factory turns style lists (class-list styles among
// them), testID and accessibility props into DOM attributes the way its own views do.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement(tag: string, props: DomProps): ReactElement;
};

/** An `<svg>` element drawn by react-dom, taking react-native styles and props. */
export function domSvg(props: DomProps): ReactElement {
  return createElement("svg", props);
}
