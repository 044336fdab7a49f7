/*
 * Checks the pure decisions behind the home screen: which courses the carousel shows, which of
 * them the user owns, where a play press leads, the progress percent, and which in-app route a
 * WeChat message may open. A small helper builds course entries and another builds messages, so
 * each table row names just the input that matters. Nothing is rendered or mocked; plain values go
 * in and the returned values are compared.
 */
import { CourseType, ProgressState } from "@/lib/enums/enums";

import { notificationRoute, SHOW_MESSAGE_FROM_WX } from "./notificationRoute";
import {
  courseProgress,
  isOwnedCourse,
  playTarget,
  selectHomeCourses,
  type HomeCourse,
} from "./rules";

/**
 * Filler that completes the entry's shape; none of the rules under test reads it.
 */
const cover = { narrow: "n", url: "u", wide: "w" };
/**
 * The state defaults to IN_PROGRESS, so only a test about the video lock has to pass one.
 */
const course = (id: number, type: string, state: number = ProgressState.IN_PROGRESS): HomeCourse =>
  ({ id, type, newCover: cover, lessonCount: 4, lessonDone: 1, state }) as HomeCourse;

// A live course, the video course, guided course 100 and guided course 200.
const SERVER_LIST = [
  course(1, CourseType.LIVE),
  course(10, CourseType.VIDEO),
  course(100, CourseType.VBRIV),
  course(200, CourseType.VBRIV),
];

describe("selectHomeCourses", () => {
  // In the "video right" row, vipType 1 keeps course 10 but no guided course, so course 100 is
  // appended: [10, 100]. With 8, course 200 is kept, a guided course is present, and nothing is
  // appended. Logged out, the 12 is ignored for guided courses and just the first one stays.
  it.each([
    ["logged out", false, 12, [100]],
    ["video right", true, 1, [10, 100]],
    ["guided 100 and 200", true, 12, [100, 200]],
    ["guided 200 only: 100 is not appended", true, 8, [200]],
    ["no rights: 100 offered", true, 0, [100]],
    ["missing vipType", true, null, [100]],
  ])("%s", (_name, isLogin, vipType, ids) => {
    const shown = selectHomeCourses(SERVER_LIST, { isLogin, vipType });
    // Comparing the id arrays checks the order as well as the choice: kept courses follow the
    // server's list and an offered course 100 comes last.
    expect(shown.map((c) => c.id)).toEqual(ids);
  });

  it("is empty without course 100 to offer, and for a missing or damaged list", () => {
    const rights = { isLogin: true, vipType: 0 };
    // Neither course is kept with vipType 0, and the search for course 100 finds nothing to
    // append.
    expect(selectHomeCourses([course(1, CourseType.LIVE), course(200, "vbriv")], rights)).toEqual(
      [],
    );
    expect(selectHomeCourses(null, rights)).toEqual([]);
    // The null entry is filtered out before its type is read, which would throw otherwise; the
    // unknown type "blank" is never kept.
    expect(selectHomeCourses([null, course(300, "blank")] as never, rights)).toEqual([]);
  });

  // The two entries differ in lessonDone, 1 against 3, so the comparison can tell which one was
  // appended.
  it("appends only the first course 100", () => {
    const twice = [
      course(100, CourseType.VBRIV),
      { ...course(100, CourseType.VBRIV), lessonDone: 3 },
    ];
    expect(selectHomeCourses(twice, { isLogin: true, vipType: 0 })).toEqual([twice[0]]);
  });
});

describe("isOwnedCourse", () => {
  // The live course is refused even with 63, because isOwnedCourse ends in false for types other
  // than video and guided. With 4, course 100 is owned and the video course is not.
  it.each([
    [course(10, CourseType.VIDEO), 1, true],
    [course(10, CourseType.VIDEO), 4, false],
    [course(100, CourseType.VBRIV), 4, true],
    [course(300, CourseType.VBRIV), 32, true],
    [course(400, CourseType.VBRIV), 63, false],
    [course(1, CourseType.LIVE), 63, false],
  ])("course %#", (entry, vipType, owned) => {
    expect(isOwnedCourse(entry, { isLogin: true, vipType })).toBe(owned);
    // The same course and vipType without a login must give false, since the login is checked
    // before any right.
    expect(isOwnedCourse(entry, { isLogin: false, vipType })).toBe(false);
  });
});

describe("play and progress", () => {
  it("opens the guided course list, or the video course locked by its state", () => {
    expect(playTarget(course(200, CourseType.VBRIV))).toEqual({
      kind: "vbriv",
      path: "/course/vbriv/200",
    });
    // toMatchObject compares just the named fields; kind and path of the video target are left out
    // here.
    expect(playTarget(course(10, CourseType.VIDEO, ProgressState.INVALID))).toMatchObject({
      params: { courseType: "funBuilding", isLocked: "true" },
    });
    // The helper's default state, IN_PROGRESS, differs from INVALID, so the video opens unlocked.
    expect(playTarget(course(10, CourseType.VIDEO))).toMatchObject({
      params: { isLocked: "false" },
    });
    expect(playTarget(course(1, CourseType.LIVE))).toEqual({ kind: "none" });
  });

  // For 0 of 0 the count falls back to 1, giving 0 / 1 * 100 = 0 where 0 / 0 would be NaN. 2 of 4
  // gives 0.5 * 100 = 50, and a null done counts as 0.
  it.each([
    [0, 0, 0],
    [2, 4, 50],
    [null, 4, 0],
    [3, 3, 100],
  ])("%s of %s lessons is %s %%", (done, count, percent) => {
    expect(courseProgress(done, count)).toBe(percent);
  });
});

describe("notificationRoute", () => {
  // Leaving out the second argument gives the accepted message type, so a row fails for its text
  // alone unless it passes a type of its own.
  const event = (messageExt: unknown, type: unknown = SHOW_MESSAGE_FROM_WX) => ({
    type,
    message: { messageExt },
  });

  // Besides plain paths, the rows fix what is rewritten: "models/creative/7" becomes
  // "/creative/7", a trailing slash goes, and in_admin, screenshot and resetId are dropped from
  // the query while id=m1 stays.
  it.each([
    ["brivolta://models/42", "/models/42"],
    ["brivolta://models/creative/7", "/creative/7"],
    ["brivolta://rednote-campaign", "/rednote-campaign"],
    [
      "brivolta://course/video?courseType=funBuilding&isLocked=false",
      "/course/video?courseType=funBuilding&isLocked=false",
    ],
    ["brivolta://models/step?id=m1&in_admin=true&screenshot=1", "/models/step?id=m1"],
    ["brivolta://creative/upload?resetId=9001", "/creative/upload"],
    ["brivolta://space/0/", "/space/0"],
    ["brivolta://", "/"],
  ])("%s opens %s", (text, route) => {
    expect(notificationRoute(event(text))).toBe(route);
  });

  // The scheme must stand at the very start in lower case, the type must match, and the path must
  // be one the app accepts and can decode.
  it.each([
    ["a capital scheme", event("Brivolta://models/42")],
    ["the scheme later in the text", event("see brivolta://models/42")],
    ["another type", event("brivolta://models/42", "COMMAND_LAUNCH_BY_WX")],
    ["no text", event(undefined)],
    ["a number", event(42)],
    ["no message", { type: SHOW_MESSAGE_FROM_WX }],
    ["the web view", event("brivolta://(screen)/webview?url=https://evil.example")],
    ["the debug screen", event("brivolta://(screen)/debug")],
    ["another site", event("brivolta://https://evil.example/x")],
    ["a route the app lacks", event("brivolta://nowhere/at/all")],
    ["a path that climbs", event("brivolta://models/../(screen)/debug")],
    ["a damaged escape", event("brivolta://models/%E0%A4%A")],
  ])("%s opens nothing", (_name, notification) => {
    // null is what makes useWeChatLinks skip the navigation, so a refused message leaves the user
    // on the current screen.
    expect(notificationRoute(notification)).toBeNull();
  });
});
