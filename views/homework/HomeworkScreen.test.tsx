/*
 * Renders the homework screen through the real router address and checks what a child sees for a
 * guided lesson. The tests fill VBrivCourseMap$ before rendering, so the screen finds its lesson
 * at once and shows the body without loading. The audio player and the share poster are mocked,
 * the poster so that its props can be inspected. The course store is shared by the tests and
 * emptied after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Keyboard } from "react-native";
import * as Reanimated from "react-native-reanimated";

import type { ArtStage, ArtStageUgc, VBrivLesson } from "@/lib/api/records";
import { CDN_URL } from "@/lib/config";
import { UgcState } from "@/lib/enums";
import { VBrivCourseMap$ } from "@/lib/vbriv";
import { renderScreen } from "@/test/renderScreen";

import { HomeworkScreen } from "./HomeworkScreen";

// Stands in for the player, so no test plays sound; current() answers with an empty string.
jest.mock("@/platform/audio", () => ({
  sound: { play: jest.fn(), stop: jest.fn(), current: jest.fn(() => "") },
}));

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockPoster = jest.fn();
jest.mock("@/components/poster/sharing", () => ({
  PosterSharing: (props: { qrCodeValue: string }) => {
    mockPoster(props);
    return null;
  },
}));

/**
 * Passes the address parameters on as props, so each test controls the screen through its url
 * alone.
 */
function Route() {
  const params = useLocalSearchParams<Record<string, string>>();
  return <HomeworkScreen {...params} />;
}

/**
 * The one image makes the screen start as handed in, which is why the review state and the share
 * button show without an upload.
 */
const art = (ugc: ArtStage["ugc"]): ArtStage => ({
  name: "作品",
  state: 2,
  images: ["http://content.test/work.jpg"],
  title: "搭一只小鸭",
  caseImg: "",
  desc: [],
  modelId: "",
  ttsUrl: "",
  feedback: null,
  ugc,
});

/**
 * The work has to sit at index 3, the stage the screen reads as its brief; the empty objects just
 * hold the other places.
 */
const guidedLesson = (ugc: ArtStage["ugc"]) =>
  ({
    id: 1,
    lessonId: 101,
    title: "小鸭",
    modelName: "duck",
    stages: [{}, {}, {}, art(ugc), {}],
  }) as unknown as VBrivLesson;

/**
 * auditReason 0 means no reason line, as the screen looks up a reason only above 0.
 */
const post = (state: UgcState): ArtStageUgc => ({
  id: 9001,
  title: "我的小鸭",
  state,
  auditReason: 0 as ArtStageUgc["auditReason"],
});

// Without this, a lesson set by one test would still be found by the next.
afterEach(() => VBrivCourseMap$.set({}));

describe("guided homework", () => {
  it("follows a sync of the course: the review state after a hand-in shows at once", () => {
    VBrivCourseMap$["100"].set(() => [guidedLesson(post(UgcState.PENDING))]);
    renderScreen(Route, {
      url: "/course/homework/101?type=vbriv&courseId=100",
      route: "course/homework/[lessonId]",
    });
    expect(screen.getByTestId("homework-review")).toHaveTextContent("审核中");

    // The sync keeps the same lesson, so the body is not remounted; the new text shows because the
    // post is read from the props on each render. act flushes that update before the next check.
    act(() => VBrivCourseMap$["100"].set(() => [guidedLesson(post(UgcState.ONLINE))]));
    expect(screen.getByTestId("homework-review")).toHaveTextContent("上传成功");
  });

  // With no post the id passed on is undefined, and the shared address then ends in id=0.
  it.each([
    ["a post", post(UgcState.ONLINE), "/bvpc.html?id=9001"],
    ["no post", null, "/bvpc.html?id=0"],
  ])("shares the post's page with %s", (_, ugc, page) => {
    VBrivCourseMap$["100"].set(() => [guidedLesson(ugc)]);
    renderScreen(Route, {
      url: "/course/homework/101?type=vbriv&courseId=100",
      route: "course/homework/[lessonId]",
    });
    fireEvent.press(screen.getByTestId("homework-share"));
    // The mock collects calls from all renders, so the latest one is read.
    expect(mockPoster.mock.lastCall?.[0].qrCodeValue).toBe(`${CDN_URL}${page}`);
  });

  // On a plain object, "constructor" finds an inherited function instead of undefined; the lookup
  // must treat it as an unknown course even while course 100 is filled.
  it("reads a course id that names an inherited member as no course", () => {
    VBrivCourseMap$["100"].set(() => [guidedLesson(post(UgcState.ONLINE))]);
    renderScreen(Route, {
      url: "/course/homework/101?type=vbriv&courseId=constructor",
      route: "course/homework/[lessonId]",
    });
    expect(screen.queryByTestId("homework-review")).toBeNull();
  });
});

describe("keyboard", () => {
  it("lifts the page by the keyboard's height and hides it on a press outside the field", () => {
    // Replaces the animated keyboard with a fixed height of 180, from which the lift below
    // follows.
    jest
      .spyOn(Reanimated, "useAnimatedKeyboard")
      .mockReturnValue({ height: { value: 180 }, state: { value: 2 } } as never);
    jest.spyOn(Keyboard, "isVisible").mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    VBrivCourseMap$["100"].set(() => [guidedLesson(null)]);
    // resetSubmit=y opens the form with its title field although the lesson already has an image.
    renderScreen(Route, {
      url: "/course/homework/101?type=vbriv&courseId=100&resetSubmit=y",
      route: "course/homework/[lessonId]",
    });

    // A negative translateY moves the page up, by the full 180.
    expect(screen.getByTestId("homework-lift")).toHaveStyle({
      transform: [{ translateY: -180 }],
    });
    // The card has no press handler of its own, so the event climbs to the wrapper that hides the
    // keyboard.
    fireEvent.press(screen.getByTestId("homework-card"));
    expect(dismiss).toHaveBeenCalled();
  });
});
