/*
 * Shows version, ids and update manifest as copyable rows, and below them switches for the API
 * address, the Cocos address and debug mode. The switches keep no state of their own: a press
 * writes ConfigStore$, directly or through debugActions, and the subscriptions in ConfigTab draw
 * the new position and label. The device times and analytics ids come from useIds, which starts
 * with empty strings and fills them in after mounting.
 */
import { useEffect, useState } from "react";
import { use$ } from "@legendapp/state/react";
import dayjs from "dayjs";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Switch } from "@/components/ui/Switch";
import { AnalyticsModule } from "@/lib/analytics";
import { RELEASE_URL } from "@/lib/config";
import { ConfigStore$ } from "@/lib/stores";
import { deviceInfo } from "@/platform/device-info";
import { updates } from "@/platform/updates";

import { Card } from "../Card";
import { prettyJson, switchApiEndpoint, switchCocosPage } from "../debugActions";
import { RowKV } from "../RowKV";

/** The last update time when known, else the first install time; empty when neither is. */
export function installationText(lastUpdate: number, installed: number): string {
  // Zero counts as unknown: (0, 1_600_000_000_000) falls back to the install time.
  const time = lastUpdate > 0 ? lastUpdate : installed;
  // Without this check two unknown times would be shown as a date in 1970.
  return time > 0 ? dayjs(time).format("YYYY-MM-DD HH:mm:ss") : "";
}

function useIds() {
  // One object, so the three rows fill in together.
  const [ids, setIds] = useState({ deviceId: "", distinctId: "", installed: "" });
  useEffect(() => {
    // Turned off by the cleanup, so that times arriving after the tab has gone don't set state.
    let live = true;
    const client = AnalyticsModule.getInstance().taInstance;
    // Both times are asked for at once; the ids are read only when both are there.
    void Promise.all([deviceInfo.lastUpdateTime(), deviceInfo.installationTime()]).then(
      ([updated, installed]) => {
        if (!live) return;
        setIds({
          deviceId: client.getDeviceId(),
          distinctId: client.getDistinctId(),
          installed: installationText(updated, installed),
        });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return ids;
}

function SwitchRow({
  checked,
  onChange,
  label,
  testID,
}: {
  /**
   * Comes from the store, so the switch moves only when onChange has really changed it.
   */
  checked: boolean;
  onChange: (on: boolean) => void;
  label: string;
  /**
   * The label's id is made from it: "debug-api-switch" gives "debug-api-switch-label".
   */
  testID: string;
}) {
  return (
    <Row space={12} className="justify-center">
      <Switch
        checked={checked}
        onCheckedChange={onChange}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text size={14} testID={`${testID}-label`}>
        {label}
      </Text>
    </Row>
  );
}

export function ConfigTab() {
  const { deviceId, distinctId, installed } = useIds();
  // May be empty, in which case the card shows the local runtime version alone.
  const manifest = use$(ConfigStore$.manifest);
  // Compares inside the selector, so the tab is drawn again only when the answer changes. Any
  // address other than the release one counts as test. The switch hands its new position straight
  // to switchApiEndpoint as the release flag, and that also drops stored data and the session.
  const releaseApi = use$(() => ConfigStore$.apiUrl.get() === RELEASE_URL.graphql);
  // The same rule for the Cocos page, but switching it changes the address and nothing else.
  const releaseCocos = use$(() => ConfigStore$.cocosUrl.get() === RELEASE_URL.cocos);
  const debugMode = use$(ConfigStore$.debugMode);
  return (
    <>
      <Card title="Version Info">
        <RowKV label="version" value={`${deviceInfo.appVersion} (${deviceInfo.buildNumber})`} />
        <RowKV label="installationTime" value={installed} />
        <RowKV label="deviceId" value={deviceId} />
        <RowKV label="distinctId" value={distinctId} />
      </Card>
      <Card title="HotUpdate Manifest">
        <RowKV label="localRuntimeVersion" value={updates.runtimeVersion ?? ""} />
        {Object.entries(manifest ?? {}).map(([key, value]) => (
          <RowKV key={key} label={key} value={prettyJson(value)} />
        ))}
      </Card>
      <Card title="API地址">
        <SwitchRow
          checked={releaseApi}
          onChange={switchApiEndpoint}
          label={releaseApi ? "正式服" : "测试服"}
          testID="debug-api-switch"
        />
      </Card>
      <Card title="Cocos地址">
        <SwitchRow
          checked={releaseCocos}
          onChange={switchCocosPage}
          label={releaseCocos ? "正式服" : "测试服"}
          testID="debug-cocos-switch"
        />
      </Card>
      <Card title="Debug模式" description="展示全部API错误消息及数数日志">
        <SwitchRow
          checked={debugMode}
          onChange={(on) => ConfigStore$.debugMode.set(on)}
          label={debugMode ? "开" : "关"}
          testID="debug-mode-switch"
        />
      </Card>
    </>
  );
}
