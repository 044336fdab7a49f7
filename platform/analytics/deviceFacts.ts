import * as Device from "expo-device";

import type { AnalyticsProperties } from "./types";

/** What the device says about itself; unknown facts are left out. */
export function deviceFacts(): AnalyticsProperties {
  const facts: AnalyticsProperties = {};
  if (Device.osName) facts["#os"] = Device.osName;
  if (Device.osVersion) facts["#os_version"] = Device.osVersion;
  if (Device.modelName) facts["#device_model"] = Device.modelName;
  if (Device.manufacturer) facts["#manufacturer"] = Device.manufacturer;
  return facts;
}
