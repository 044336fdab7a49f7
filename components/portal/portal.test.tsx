/*
 * Renders portals and their host under one provider and reads what the host draws, since a Portal
 * returns null where it is declared. Together the tests cover an entry's life: mounted under a key
 * of its own, updated in place when its owner renders again, and removed when the owner goes.
 */
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Portal, PortalHost, PortalProvider } from "./index";

/**
 * Both portals share one name on purpose: keyed by name, the second would replace the first.
 */
function Screen({ first, second }: { first: string; second?: string }) {
  return (
    <>
      <Portal name="Dialog">
        <Text testID="first">{first}</Text>
      </Portal>
      {second ? (
        <Portal name="Dialog">
          <Text testID="second">{second}</Text>
        </Portal>
      ) : null}
    </>
  );
}

describe("Portal", () => {
  it("draws every portal of a name in the host, keeps each up to date and removes it with its owner", () => {
    const view = render(
      <PortalProvider>
        <Screen first="a" second="b" />
        <PortalHost />
      </PortalProvider>,
    );
    expect(screen.getByTestId("first")).toHaveTextContent("a");
    expect(screen.getByTestId("second")).toHaveTextContent("b");

    // Leaving out second unmounts its Portal, whose effect cleanup deletes the entry; first keeps
    // its key and only gets a new node.
    view.rerender(
      <PortalProvider>
        <Screen first="a2" />
        <PortalHost />
      </PortalProvider>,
    );
    expect(screen.getByTestId("first")).toHaveTextContent("a2");
    expect(screen.queryByTestId("second")).toBeNull();
  });

  it("keeps the host's order as the portals were first mounted, whatever updates later", () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <>
          <Pressable testID="bump" onPress={() => setN((v) => v + 1)} />
          <Portal name="Dialog">
            <Text>{`counter ${n}`}</Text>
          </Portal>
        </>
      );
    }
    render(
      <PortalProvider>
        <Counter />
        <Portal name="Other">
          <Text>other</Text>
        </Portal>
        <PortalHost />
      </PortalProvider>,
    );
    // The press stores a new node under a known key, and a Map keeps such a key's place, so the
    // counter stays ahead of "other".
    fireEvent.press(screen.getByTestId("bump"));
    const texts = screen.getAllByText(/counter|other/).map((node) => node.props.children);
    expect(texts).toEqual(["counter 1", "other"]);
  });
});
