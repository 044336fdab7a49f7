// In the browser the player is a chunk of its own, fetched by the first screen that shows a video.
export const loadVideoEngine = () => import("./VideoPlayerView");
