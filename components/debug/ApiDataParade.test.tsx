/*
 * Checks that the debug button is drawn only while the shared `debugMode` flag is on, and that its
 * sheet prints the observable's value as it changes.
 */
import { observable } from "@legendapp/state";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ConfigStore$ } from "@/lib/stores";

import { ApiDataParade } from "./ApiDataParade";

// The store outlives a test, and the second case leaves the flag on, so it is reset here.
beforeEach(() => ConfigStore$.debugMode.set(false));

describe("ApiDataParade", () => {
  it("draws nothing without debug mode and appears when it is switched on", () => {
    render(<ApiDataParade data={observable([])} />);
    expect(screen.queryByTestId("api-data-button")).toBeNull();
    act(() => ConfigStore$.debugMode.set(true));
    expect(screen.getByTestId("api-data-button")).toBeTruthy();
    act(() => ConfigStore$.debugMode.set(false));
    expect(screen.queryByTestId("api-data-button")).toBeNull();
  });

  it("shows the current data indented by 4, following later changes", () => {
    ConfigStore$.debugMode.set(true);
    const list$ = observable<{ id: number }[]>([]);
    render(<ApiDataParade data={list$} />);
    fireEvent.press(screen.getByTestId("api-data-button"));
    expect(screen.getByTestId("api-data-text")).toHaveTextContent("[]");
    act(() => list$.set([{ id: 3001 }]));
    // Read as a raw string because `toHaveTextContent` collapses whitespace by default and would
    // not notice a wrong indent.
    expect(screen.getByTestId("api-data-text").props.children).toBe(
      '[\n    {\n        "id": 3001\n    }\n]',
    );
  });
});
