/*
 * Route for the component gallery: renders it only while ENABLE_GALLERY is on, and otherwise
 * redirects home.
 */
import { Redirect } from "expo-router";

import { ENABLE_GALLERY } from "@/lib/config";
import { GalleryScreen } from "@/views/dev/GalleryScreen";

export default function GalleryRoute() {
  return ENABLE_GALLERY ? <GalleryScreen /> : <Redirect href="/" />;
}
