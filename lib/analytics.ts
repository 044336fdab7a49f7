/*
 * Passes events and user properties to the platform analytics client through one shared instance.
 * The first `getInstance` call initialises the client, then turns on auto-tracking and sets the
 * app name; later calls return the same object. Clicks and screen views are shaped into records
 * and go through `track`, the one place that writes debug lines, while account and property calls
 * go straight to the client.
 */
import { TD_APP_ID, TD_SERVER_URL } from "@/lib/config";
import { ConfigStore$ } from "@/lib/stores";
import {
  analytics,
  AutoTrack,
  type AnalyticsClient,
  type AnalyticsProperties,
} from "@/platform/analytics";

export type { AnalyticsProperties } from "@/platform/analytics";

/** The one door for analytics events; every call returns at once. */
export class AnalyticsModule {
  static mInstance: AnalyticsModule | undefined;

  readonly taInstance: AnalyticsClient;

  private constructor() {
    this.taInstance = analytics;
    this.taInstance.init({ appId: TD_APP_ID, serverUrl: TD_SERVER_URL, enableLog: false });
    this.taInstance.enableAutoTrack(AutoTrack.APP_START | AutoTrack.APP_END | AutoTrack.APP_CRASH);
    this.taInstance.setSuperProperties({ app_name: "BrivoltaApp" });
  }

  static getInstance(): AnalyticsModule {
    AnalyticsModule.mInstance ??= new AnalyticsModule();
    return AnalyticsModule.mInstance;
  }

  track(eventName: string, properties: AnalyticsProperties = {}): void {
    // The flag is read for each event, so switching debug mode counts from the next event on.
    if (ConfigStore$.debugMode.peek()) console.log(`[TDAnalytics ${eventName}]`, properties);
    this.taInstance.track(eventName, properties);
  }

  click(
    elementName: string,
    elementContent?: string | number,
    properties?: AnalyticsProperties,
  ): void {
    // `click("a", 0)` and `click("a", "")` send "a" as content; `click("a", 3)` sends the number
    // 3.
    const content =
      elementContent === undefined || elementContent === "" || elementContent === 0
        ? elementName
        : elementContent;
    // The spread comes last, so a caller's own "#element_content" wins over the computed one.
    this.track("ta_app_click", {
      _element_name: elementName,
      "#element_content": content,
      ...properties,
    });
  }

  view(screenPath: string, screenParams: AnalyticsProperties, referrer?: string): void {
    this.track("ta_app_view", {
      screen_path: screenPath,
      screen_params: screenParams,
      "#referrer": referrer ?? "",
    });
  }

  login(accountId: string): void {
    this.taInstance.login(accountId);
  }

  logout(): void {
    this.taInstance.logout();
  }

  userSet(properties: AnalyticsProperties): void {
    this.taInstance.userSet(properties);
  }

  userUnset(name: string): void {
    this.taInstance.userUnset(name);
  }

  setSuperProperties(properties: AnalyticsProperties): void {
    this.taInstance.setSuperProperties(properties);
  }
}
