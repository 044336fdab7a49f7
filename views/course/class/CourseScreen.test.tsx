/*
 * Opens the class route with ids that name no class and expects the message and the back button in
 * place of a loading state.
 */
import { screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";

import { renderScreen } from "@/test/renderScreen";

import { CourseScreen } from "./CourseScreen";

function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CourseScreen id={id} />;
}

it.each(["abc", "0", "12abc"])(
  "an address naming no class (%s) says so, with a way back",
  async (id) => {
    renderScreen(Route, { url: `/course/${id}`, route: "course/[id]" });
    expect(await screen.findByText("班级信息不存在")).toBeTruthy();
    expect(screen.getByTestId("screen-back")).toBeTruthy();
    // No request is due for such an id, so nothing may appear to be loading.
    expect(screen.queryByTestId("native-loading")).toBeNull();
  },
);
