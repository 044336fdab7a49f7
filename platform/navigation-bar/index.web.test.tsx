/*
 * Checks that the browser's component renders nothing, even with `hidden` set.
 */
import { render } from "@testing-library/react-native";

import { navigationBar } from "./index.web";

describe("the navigation bar in the browser", () => {
  it("is nothing", () => {
    expect(render(<navigationBar.SystemNavigationBar hidden />).toJSON()).toBeNull();
  });
});
