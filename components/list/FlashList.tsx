// On a device the list engine is in the app's one bundle.
export { FlashList } from "@shopify/flash-list";
