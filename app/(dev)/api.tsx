import { Redirect } from "expo-router";

import { ENABLE_GALLERY } from "@/lib/config";
import { ApiProbeScreen } from "@/views/dev/ApiProbeScreen";

export default function ApiProbeRoute() {
  return ENABLE_GALLERY ? <ApiProbeScreen /> : <Redirect href="/" />;
}
