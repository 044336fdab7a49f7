/*
 * Checks that the device component passes `hidden` on to the library's component.
 */
import { render } from "@testing-library/react-native";
import { NavigationBar } from "expo-navigation-bar";

import { navigationBar } from "./index";

jest.mock("expo-navigation-bar", () => ({ NavigationBar: jest.fn(() => null) }));

describe("the navigation bar on a device", () => {
  it.each([true, false])("is set hidden %p", (hidden) => {
    render(<navigationBar.SystemNavigationBar hidden={hidden} />);
    // React calls a function component with a second argument after the props, undefined here.
    expect(NavigationBar).toHaveBeenLastCalledWith({ hidden }, undefined);
  });
});
