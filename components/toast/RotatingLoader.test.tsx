import { render, screen } from "@testing-library/react-native";
import LoaderCircle from "lucide-react-native/icons/loader-circle";
import { Easing, cancelAnimation, withRepeat, withTiming } from "react-native-reanimated";

import { scale } from "@/lib/design/scale";

import { RotatingLoader } from "./RotatingLoader";

jest.mock("react-native-reanimated", () => {
  const mock = jest.requireActual("react-native-reanimated/mock");
  return {
    ...mock,
    withRepeat: jest.fn(mock.withRepeat),
    withTiming: jest.fn(mock.withTiming),
    cancelAnimation: jest.fn(),
  };
});

describe("RotatingLoader", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [undefined, undefined, 24, "#000"],
    [40, "#fff", 40, "#fff"],
  ])("draws size %s as a square loader circle", (size, color, units, stroke) => {
    render(<RotatingLoader size={size} color={color} />);
    expect(screen.UNSAFE_getByType(LoaderCircle).props).toMatchObject({
      size: scale(units),
      color: stroke,
      strokeWidth: 2,
    });
  });

  it("turns once a second at constant speed without end and stops when removed", () => {
    const { unmount } = render(<RotatingLoader size={40} />);
    expect(withTiming).toHaveBeenCalledWith(360, { duration: 1000, easing: Easing.linear });
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});
