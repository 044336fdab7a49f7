/*
 * Checks how the device form connects its props to the system web view: messages are filtered by
 * origin, the scripts switch is handed down and load errors shrink to their description. The tests
 * call the rendered view's handler props directly, with hand-made events.
 */
import { render, screen } from "@testing-library/react-native";

import { WebPage } from "./index";

const PAGE = "https://page.example/index.html";

function message(data: string, url: string) {
  return { nativeEvent: { data, url } };
}

describe("the web view's device form", () => {
  it("passes on messages of the page's origin only", () => {
    const onMessage = jest.fn();
    render(<WebPage source={{ uri: PAGE }} onMessage={onMessage} testID="page" />);
    const view = screen.getByTestId("page");
    // The fragment makes no difference: this address and `PAGE` reduce to the same scheme and
    // host.
    view.props.onMessage(message("from the page", "https://page.example/index.html#done"));
    view.props.onMessage(message("after a navigation away", "https://evil.example/"));
    expect(onMessage.mock.calls).toEqual([["from the page"]]);
  });

  it("turns scripts off and reports load errors with their description", () => {
    const onError = jest.fn();
    render(
      <WebPage source={{ uri: PAGE }} scriptsEnabled={false} onError={onError} testID="page" />,
    );
    const view = screen.getByTestId("page");
    expect(view.props.javaScriptEnabled).toBe(false);
    view.props.onError({ nativeEvent: { description: "net::ERR_NAME_NOT_RESOLVED" } });
    expect(onError).toHaveBeenCalledWith("net::ERR_NAME_NOT_RESOLVED");
  });
});
