// Writes the app's loading animations (Lottie JSON, drawn as shapes and packaged pictures) beside
// the components that play them. Usage: node scripts/lottie/build-animations.mjs
import {
  document,
  ellipse,
  fill,
  group,
  imageLayer,
  moving,
  nullLayer,
  path,
  picture,
  rect,
  resetLayers,
  shapeLayer,
  stroke,
  transform,
  write,
} from "./shapes.mjs";

// Four balls hop in a wave, five rounds in 285 frames.
function qiu() {
  resetLayers();
  // Five rounds of 57 frames fill the 285 exactly, so the last round is not cut short.
  const op = 285;
  const round = 57;
  const files = ["blue.png", "ride.png", "gree.png", "white.png"];
  const xs = [135, 295, 455, 615];
  const ground = 100;
  const balls = [];
  const shadows = [];
  files.forEach((file, index) => {
    const position = [];
    const size = [];
    const shadow = [];
    for (let start = 0; start < op; start += round) {
      // Each ball starts 10 frames after its neighbour, which makes the wave. The fourth ball
      // starts its last hop at 228 + 30 = 258 and lands at 282, just before the closing key at
      // 285. A fifth ball would land at 292, behind that key, and its keyframes would be out of
      // order.
      const t0 = start + index * 10;
      // Lottie's y axis points down, so subtracting 42 lifts the ball.
      position.push(
        [t0, [xs[index], ground, 0]],
        [t0 + 12, [xs[index], ground - 42, 0]],
        [t0 + 24, [xs[index], ground, 0]],
      );
      // Scale in percent: slightly stretched at the top, flattened on landing, and round again
      // four frames later.
      size.push(
        [t0, [50, 50, 100]],
        [t0 + 12, [48, 52, 100]],
        [t0 + 24, [55, 45, 100]],
        [t0 + 28, [50, 50, 100]],
      );
      shadow.push([t0, [100, 100, 100]], [t0 + 12, [60, 60, 100]], [t0 + 24, [100, 100, 100]]);
    }
    // Ends on the same ground position as the first key, so the repeat has no jump.
    position.push([op, [xs[index], ground, 0]]);
    // The anchor is the centre of the 200 by 200 picture, and `ball_${index}` has to match an
    // asset id in the document below.
    balls.push(
      imageLayer(
        file.replace(".png", ""),
        op,
        transform({ p: moving(position), a: [100, 100, 0], s: moving(size) }),
        `ball_${index}`,
      ),
    );
    // At 50 percent a ball has a radius of 50, so with its centre at 100 it touches down at 150,
    // where the shadow is centred.
    shadows.push(
      shapeLayer(`shadow ${index}`, op, transform({ p: [xs[index], 150, 0], s: moving(shadow) }), [
        group("shadow", [ellipse([80, 14]), fill("#000000", 0.12)]),
      ]),
    );
  });
  // Lottie paints the first layer on top, so the balls come before their shadows.
  return document({
    name: "qiu",
    w: 750,
    h: 160,
    op,
    assets: files.map((file, index) => picture(`ball_${index}`, file, 200, 200)),
    layers: [...balls, ...shadows],
  });
}

// Three white bars rising and falling from the bottom edge.
function videoPlaying() {
  resetLayers();
  const op = 27;
  // Each bar is its x centre and a list of [frame, height in percent]. First and last heights are
  // equal, which closes the loop.
  const bars = [
    [
      4,
      [
        [0, 30],
        [9, 100],
        [18, 45],
        [27, 30],
      ],
    ],
    [
      10,
      [
        [0, 100],
        [9, 35],
        [18, 80],
        [27, 100],
      ],
    ],
    [
      16,
      [
        [0, 60],
        [9, 75],
        [18, 30],
        [27, 60],
      ],
    ],
  ];
  // Anchor and position are the same point on the bottom edge, so a bar keeps its place and scales
  // upwards from there. The rectangle spans y 2 to 20; at 30 percent it is 5.4 high and still ends
  // at 20.
  return document({
    name: "videoPlaying",
    w: 20,
    h: 20,
    op,
    layers: bars.map(([x, heights], index) =>
      shapeLayer(
        `bar ${index + 1}`,
        op,
        transform({
          p: [x, 20, 0],
          a: [x, 20, 0],
          s: moving(heights.map(([t, h]) => [t, [100, h, 100]])),
        }),
        [group("bar", [rect([4, 18], 1, [x, 11]), fill("#ffffff")])],
      ),
    ),
  });
}

// The mascot: a yellow strut figure with a white ball head and coloured ball hands, bobbing and waving.
function mascot() {
  resetLayers();
  const op = 54;
  // Invisible carrier of the bobbing: layers with this parent rise 14 units by frame 27 and sink
  // back.
  const bob = nullLayer(
    "body",
    op,
    transform({
      p: moving([
        [0, [0, 0, 0]],
        [27, [0, -14, 0]],
        [54, [0, 0, 0]],
      ]),
    }),
  );
  const body = bob.ind;
  const yellow = "#FFBD0A";
  // All tangents are zero, which makes the path a straight line; its thickness comes from the
  // stroke.
  const strut = (name, from, to) =>
    group(name, [
      path(
        [from, to],
        [
          [0, 0],
          [0, 0],
        ],
        [
          [0, 0],
          [0, 0],
        ],
      ),
      stroke(yellow, 22),
    ]);
  // Using the shoulder as both anchor and position turns the arm about the shoulder while its
  // drawing keeps the body's coordinates.
  const arm = (name, shoulder, hand, turn) =>
    shapeLayer(
      name,
      op,
      transform({
        p: shoulder,
        a: shoulder,
        r: moving([
          [0, 0],
          [27, turn],
          [54, 0],
        ]),
      }),
      [strut(name, shoulder, hand)],
      { parent: body },
    );
  // The arms are made before the layer list because the hands need their `ind` as parent.
  const leftArm = arm("left arm", [140, 262, 0], [78, 212], -14);
  const rightArm = arm("right arm", [240, 262, 0], [302, 212], 14);
  // A blink: the height drops to 10 percent at frame 44 and is back at 48, about the eye's own
  // centre.
  const eye = (name, x) =>
    shapeLayer(
      name,
      op,
      transform({
        p: [x, 126, 0],
        a: [x, 126, 0],
        s: moving([
          [0, [100, 100, 100]],
          [40, [100, 100, 100]],
          [44, [100, 10, 100]],
          [48, [100, 100, 100]],
          [54, [100, 100, 100]],
        ]),
      }),
      [group(name, [ellipse([16, 22], [x, 126]), fill("#2B2B33")])],
      { parent: body },
    );
  // Listed from front to back: the face lies over the head, and the hands over the ends of the
  // arms. Each hand hangs on its arm and so gets both the wave and the bob. The shadow has no
  // parent, so it stays on the ground and only shrinks while the body is up.
  const layers = [
    eye("left eye", 166),
    eye("right eye", 214),
    shapeLayer(
      "face",
      op,
      transform(),
      [
        group("smile", [
          path(
            [
              [174, 150],
              [206, 150],
            ],
            [
              [0, 0],
              [-10, 12],
            ],
            [
              [10, 12],
              [0, 0],
            ],
          ),
          stroke("#2B2B33", 5),
        ]),
        group("cheeks", [
          ellipse([20, 12], [146, 148]),
          ellipse([20, 12], [234, 148]),
          fill("#FF8FA3", 0.6),
        ]),
      ],
      { parent: body },
    ),
    imageLayer(
      "head",
      op,
      transform({ p: [190, 130, 0], a: [103.5, 104, 0], s: [72, 72, 100] }),
      "ball_white",
      { parent: body },
    ),
    imageLayer(
      "left hand",
      op,
      transform({ p: [74, 208, 0], a: [102.5, 103, 0], s: [30, 30, 100] }),
      "ball_blue",
      { parent: leftArm.ind },
    ),
    imageLayer(
      "right hand",
      op,
      transform({ p: [306, 208, 0], a: [102.5, 103, 0], s: [30, 30, 100] }),
      "ball_red",
      { parent: rightArm.ind },
    ),
    leftArm,
    rightArm,
    shapeLayer(
      "trunk",
      op,
      transform(),
      [
        group("badge", [ellipse([34, 34], [190, 285]), fill("#379FFF")]),
        group("chest", [rect([120, 110], 32, [190, 285]), fill(yellow)]),
        strut("neck", [190, 236], [190, 196]),
      ],
      { parent: body },
    ),
    shapeLayer(
      "legs",
      op,
      transform(),
      [
        group("feet", [
          ellipse([40, 26], [150, 414]),
          ellipse([40, 26], [230, 414]),
          fill("#4CC46B"),
        ]),
        strut("left leg", [165, 330], [152, 404]),
        strut("right leg", [215, 330], [228, 404]),
      ],
      { parent: body },
    ),
    bob,
    shapeLayer(
      "shadow",
      op,
      transform({
        p: [190, 436, 0],
        s: moving([
          [0, [100, 100, 100]],
          [27, [82, 82, 100]],
          [54, [100, 100, 100]],
        ]),
      }),
      [group("shadow", [ellipse([190, 26]), fill("#000000", 0.1)])],
    ),
  ];
  // The ids are those the image layers name, and the anchors above are half of these sizes, such
  // as 102.5 and 103 for 205 by 206.
  return document({
    name: "MascotLoadingAnimation",
    w: 380,
    h: 460,
    op,
    assets: [
      picture("ball_blue", "BBL.png", 205, 206),
      picture("ball_red", "BRE.png", 205, 206),
      picture("ball_white", "BW.png", 207, 208),
    ],
    layers,
  });
}

write("qiu.json", qiu());
write("videoPlaying.json", videoPlaying());
write("mascotLoading.json", mascot());
