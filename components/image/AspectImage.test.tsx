/*
 * Renders the two picture boxes and checks the split between them and AspectRatio: the outer box
 * gets the ratio and the caller's classes, the picture inside gets the image classes. The props
 * are read from the component tree, so class strings are compared as passed on and not as computed
 * layout.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { AspectImage, AspectImageBackground } from "./AspectImage";
import { AspectRatio } from "./AspectRatio";

/**
 * What the box was given by its parent, before AspectRatio turns the ratio into a style.
 */
const box = () => screen.UNSAFE_getByType(AspectRatio).props;
/**
 * What the box makes of it: the style is an array of the ratio and the caller's style, so it is
 * flattened before the ratio is read.
 */
const boxRatio = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(AspectRatio).findByType(View).props.style).aspectRatio;

describe("AspectImage", () => {
  it("draws a square, clipped box without a ratio", () => {
    render(<AspectImage source={{ uri: "https://x.example/a.png" }} className="w-56" />);
    // The false full-screen condition leaves no trace in the class string, and the caller's
    // className comes last.
    expect(box()).toMatchObject({ ratio: 1, className: "overflow-hidden w-56" });
    expect(boxRatio()).toBe(1);
    expect(screen.UNSAFE_getByType(Image).props.className).toBe("size-full");
  });

  it("covers the screen whatever resize mode is asked for", () => {
    render(
      <AspectImage
        source={1}
        ratio={2.16}
        isBackgroundFullScreen
        resizeMode="contain"
        imageClassName="opacity-50"
      />,
    );
    // Without a className from the caller the full-screen classes end the string; the ratio is
    // still passed on.
    expect(box()).toMatchObject({
      ratio: 2.16,
      className: "overflow-hidden absolute h-screen-y w-screen-x",
    });
    // "contain" was asked for, but a full-screen background always gets "cover".
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      resizeMode: "cover",
      className: "size-full opacity-50",
    });
  });

  it("passes the resize mode on otherwise", () => {
    render(<AspectImage source={1} resizeMode="contain" />);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe("contain");
  });
});

describe("AspectImageBackground", () => {
  it("lays the children out with the background view's classes, over the picture", () => {
    render(
      <AspectImageBackground
        source={1}
        ratio={1.5}
        className="w-300"
        imageClassName="items-center p-20"
      >
        <Text>标题</Text>
      </AspectImageBackground>,
    );
    expect(box()).toMatchObject({ ratio: 1.5, className: "overflow-hidden w-300" });
    // The image classes land on the background view because that view is the children's parent, so
    // items-center and p-20 act on them.
    expect(screen.UNSAFE_getByType(ImageBackground).props.className).toBe(
      "size-full items-center p-20",
    );
    expect(screen.getByText("标题")).toBeTruthy();
  });
});
