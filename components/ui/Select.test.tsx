/*
 * Renders a select of three grades under a portal provider and checks what it draws and reports as
 * it is pressed. GradeField keeps the chosen option in state and passes every change on, so a test
 * can follow a choice from the callback back to the trigger's text. The list is looked up inside
 * the `root-host` view, which keeps its labels apart from the same label in the trigger. A mocked
 * measurement has to be in place before a press opens the list.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import * as SelectPrimitive from "@rn-primitives/select";

import { PortalHost, PortalProvider } from "@/components/portal";

import {
  NativeSelectScrollView,
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectTrigger,
  SelectValue,
  type SelectOption,
} from "./Select";

// The device primitive places its list from the trigger's measured position.
const nativeMethods: { measure: jest.Mock } = jest.requireActual(
  "@react-native/jest-preset/jest/MockNativeMethods",
).default;
// The numbers are x, y, width, height, pageX and pageY: a trigger 200 by 40, standing 20 from the
// left and 30 from the top of the page. The mock answers within the call, so no test waits for a
// layout.
beforeEach(() => {
  nativeMethods.measure.mockImplementation((report: (...numbers: number[]) => void) =>
    report(0, 0, 200, 40, 20, 30),
  );
});

const GRADES = [
  { value: "1", label: "一年级" },
  { value: "2", label: "二年级" },
  { value: "3", label: "三年级" },
];

function GradeField({
  initial,
  disabled,
  onChange,
}: {
  initial?: SelectOption;
  disabled?: boolean;
  onChange?: (option: SelectOption) => void;
}) {
  // `initial` is read on the first render only; left out, the state is undefined and the
  // placeholder shows.
  const [grade, setGrade] = useState<SelectOption>(initial);
  return (
    <PortalProvider>
      <Select
        value={grade}
        onValueChange={(option) => {
          setGrade(option);
          onChange?.(option);
        }}
      >
        <SelectTrigger testID="trigger" className="h-40 w-200" disabled={disabled}>
          <SelectValue placeholder="请选择" className={grade ? "text-black" : "text-[#00000066]"} />
        </SelectTrigger>
        <SelectContent className="w-200">
          <NativeSelectScrollView showsVerticalScrollIndicator={false}>
            <SelectGroup>
              {GRADES.map((option) => (
                <SelectItem key={option.value} testID={`grade-${option.value}`} {...option} />
              ))}
            </SelectGroup>
          </NativeSelectScrollView>
        </SelectContent>
      </Select>
      <View testID="root-host">
        <PortalHost />
      </View>
    </PortalProvider>
  );
}

/**
 * A function rather than a constant, so that the host is looked up in the screen rendered at that
 * moment.
 */
const host = () => within(screen.getByTestId("root-host"));
/**
 * The chevron is aria-hidden, so the query has to ask for hidden elements to find it.
 */
const chevronAngle = () =>
  StyleSheet.flatten(
    screen.getByTestId("select-chevron", { includeHiddenElements: true }).props.style,
  ).transform[0].rotate;

describe("Select", () => {
  it("shows the placeholder until an option is chosen", () => {
    render(<GradeField />);
    expect(screen.getByText("请选择")).toBeTruthy();
    expect(host().queryByText("一年级")).toBeNull();
  });

  it("opens its list in the root layout's host, turning the chevron, and marks only the chosen item", () => {
    render(<GradeField initial={GRADES[1]} />);
    expect(chevronAngle()).toBe("0deg");
    fireEvent.press(screen.getByTestId("trigger"));

    for (const { label } of GRADES) expect(host().getByText(label)).toBeTruthy();
    expect(chevronAngle()).toBe("180deg");
    // Unchosen items have an ItemIndicator element too, so finding one proves nothing; an item
    // counts as marked only when its indicator has rendered something. Starting from GRADES[1],
    // that leaves the value "2".
    const marked = GRADES.filter(({ value }) =>
      within(screen.getByTestId(`grade-${value}`))
        .UNSAFE_queryAllByType(SelectPrimitive.ItemIndicator)
        .some((indicator) => indicator.children.length > 0),
    );
    expect(marked.map(({ value }) => value)).toEqual(["2"]);
    expect(screen.UNSAFE_getAllByType(SelectPrimitive.Item)[0].props.className).toContain(
      "active:bg-accent",
    );
  });

  it("reports the chosen option with its label and closes the list", () => {
    const onChange = jest.fn();
    render(<GradeField onChange={onChange} />);
    fireEvent.press(screen.getByTestId("trigger"));
    fireEvent.press(host().getByText("三年级"));

    expect(onChange).toHaveBeenCalledWith({ value: "3", label: "三年级" });
    expect(host().queryByText("一年级")).toBeNull();
    // `getByText` throws on two matches, so this also shows that the label now stands in the
    // trigger alone.
    expect(screen.getByText("三年级")).toBeTruthy();
    expect(chevronAngle()).toBe("0deg");
  });

  it("gives the caller the item's label when the primitive reports only the value", () => {
    const onChange = jest.fn();
    render(<GradeField onChange={onChange} />);
    // The list is opened first because items record their labels on mounting; without that the
    // lookup would fall back on the reported label "1".
    fireEvent.press(screen.getByTestId("trigger"));
    const root = screen.UNSAFE_getByType(SelectPrimitive.Root);
    // Calls the primitive's callback directly, with the value repeated as the label. The undefined
    // that follows must reach the caller unchanged.
    act(() => root.props.onValueChange({ value: "1", label: "1" }));
    act(() => root.props.onValueChange(undefined));
    expect(onChange.mock.calls).toEqual([[{ value: "1", label: "一年级" }], [undefined]]);
  });

  it("draws a disabled trigger dimmed, without the chevron, and keeps it shut", () => {
    render(<GradeField disabled />);
    // The trigger's own h-48 is missing from the expected string because the caller's h-40 comes
    // later in the merge and replaces it.
    expect(screen.UNSAFE_getByType(SelectPrimitive.Trigger).props.className).toBe(
      "flex flex-row items-center justify-between rounded-md border-1 border-input bg-background px-12 py-8 text-muted-foreground text-sm [&>span]:line-clamp-1 opacity-50 h-40 w-200",
    );
    expect(screen.queryByTestId("select-chevron", { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId("trigger"));
    expect(host().queryByText("一年级")).toBeNull();
  });
});
