/*
 * Makes RootLayout the frame around the routes, with expo-router's ErrorBoundary catching their
 * render errors.
 */
import { RootLayout } from "@/views/shell/RootLayout";

export { ErrorBoundary } from "expo-router";
export default RootLayout;
