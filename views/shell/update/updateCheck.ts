import type { Observable } from "@legendapp/state";

import { fetchCommitStatus } from "@/lib/api/oneShot";
import type { AppUpdateConfig } from "@/lib/api/records";
import { FIR_API_TOKEN, FIR_APP_ID, FIR_CLI_URL, FIR_UPDATE_ANDROID_URL } from "@/lib/config";
import { MMKVStorage } from "@/lib/storage";
import { ConfigStore$ } from "@/lib/stores";
import { alert } from "@/platform/alert";
import { crashReporter } from "@/platform/crash-reporter";
import { deviceInfo } from "@/platform/device-info";
import { linking } from "@/platform/linking";
import { updates } from "@/platform/updates";

import { compareVersions } from "./version";

/** Open state and content of the store-update dialog. */
export type AppUpdateDialogState = { open: boolean; config?: AppUpdateConfig };

export const UPDATE_DIALOG_DELAY_MS = 1000;
export const UPDATE_CHECK_FAILED = "检查更新失败";

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/** The text with the distribution token blanked, for anything that may be reported. */
function withoutToken(text: string): string {
  return FIR_API_TOKEN ? text.split(FIR_API_TOKEN).join("***") : text;
}

/** The latest beta build number of the distribution service. Its address carries the token: never logged. */
async function latestBetaBuild(): Promise<number> {
  const address = `${FIR_CLI_URL}/${encodeURIComponent(FIR_APP_ID)}?api_token=${encodeURIComponent(FIR_API_TOKEN)}`;
  let answer: Response;
  try {
    answer = await fetch(address);
  } catch (error) {
    throw new Error(`latest-build request failed: ${withoutToken(messageOf(error))}`);
  }
  if (!answer.ok) throw new Error(`latest-build request answered ${answer.status}`);
  const body: unknown = await answer.json();
  const version =
    typeof body === "object" && body !== null ? (body as { version?: unknown }).version : undefined;
  return Number(version);
}

function showBetaAlert(): void {
  alert.show("发现新的Beta版", "此版本已过期，请不要在此版本进行测试", [
    { text: "知道了", style: "cancel" },
    {
      text: "去升级",
      onPress: () => void linking.openURL(FIR_UPDATE_ANDROID_URL).catch(() => undefined),
    },
  ]);
}

function reportFailure(error: unknown): void {
  const failure = new Error(UPDATE_CHECK_FAILED);
  (failure as Error & { cause?: unknown }).cause = withoutToken(messageOf(error));
  crashReporter.captureException(failure);
}

/**
 * Once per run, after the screens first render: a newer beta build, else an over-the-air update
 * (the reload dialog), else a store version below the supported minimum (the store-update dialog).
 */
export async function updateCheck(
  isOpen$: Observable<boolean>,
  props$: Observable<AppUpdateDialogState>,
): Promise<void> {
  try {
    const isBeta = MMKVStorage.isBetaVersion === true;
    if (isBeta && (await latestBetaBuild()) > Number(deviceInfo.buildNumber)) {
      showBetaAlert();
      return;
    }

    const { isAvailable, isRollBackToEmbedded } = await updates.checkForUpdate();
    const status = await fetchCommitStatus();

    if (isAvailable || isRollBackToEmbedded) {
      const manifest = await updates.fetchUpdate();
      if (manifest) {
        ConfigStore$.manifest.set({
          createdAt: manifest.createdAt ?? "",
          runtimeVersion: manifest.runtimeVersion ?? "",
        });
      }
      // While the store reviews the app, a store build keeps the new bundle to itself.
      if (isBeta || !status?.isExamining)
        setTimeout(() => isOpen$.set(true), UPDATE_DIALOG_DELAY_MS);
      return;
    }

    const config = status?.updates ?? undefined;
    const minVersion = config?.minVersion || "0.0.0";
    if (compareVersions(deviceInfo.appVersion, minVersion) < 0 && !MMKVStorage.disableAppUpdate) {
      setTimeout(() => props$.set({ open: true, config }), UPDATE_DIALOG_DELAY_MS);
    }
  } catch (error) {
    reportFailure(error);
  }
}
