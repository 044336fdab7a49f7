/*
 * Draws one month as rows of seven cells and moves between months by arrows, by swipe or through
 * the handle given to `headerRef`. All three ways end in `step`, which keeps the month within the
 * bounds, tells the caller and then stores it. A month is held as one integer, year * 12 plus a
 * zero-based month, so moving across a year is plain addition. The shown month is owned here,
 * while selection and dots come from the caller in `markedDates`; a press is only reported, and
 * the caller must pass new marks to show it.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from "react";
import { Pressable, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { ChevronLeft, ChevronRight } from "@/components/icons";
import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

import {
  clampMonth,
  dayRecord,
  formatMonth,
  monthCells,
  monthFromIso,
  monthIndexOf,
  monthStart,
  swipeStep,
  takesSwipe,
  weekRow,
  type DateData,
  type MarkedDates,
} from "./rules";

/**
 * Moves are relative to the shown month and stop at the bounds. The count may be negative:
 * `addMonth(-2)` does the same as `subtractMonth(2)`.
 */
export type MonthHandle = {
  onPressLeft: () => void;
  onPressRight: () => void;
  addMonth: (n: number) => void;
  subtractMonth: (n: number) => void;
};

/**
 * `minDate`, `maxDate` and the keys of `markedDates` must be zero-padded YYYY-MM-DD text, because
 * they are compared with or looked up by `dateString`. Leaving out a bound leaves that side open.
 */
export type CustomCalendarProps = {
  headerRef?: Ref<MonthHandle>;
  firstDay?: number;
  minDate?: string;
  maxDate?: string;
  monthFormat?: string;
  enableSwipeMonths?: boolean;
  markedDates?: MarkedDates;
  onMonthChange?: (date: DateData) => void;
  onDayPress?: (date: DateData) => void;
  className?: string;
};

const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Opens on the month of the first day marked as selected, or on the current month if there is
 * none. It only seeds the state, so selecting another day later does not move the grid.
 */
function startMonth(markedDates: MarkedDates | undefined): number {
  const selected = Object.keys(markedDates ?? {}).find((day) => markedDates?.[day]?.selected);
  return monthFromIso(selected) ?? monthIndexOf(new Date());
}

/** The app's month grid: a head with arrows, the week row and the days, swiped by month. */
export function CustomCalendar({
  headerRef,
  firstDay = 0,
  minDate,
  maxDate,
  monthFormat = "yyyy-MM",
  enableSwipeMonths = false,
  markedDates = {},
  onMonthChange,
  onDayPress,
  className,
}: CustomCalendarProps) {
  // The bounds are reduced to whole months here, so "2025-01-01" becomes 24300; the exact days are
  // checked again at each cell.
  const min = monthFromIso(minDate);
  const max = monthFromIso(maxDate);
  const [wanted, setMonth] = useState(() => startMonth(markedDates));
  // A change of the bounds clamps the displayed month again.
  const month = clampMonth(wanted, min, max);
  // With a minimum of 24300 and 24300 on show, 24299 falls below it, so going back is off.
  const canBack = min === undefined || month - 1 >= min;
  const canOn = max === undefined || month + 1 <= max;

  // A jump past a bound lands on the bound, and a step that changes nothing returns before the
  // caller is told. `n` counts from the month of the current render.
  const step = (n: number) => {
    const next = clampMonth(month + n, min, max);
    if (next === month) return;
    onMonthChange?.(monthStart(next));
    setMonth(next);
  };
  const handle: MonthHandle = {
    onPressLeft: () => step(-1),
    onPressRight: () => step(1),
    addMonth: (n) => step(n),
    subtractMonth: (n) => step(-n),
  };
  // Without a dependency list the handle is renewed after every render. A fixed empty list would
  // keep the first `step`, which would go on counting from the month shown at mount.
  useImperativeHandle(headerRef, () => handle);

  // A plain holder rather than a ref: the gesture is made while drawing and only read in its callbacks.
  const [touchStart] = useState(() => new Map<"x" | "y", number>());
  // If no start has been recorded, the point itself stands in for it and the travel is 0.
  const travel = (x: number, y: number) => ({
    dx: x - (touchStart.get("x") ?? x),
    dy: y - (touchStart.get("y") ?? y),
  });
  // The callbacks use a plain Map and set React state, so they have to run on the JS thread.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(enableSwipeMonths)
    // The grid takes the movement itself, once it runs more across than down.
    .manualActivation(true)
    // The travel counts from where the finger came down, not from where the pan was recognised.
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (touch) touchStart.set("x", touch.absoluteX).set("y", touch.absoluteY);
    })
    .onTouchesMove((event, manager) => {
      // Only the first finger in the list is followed, here as at touch-down.
      const touch = event.allTouches[0];
      if (!touch) return;
      const { dx, dy } = travel(touch.absoluteX, touch.absoluteY);
      if (takesSwipe(dx, dy)) manager.activate();
    })
    .onEnd((event) => {
      const { dx } = travel(event.absoluteX, event.absoluteY);
      const n = swipeStep(dx);
      // A negative count goes back and a positive one forward; 0 passes neither test, so a swipe
      // that yields it leaves the month alone.
      if ((n < 0 && canBack) || (n > 0 && canOn)) step(n);
    });

  // Depends only on the month and the first weekday, so a new selection or new dots do not rebuild
  // the cells.
  const cells = useMemo(() => monthCells(month, firstDay), [month, firstDay]);
  // Read at every render, so the today mark follows the date once the grid is drawn again.
  // `getMonth` starts at 0, hence the + 1.
  const today = dayRecord(
    new Date().getFullYear(),
    new Date().getMonth() + 1,
    new Date().getDate(),
  );
  // Splits the index again: 24302 gives year 2025 and remainder 2, which is month 3.
  const year = Math.floor(month / 12);
  const monthNumber = (month % 12) + 1;
  const rows: (number | null)[][] = [];
  // Cuts the flat list into weeks, so 35 cells make 5 rows.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  // The week row and `monthCells` must get the same `firstDay`, or the names would stand over the
  // wrong columns.
  return (
    <GestureDetector gesture={swipe}>
      <View className={cn("items-center bg-white p-14", className)} testID="calendar">
        <Row justify="between" className="w-full px-6">
          <Text size={15} testID="calendar-month">
            {formatMonth(month, monthFormat)}
          </Text>
          <Row space={40}>
            <Pressable
              hitSlop={ARROW_SLOP}
              disabled={!canBack}
              onPress={handle.onPressLeft}
              className={canBack ? "" : "opacity-50"}
              testID="calendar-back"
            >
              <ChevronLeft size={scale(20)} />
            </Pressable>
            <Pressable
              hitSlop={ARROW_SLOP}
              disabled={!canOn}
              onPress={handle.onPressRight}
              className={canOn ? "" : "opacity-50"}
              testID="calendar-forward"
            >
              <ChevronRight size={scale(20)} />
            </Pressable>
          </Row>
        </Row>
        <Row space={2} className="mt-10">
          {weekRow(firstDay).map((name) => (
            <Text key={name} size={10} className="w-34 text-center text-black/60">
              {name}
            </Text>
          ))}
        </Row>
        {rows.map((row, r) => (
          <Row key={r} space={2} className="mt-2">
            {row.map((day, c) => {
              // An empty cell keeps the size of a day, so the days after it stay under their
              // weekday.
              if (day === null) return <View key={`${r}:${c}`} className="h-38 w-34" />;
              const date = dayRecord(year, monthNumber, day);
              const marking = markedDates[date.dateString] ?? {};
              // Text order equals date order in this format. Both bounds are inclusive: a day
              // equal to `minDate` is not less than it and stays pressable.
              const outside =
                (minDate !== undefined && date.dateString < minDate) ||
                (maxDate !== undefined && date.dateString > maxDate);
              const disabled = outside || marking.disabled === true;
              const isToday = date.dateString === today.dateString;
              // The text colour is chosen in order: disabled, then selected, then today. The
              // filled circle depends on `selected` alone, so a disabled day that is selected
              // still has it, and today shows its character in place of the number in every state.
              return (
                <Pressable
                  key={date.dateString}
                  disabled={disabled}
                  onPress={() => onDayPress?.(date)}
                  className="h-38 w-34 items-center justify-center"
                  testID={`day-${date.dateString}`}
                >
                  <View
                    className={cn(
                      "size-28 items-center justify-center rounded-full",
                      marking.selected && "bg-[#35A7F5]",
                    )}
                  >
                    <Text
                      size={12}
                      className={cn(
                        disabled
                          ? "text-[#d9e1e8]"
                          : marking.selected
                            ? "text-white"
                            : isToday
                              ? "text-[#35a7f5]"
                              : "text-black",
                      )}
                    >
                      {isToday ? "今" : day}
                    </Text>
                  </View>
                  {marking.dot ? (
                    <View
                      className="absolute bottom-0 size-8 rounded-full bg-[#FF6767]"
                      testID="day-dot"
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </Row>
        ))}
      </View>
    </GestureDetector>
  );
}
