/*
 * Renders the not-found screen through a real router, to check the path it names and its way home.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { NotFoundScreen } from "./NotFoundScreen";

/**
 * Only "/" has a screen here, so "/models/nowhere" falls through to "+not-found", the router's
 * name for its catch-all.
 */
const routes = {
  index: () => <Text testID="home-screen">home</Text>,
  "+not-found": NotFoundScreen,
};

describe("NotFoundScreen", () => {
  it("names the unmatched path and leads back home", () => {
    renderRouter(routes, { initialUrl: "/models/nowhere" });
    expect(screen.getByTestId("not-found-path")).toHaveTextContent("/models/nowhere");
    expect(screen.getByText(/页面不存在/)).toHaveTextContent("/models/nowhere 页面不存在");
    fireEvent.press(screen.getByTestId("not-found-home"));
    expect(screen.getByTestId("home-screen")).toBeTruthy();
  });
});
