// The browser's picker and image editor: one chunk, loaded by index.web.ts when first needed.
export { ImageManipulator, SaveFormat } from "expo-image-manipulator";
export { launchImageLibraryAsync } from "expo-image-picker";
