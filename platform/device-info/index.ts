import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Device from "expo-device";

import type { DeviceInfoFacade } from "./types";

export type * from "./types";

// Not every platform keeps these times; an unknown one reads as 0.
async function timeOf(read: () => Promise<Date>): Promise<number> {
  try {
    const time = (await read()).getTime();
    return Number.isFinite(time) ? time : 0;
  } catch {
    return 0;
  }
}

export const deviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "0.0.0",
  buildNumber: Application.nativeBuildVersion ?? "",
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  brand: Device.brand ?? "",
  installationTime: () => timeOf(Application.getInstallationTimeAsync),
  lastUpdateTime: () => timeOf(Application.getLastUpdateTimeAsync),
} satisfies DeviceInfoFacade;
