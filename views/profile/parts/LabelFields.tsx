/*
 * Draws labelled form rows whose controls read and write observables directly, so a form needs no
 * change callbacks. One shared row lays out the label and the control. The text row hands its cell
 * on to the input, while the radio and select rows subscribe to theirs, write the choice back and
 * are drawn again by that write. The select's options and its current text both come from
 * GradeMap.
 */
import type { ReactNode } from "react";
import type { Observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { $Input, type $InputProps } from "@/components/ui/Input";
import {
  NativeSelectScrollView,
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@/components/ui/Select";
import { cn } from "@/lib/design/cn";
import { GradeMap } from "@/lib/enums";

const PLACEHOLDER_COLOUR = "#00000066";

export type LabelOption<T extends string | number> = { label: string; value: T };

/**
 * The row is 256 wide with a slot of 200 for the control, which leaves 56 for the label.
 */
function LabelRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Row className="w-256" justify="between" testID={testID}>
      <Text size={14} className="text-black/80">
        {label}
      </Text>
      <Row className="w-200">{children}</Row>
    </Row>
  );
}

/**
 * The input's own $value type is replaced so that a row which only displays something can pass a
 * plain string.
 */
export type LabelInputProps = Omit<$InputProps, "$value"> & {
  label: string;
  $value: Observable<string> | string;
};

/** A labelled one-line field bound to a text cell (or showing a plain text). */
export function $LabelInput({
  label,
  $value,
  className,
  inputMode,
  testID,
  ...rest
}: LabelInputProps) {
  // The caller's props are spread first, so the settings after them win, the placeholder colour
  // included. The cast changes the type only: a plain string reaches the input as it is.
  return (
    <LabelRow label={label}>
      <$Input
        {...rest}
        $value={$value as Observable<string>}
        inputMode={inputMode ?? "text"}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        className={cn("h-36 w-200 text-sm", className)}
        testID={testID}
      />
    </LabelRow>
  );
}

/** A labelled row of round buttons, one per option; the bound value's option is lit. */
export function $LabelRadio({
  label,
  $value,
  group,
  testID,
}: {
  label: string;
  $value: Observable<string>;
  group: readonly LabelOption<string>[];
  testID?: string;
}) {
  // Subscribing here means that a press, or a form replaced from outside, moves the light to
  // another button. A value that matches no option lights none.
  const value = use$($value);
  return (
    <LabelRow label={label} testID={testID}>
      <Row fullWidth justify="evenly">
        {group.map((option) => {
          const on = option.value === value;
          return (
            <Button
              key={String(option.value)}
              isRoundedFull
              className={cn("h-34 w-88", on ? "bg-primary" : "bg-[#f2f2f2]")}
              title={option.label}
              titleSize={14}
              titleClassName={on ? "text-white" : "text-black/60"}
              accessibilityState={{ selected: on }}
              onPress={() => $value.set(option.value)}
            />
          );
        })}
      </Row>
    </LabelRow>
  );
}

/** The grade options, in ascending order of their numbers. */
export const GRADE_OPTIONS: readonly LabelOption<number>[] = Object.entries(GradeMap)
  .map(([value, gradeLabel]) => ({ value: Number(value), label: gradeLabel }))
  .sort((a, b) => a.value - b.value);

/**
 * The cast admits numbers that GradeMap lacks; they give the prompt text instead of undefined.
 */
function gradeLabel(grade: number): string {
  return (GradeMap as Record<number, string | undefined>)[grade] ?? "请选择";
}

/** A labelled select over the grades, bound to a grade number. */
export function $LabelSelect({
  label,
  $value,
  testID,
}: {
  label: string;
  $value: Observable<number>;
  testID?: string;
}) {
  const grade = use$($value);
  // The select works with strings, so the grade goes in as text and comes back through Number: 22
  // is "22" inside the select and 22 again in the cell.
  const current = { value: String(grade), label: gradeLabel(grade) };
  // The browser's value text takes its colour from the trigger, a device's from its own classes.
  const colour = grade !== 0 ? "text-black" : "text-[#00000066]";
  return (
    <LabelRow label={label}>
      <Select
        value={current}
        onValueChange={(option) => {
          // When no option is reported the cell keeps its grade; without the check, reading the
          // value would throw.
          if (option) $value.set(Number(option.value));
        }}
      >
        <SelectTrigger className={cn("h-36 w-200", colour)} testID={testID}>
          <SelectValue placeholder="请选择" className={colour} />
        </SelectTrigger>
        <SelectContent className="w-200">
          <NativeSelectScrollView showsVerticalScrollIndicator={false}>
            <SelectGroup>
              {GRADE_OPTIONS.map((option) => (
                <SelectItem key={option.value} value={String(option.value)} label={option.label} />
              ))}
            </SelectGroup>
          </NativeSelectScrollView>
        </SelectContent>
      </Select>
    </LabelRow>
  );
}
