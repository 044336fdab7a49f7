/*
 * Route for the services probe: ENABLE_GALLERY decides on render between the probe screen and a
 * redirect home.
 */
import { Redirect } from "expo-router";

import { ENABLE_GALLERY } from "@/lib/config";
import { ServicesProbeScreen } from "@/views/dev/ServicesProbeScreen";

export default function ServicesProbeRoute() {
  return ENABLE_GALLERY ? <ServicesProbeScreen /> : <Redirect href="/" />;
}
