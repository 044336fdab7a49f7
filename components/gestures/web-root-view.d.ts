// The web root view's own module (see GestureRoot.web.tsx); its types ship under lib/typescript.
declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { default } from "react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web";
}
