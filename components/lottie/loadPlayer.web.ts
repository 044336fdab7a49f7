// In the browser the player and its WebAssembly loader are a chunk of their own.
export const loadPlayer = () => import("./LottiePlayer");
