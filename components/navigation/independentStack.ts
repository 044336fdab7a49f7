// A native stack that lives outside the router: its screens have no paths.
export { NavigationContainer } from "expo-router/build/react-navigation/native";
export { NavigationIndependentTree } from "expo-router/build/react-navigation/core";
export { createNativeStackNavigator } from "expo-router/build/react-navigation/native-stack";
export type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from "expo-router/build/react-navigation/native-stack";
