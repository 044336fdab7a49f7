import type { AnimationObject } from "./types";

// Loaded once, when an indicator is first built, and shared by every instance.
export const QiuAnimation = require("./data/qiu.json") as AnimationObject;
export const VideoPlayingAnimation = require("./data/videoPlaying.json") as AnimationObject;
export const MascotLoadingAnimation = require("./data/mascotLoading.json") as AnimationObject;
