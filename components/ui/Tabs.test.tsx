/*
 * Checks which classes, panel and reported value follow from the selected tab. Sample is fully
 * controlled: it draws the `value` it is given and hands presses to the callback, so with a plain
 * mock the selection stays put, and only the last test closes the loop with real state. Class
 * names are read from the primitive's props and compared as whole strings, so a changed default or
 * a changed merge order fails here.
 */
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as TabsPrimitive from "@rn-primitives/tabs";

import { Text, ThemedText } from "@/components/text";

import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";

/**
 * The classes of an enabled, unselected trigger; the other expectations are built from this
 * string.
 */
const TRIGGER =
  "inline-flex items-center justify-center rounded-lg px-12 py-6 font-medium text-sm shadow-none";

/**
 * Has three triggers but two panels: "off" is disabled and no test selects it.
 */
function Sample({
  value,
  onValueChange,
}: {
  value: string;
  onValueChange: (value: string) => void;
}) {
  return (
    <Tabs value={value} onValueChange={onValueChange}>
      <TabsList className="flex-row gap-4 bg-transparent">
        <TabsTrigger value="info" testID="tab-info">
          <ThemedText>信息</ThemedText>
        </TabsTrigger>
        <TabsTrigger value="logs" testID="tab-logs">
          <ThemedText className="text-sm">日志</ThemedText>
        </TabsTrigger>
        <TabsTrigger value="off" testID="tab-off" disabled>
          <Text>停用</Text>
        </TabsTrigger>
      </TabsList>
      <TabsContent value="info">
        <Text>信息面板</Text>
      </TabsContent>
      <TabsContent value="logs">
        <Text>日志面板</Text>
      </TabsContent>
    </Tabs>
  );
}

/**
 * Reads the classes after merging; a value without a trigger makes the lookup throw.
 */
const triggerClass = (value: string) =>
  screen.UNSAFE_getAllByType(TabsPrimitive.Trigger).find((node) => node.props.value === value)!
    .props.className;

describe("Tabs", () => {
  it("marks only the selected trigger active and shows only its panel", () => {
    render(<Sample value="info" onValueChange={jest.fn()} />);
    // The active classes bring shadow-lg, which replaces the earlier shadow-none in the merge, so
    // that class is cut from the expected string.
    expect(triggerClass("info")).toBe(
      `${TRIGGER.replace(" shadow-none", "")} bg-primary/90 shadow-lg shadow-primary/10`,
    );
    expect(triggerClass("logs")).toBe(TRIGGER);
    expect(triggerClass("off")).toBe(`${TRIGGER} opacity-50`);
    expect(screen.getByText("信息面板")).toBeTruthy();
    expect(screen.queryByText("日志面板")).toBeNull();
    // bg-muted is gone because the caller's bg-transparent replaces it, while p-4 and px-6 both
    // stay, the second overriding only the sides.
    expect(screen.UNSAFE_getByType(TabsPrimitive.List).props.className).toBe(
      "h-48 items-center justify-center rounded-md p-4 px-6 flex-row gap-4 bg-transparent",
    );
  });

  it("hands the trigger's text classes to themed texts, the text's own classes winning", () => {
    render(<Sample value="info" onValueChange={jest.fn()} />);
    // This text has no classes of its own, so it shows what the active trigger hands down.
    expect(screen.getByText("信息").props.className).toBe("font-medium text-base text-background");
    // The text's own text-sm pushes out the trigger's text-base; the weight and colour are still
    // handed down.
    expect(screen.getByText("日志").props.className).toBe(
      "font-medium text-muted-foreground text-sm",
    );
  });

  it("reports a pressed trigger's value and leaves the selection to the caller", () => {
    const onValueChange = jest.fn();
    render(<Sample value="info" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId("tab-logs"));
    fireEvent.press(screen.getByTestId("tab-off"));
    // A single entry shows that the press on the disabled tab reported nothing.
    expect(onValueChange.mock.calls).toEqual([["logs"]]);
    expect(screen.getByText("信息面板")).toBeTruthy();
  });

  it("follows the caller's state when it changes the selection", () => {
    // Feeds the reported value back as the new `value`, so one press runs the whole loop.
    function Holder() {
      const [value, setValue] = useState("info");
      return <Sample value={value} onValueChange={setValue} />;
    }
    render(<Holder />);
    fireEvent.press(screen.getByTestId("tab-logs"));
    expect(screen.getByText("日志面板")).toBeTruthy();
    expect(triggerClass("logs")).toContain("bg-primary/90");
    expect(triggerClass("info")).toBe(TRIGGER);
  });
});
