/** The canvas engine's API, handed to drawings once the engine has loaded. */
export type SkiaApi = typeof import("@shopify/react-native-skia");
