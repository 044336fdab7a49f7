/*
 * Shows a month of lessons as a marked grid beside the list for one selected day. The shown month
 * and the selected day are separate states: a swipe or arrow changes the month through
 * `onMonthChange`, a press changes the day, and the today button can change both. The month drives
 * the query, whose answer feeds the grid's marks and, when the selected day lies in that month,
 * the day list. Months travel as YYYYMM text and days as YYYY-MM-DD text, so both are compared as
 * plain strings.
 */
import { useMemo, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { Stack } from "expo-router";

import { ApiDataParade } from "@/components/debug";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { RingShadow } from "@/components/layout/Shadow";
import { scale } from "@/lib/design/scale";
import { EmptyData, QueryBoundary } from "@/components/status";
import { Button } from "@/components/ui/Button";
import { AnalyticsModule } from "@/lib/analytics";
import type { LessonLog } from "@/lib/api/records";
import { LessonState } from "@/lib/enums/enums";
import { useIsLogin, useRefreshOnAppFocus } from "@/lib/hooks";

import { useMonthLessonList } from "../api";
import { LessonListItem } from "../lesson-card/LessonListItem";
import { formatUnix } from "../time";
import { CustomCalendar, type MonthHandle } from "./CustomCalendar";
import { markDays, monthIndexOf, type DateData } from "./rules";

const positionPicture = require("@/src/resource/images/course/position.png");

/**
 * `Date.now()` counts milliseconds while `formatUnix` is given seconds here, as it is for
 * `startTime`.
 */
const todayText = () => formatUnix(Date.now() / 1000, "YYYY-MM-DD");
const currentMonth = () => formatUnix(Date.now() / 1000, "YYYYMM");
/**
 * Counts months from year 0 with January as 0, the scale the grid uses: "202503" gives 2025 * 12 +
 * 3 - 1 = 24302.
 */
const monthIndexOfText = (month: string) =>
  Number(month.slice(0, 4)) * 12 + Number(month.slice(4, 6)) - 1;

// Suspended and refunded lessons never reach the calendar.
const selectOnSchedule = (lessons: LessonLog[]) =>
  lessons.filter(
    (lesson) => lesson.state !== LessonState.SUSPENSION && lesson.state !== LessonState.REFUND,
  );

/**
 * Has the same form as the grid's `dateString`, so a lesson's day can be matched with a pressed
 * day or a mark's key.
 */
const dayOf = (lesson: LessonLog) => formatUnix(lesson.startTime, "YYYY-MM-DD");
const monthOfLesson = (lesson: LessonLog) => formatUnix(lesson.startTime, "YYYYMM");

function TodayButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      title="今天"
      titleSize={13}
      titleClassName="text-black/80"
      isRoundedFull
      className="h-30 gap-4 bg-[#ebebeb] px-12"
      startIcon={<AspectImage source={positionPicture} ratio={10 / 13} className="w-10" />}
      onPress={onPress}
      testID="calendar-today"
    />
  );
}

/**
 * Compares length, order and object identity, not content. It guards the state update made while
 * rendering: `filter` builds a new array each time, so without this check every render would ask
 * for another. Two empty lists count as the same.
 */
const sameLessons = (a: LessonLog[], b: LessonLog[]) =>
  a.length === b.length && a.every((lesson, i) => lesson === b[i]);

export function CalendarScreen() {
  const isLogin = useIsLogin();
  const [selected, setSelected] = useState(todayText);
  const [month, setMonth] = useState(currentMonth);
  const [dayList, setDayList] = useState<LessonLog[]>([]);
  const grid = useRef<MonthHandle>(null);

  // `selectOnSchedule` lives at module level, so its identity is stable and the hook can keep the
  // selection between renders.
  const query = useMonthLessonList(Number(month), isLogin, selectOnSchedule);
  useRefreshOnAppFocus(query.refetch);
  const answer = query.data;

  const { dots, marked } = useMemo(() => {
    // Lessons outside the shown month get no mark, and the Set below reduces several lessons on
    // one day to a single entry.
    const days = (answer ?? []).filter((l) => monthOfLesson(l) === month).map(dayOf);
    return markDays([...new Set(days)], selected);
  }, [answer, month, selected]);

  // After a swipe to another month the list keeps showing the selected day.
  if (answer && selected.replace(/-/g, "").slice(0, 6) === month) {
    // `filter` returns a new array, so the sort orders that copy and leaves the query's answer
    // untouched.
    const next = answer
      .filter((lesson) => dayOf(lesson) === selected)
      .sort((a, b) => a.startTime - b.startTime);
    if (!sameLessons(next, dayList)) setDayList(next);
  }

  const pressDay = (date: DateData) => {
    AnalyticsModule.getInstance().click("calendar", "click_day", {
      day: date.dateString,
      // Only a day with a lesson has a dot; the selection mark is not one.
      has_redDot: dots[date.dateString] !== undefined,
    });
    // The grid draws only days of the month it shows, so a press never needs to change `month`.
    setSelected(date.dateString);
  };

  const backToday = () => {
    // The distance is signed: from May 2025 (24304) back to March 2025 (24302) it is -2. The grid
    // owns the displayed month, so it is asked to move and reports back through `onMonthChange`;
    // setting `month` here alone would leave the grid behind.
    const steps = monthIndexOf(new Date()) - monthIndexOfText(month);
    if (steps !== 0) grid.current?.addMonth(steps);
    setSelected(todayText());
  };

  // The boundary receives the query's own fields but with `data` replaced by the day's list, so
  // what it is given to judge as empty is the selected day and not the whole month.
  return (
    <View className="flex-1 justify-center bg-[#f6f6f6] px-edge-x">
      <Stack.Screen options={{ headerRight: () => <TodayButton onPress={backToday} /> }} />
      <Row space={16} justify="center">
        {/* The shadow takes its corners from its own style, not from the grid's classes. */}
        <RingShadow style={{ borderRadius: scale(24), overflow: "hidden" }}>
          <CustomCalendar
            headerRef={grid}
            firstDay={1}
            minDate="2025-01-01"
            maxDate="2099-12-31"
            monthFormat="yyyy年MM月"
            enableSwipeMonths
            markedDates={marked}
            onMonthChange={(date) => setMonth(formatUnix(date.timestamp / 1000, "YYYYMM"))}
            onDayPress={pressDay}
            className="h-292 w-280 rounded-3xl"
          />
        </RingShadow>
        <View className="h-292 w-340" testID="calendar-day-list">
          <QueryBoundary
            queryResult={{ ...query, data: dayList }}
            empty={
              <EmptyData
                className="h-292 w-340"
                text={`${selected === todayText() ? "今" : "当"}日无课程，自由拼搭吧`}
              />
            }
          >
            {(lessons: LessonLog[]) => (
              <ScrollView showsVerticalScrollIndicator={false}>
                <Col space={10}>
                  {lessons.map((lesson, index) => (
                    <LessonListItem
                      key={String(lesson.id)}
                      data={lesson}
                      index={index}
                      lessonEntrance="Calendar"
                      month={month}
                    />
                  ))}
                </Col>
              </ScrollView>
            )}
          </QueryBoundary>
        </View>
        <ApiDataParade data={dayList} />
      </Row>
    </View>
  );
}
