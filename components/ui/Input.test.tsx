/*
 * Tests the observable-bound field and the plain one. Edits are sent as change events and checked
 * in the observable, and changes to the observable are checked in the field. Class lists are
 * compared whole for both.
 */
import { observable } from "@legendapp/state";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { $Input, $TextInput, Input } from "./Input";

// A function component, as on a device: the preset's class mock hides the observable binding.
jest.mock("react-native/Libraries/Components/TextInput/TextInput", () => {
  // Jest lifts the mock above the imports, so React is fetched inside the factory instead of from
  // an import at the top.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  return { __esModule: true, default: (props: object) => createElement("TextInput", props) };
});

/**
 * Finds the drawn host element, where the value and keyboard props end up.
 */
const field = () => screen.getByTestId("field");
// The bound field's class list is read where the styling engine receives it.
const classed = () => screen.UNSAFE_queryByType($TextInput) ?? field();
/**
 * Sends the change event with its nested native text, the shape an onChange handler receives.
 */
const type = (text: string) => fireEvent(field(), "change", { nativeEvent: { text } });

describe("$Input", () => {
  it("shows the cell's text and writes every edit back to it at once", () => {
    const name$ = observable("小明");
    render(<$Input testID="field" $value={name$} placeholder="请输入" />);
    expect(field().props.value).toBe("小明");

    type("小明的车");
    expect(name$.get()).toBe("小明的车");
    type("");
    // Clearing the field stores an empty string, not undefined.
    expect(name$.get()).toBe("");

    // Setting the observable redraws the field, so it is wrapped in act to finish that before the
    // check.
    act(() => name$.set("大桥"));
    expect(field().props.value).toBe("大桥");
  });

  it("shows an empty field for an empty cell", () => {
    render(<$Input testID="field" $value={observable<string>()} />);
    // The observable starts out undefined, but the field is given an empty string.
    expect(field().props.value).toBe("");
  });

  it("labels the enter key done on one line, unless the caller says otherwise", () => {
    render(<$Input testID="field" $value={observable("")} />);
    expect(field().props).toMatchObject({ returnKeyType: "done", numberOfLines: 1 });
    // The defaults stand before the spread props, so the caller's returnKeyType replaces done.
    screen.rerender(
      <$Input
        testID="field"
        $value={observable("")}
        returnKeyType="next"
        maxLength={4}
        keyboardType="numeric"
      />,
    );
    expect(field().props).toMatchObject({
      returnKeyType: "next",
      maxLength: 4,
      keyboardType: "numeric",
    });
  });

  // The caller's h-40 removes the base h-48, which is why no expected list has it; w-200 conflicts
  // with nothing and is simply added. The half opacity comes before the caller's classes, so a
  // caller could replace that too.
  it.each([
    [
      "$Input",
      () => (
        <$Input
          testID="field"
          $value={observable("")}
          editable={false}
          className="h-40 w-200"
          placeholderClassName="text-black"
        />
      ),
      "rounded-5 border-1 border-input bg-background px-15 font-fzcy text-base text-foreground file:border-0 file:bg-transparent file:font-medium opacity-50 h-40 w-200",
    ],
    [
      "Input",
      () => (
        <Input
          testID="field"
          editable={false}
          className="h-40 w-200"
          placeholderClassName="text-black"
        />
      ),
      "rounded-5 border-1 border-input bg-background px-20 font-fzcy text-foreground text-sm leading-none file:border-0 file:bg-transparent file:font-medium opacity-50 h-40 w-200",
    ],
  ])("dims a read-only %s and lets the caller's classes win", (_name, draw, classes) => {
    render(draw());
    expect(classed().props.className).toBe(classes);
    // The caller's placeholder colour displaces the muted default.
    expect(classed().props.placeholderClassName).toBe("text-black");
  });

  it("leaves an editable field at full opacity", () => {
    render(<$Input testID="field" $value={observable("")} />);
    // Here editable is left undefined, and only an explicit false dims the field.
    expect(classed().props.className).not.toContain("opacity-50");
  });
});
