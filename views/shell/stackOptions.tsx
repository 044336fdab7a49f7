/*
 * Holds the navigation options of the main stack as data: one set of defaults and a list of rows
 * that pair a route name with its own options. A row's options are meant to lie over the defaults,
 * so a route without a row keeps the landscape header, the empty title and the landscape
 * orientation. Two small fragments, for a hidden and for a transparent header, are spread into the
 * rows that need them.
 */
import type { ComponentProps } from "react";
import type { Stack } from "expo-router";

import { LandscapeHeader } from "@/components/header/LandscapeHeader";

type ScreenOptions = NonNullable<ComponentProps<typeof Stack>["screenOptions"]>;
/**
 * The navigator also accepts a function here. Removing that form leaves a plain object, which can
 * be spread and read; the never[] parameters make the condition match a function with any
 * parameters.
 */
type Options = Exclude<ScreenOptions, (...args: never[]) => unknown>;

/** Defaults of every screen of the main stack. */
export const mainStackOptions: Options = {
  // Replaces the native header. Title and styles set in a row take effect through the options
  // handed on here.
  header: (props) => <LandscapeHeader options={props.options} route={props.route} />,
  title: "",
  headerBackButtonDisplayMode: "minimal",
  headerBackVisible: false,
  headerShadowVisible: false,
  orientation: "landscape",
  freezeOnBlur: true,
  autoHideHomeIndicator: true,
};

/**
 * In a row, spread this or the transparent fragment first: later keys win, so the row's own
 * settings must follow it.
 */
const hidden: Options = { headerShown: false };
const transparent: Options = { headerTransparent: true };

/** One row per route file of the main stack that changes the defaults, in stack order. */
export const mainStackRows: readonly (readonly [name: string, options: Options])[] = [
  ["index", hidden],
  ["course/index", { ...transparent, title: "课程中心", headerTitleStyle: { color: "#fff" } }],
  ["rednote-campaign/index", hidden],
  ["rednote-campaign/work_detail", hidden],
  ["course/vbriv/[id]", hidden],
  ["course/vbriv/detail", hidden],
  ["course/vbriv/player", hidden],
  ["(screen)/preview", { ...transparent, title: "模型预览" }],
  ["(screen)/scan", { ...hidden, animation: "slide_from_bottom" }],
  ["(screen)/practice", hidden],
  ["(screen)/debug", { title: "调试页", headerShadowVisible: false, orientation: "portrait" }],
  ["course/video", hidden],
  ["course/[id]", hidden],
  ["course/lesson/[id]", hidden],
  ["course/homework/[lessonId]", { title: "趣味拼搭" }],
  ["course/calendar", { title: "课程日历" }],
  ["course/todo", { title: "待办任务" }],
  ["course/teacher", { ...hidden, presentation: "transparentModal", animation: "fade" }],
  [
    "course/lesson/video",
    { ...hidden, presentation: "fullScreenModal", animation: "slide_from_bottom" },
  ],
  ["profile/index", { ...transparent, title: "个人中心", headerTitleStyle: { color: "#fff" } }],
  ["profile/setting", { title: "设置" }],
  ["profile/login", { ...hidden, animation: "slide_from_bottom" }],
  ["profile/logoff", { title: "注销账号" }],
  ["profile/agreement", transparent],
  [
    "creative/index",
    {
      headerTitleAlign: "center",
      headerStyle: { backgroundColor: "#f5f5f6" },
      contentStyle: { backgroundColor: "#f5f5f6" },
    },
  ],
  ["creative/[id]", transparent],
  ["creative/upload", { title: "上传你的创意拼搭" }],
  ["space/[id]", transparent],
  ["(dev)/gallery", { title: "Gallery" }],
  ["(dev)/api", { title: "API" }],
  ["(dev)/services", { title: "Services" }],
  ["(dev)/list", { title: "List" }],
];
