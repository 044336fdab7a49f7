/*
 * Draws the settings page and sends each entry to its route. Logout takes two steps: the bottom
 * button opens a dialog through an observable flag, and confirming closes it and hands the server
 * mutation to `logout`, which clears the session and replaces the route. The debug flag and the
 * version label are read once at mount, so a later change shows only when the screen is opened
 * again.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import { useObservable } from "@legendapp/state/react";
import { router } from "expo-router";

import { ZIndexedButton } from "@/components/buttons";
import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogTitle,
} from "@/components/dialog";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { AnalyticsModule } from "@/lib/analytics";
import { useGraphMutation } from "@/lib/api/mutations";
import { LOGOUT } from "@/lib/api/operations";
import { cn } from "@/lib/design/cn";
import { AgreementCategory } from "@/lib/enums";
import { MMKVStorage } from "@/lib/storage";
import { ConfigStore$ } from "@/lib/stores";
import { deviceInfo } from "@/platform/device-info";

import { logout } from "./logout";

/**
 * Metro resolves `require` only for a literal path, so these stay written out one by one. Each
 * yields a numeric asset id, the type that `EntryButton` takes as its icon.
 */
const logoffIcon = require("@/src/resource/images/common/logout.png");
const agreementIcon = require("@/src/resource/images/common/icon_c5.png");
const privacyIcon = require("@/src/resource/images/common/icon_c6.png");
const debugIcon = require("@/src/resource/images/tab/debug_selected.png");

/** "v", the version name and, in a beta build, "-Beta". */
export function versionLabel(version: string, isBeta: boolean | undefined): string {
  // "1.4.2" with true gives "v1.4.2-Beta"; false and undefined both give "v1.4.2".
  return `v${version}${isBeta ? "-Beta" : ""}`;
}

/**
 * Both legal pages share one route and differ only in the `category` parameter, which the target
 * page must recognise to find its title and address.
 */
const openAgreement = (category: AgreementCategory) =>
  router.navigate({ pathname: "/profile/agreement", params: { category } });

/** The account's settings: deletion notice, legal pages, the debug entry once unlocked, logout. */
export function SettingScreen() {
  // `peek` reads without subscribing and the initialiser runs only on the first render, so
  // unlocking the entry elsewhere does not change a settings screen that is already open.
  const [showDebug] = useState(() => ConfigStore$.showDebugPage.peek());
  const [version] = useState(() => versionLabel(deviceInfo.appVersion, MMKVStorage.isBetaVersion));
  // The dialog receives the observable itself. Nothing in this component subscribes to it, so
  // opening and closing do not depend on a render of the whole screen.
  const isOpen$ = useObservable(false);
  // The option travels with the request next to the token, so this call is marked apart from
  // requests that may lead to the login page.
  const { mutate: tellServer } = useGraphMutation(LOGOUT, { skipLoginRedirect: true });

  // The click is reported before the question is shown, so the count includes attempts that are
  // then cancelled.
  const askLogout = () => {
    AnalyticsModule.getInstance().click("click_logout");
    isOpen$.set(true);
  };
  const cancel = () => {
    AnalyticsModule.getInstance().click("click_logout", "logout_cancel");
    isOpen$.set(false);
  };
  // No analytics call here, unlike in `cancel`: `logout` reports the confirmation itself, and it
  // has to do so before it ends the analytics session. The dialog is closed first, while the
  // screen is still in place, since `logout` finishes by replacing the route.
  const confirm = () => {
    isOpen$.set(false);
    logout(() => tellServer());
  };

  return (
    <View className="flex-1 items-center bg-[#f6f6f6]" testID="setting-screen">
      <Col align="stretch" className="w-300 flex-1 justify-between py-20" space={20}>
        <Col align="stretch" space={20}>
          <Section label="账号与安全">
            <EntryButton
              icon={logoffIcon}
              title="注销账号"
              onPress={() => router.navigate("/profile/logoff")}
            />
          </Section>
          <Section label="用户隐私与信息安全">
            <Row fullWidth space={12}>
              <EntryButton
                className="flex-1"
                icon={agreementIcon}
                title="用户协议"
                onPress={() => openAgreement(AgreementCategory.UserAgreement)}
              />
              <EntryButton
                className="flex-1"
                icon={privacyIcon}
                title="隐私协议"
                onPress={() => openAgreement(AgreementCategory.PrivacyPolicy)}
              />
            </Row>
          </Section>
          {showDebug ? (
            <EntryButton
              icon={debugIcon}
              title="调试页"
              onPress={() => router.navigate("/(screen)/debug")}
            />
          ) : null}
        </Col>
        <Col align="center" space={12}>
          <Text size={12} className="text-black/50" testID="setting-version">
            {version}
          </Text>
          <ZIndexedButton
            text="退出登录"
            width={300}
            height={48}
            onPress={askLogout}
            testID="setting-logout"
          />
        </Col>
      </Col>
      <Dialog isOpen$={isOpen$}>
        <DialogContent className="h-184 w-320 justify-between" testID="logout-dialog">
          <DialogTitle>确认要退出吗？</DialogTitle>
          <DialogFooter>
            <DialogButton
              text="取消"
              color="gray"
              width={120}
              textClassName="text-black/80"
              onPress={cancel}
            />
            <DialogButton text="确认" width={120} onPress={confirm} testID="logout-confirm" />
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </View>
  );
}

/**
 * Puts a small caption above its children; the children bring their own layout, such as the row of
 * two legal entries.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Col align="stretch" space={8}>
      <Text size={13} className="text-black/60">
        {label}
      </Text>
      {children}
    </Col>
  );
}

/**
 * The caller's `className` is passed after the base classes, which lets the two legal entries add
 * `flex-1` and share their row equally, while the others keep the stretched width of their column.
 */
function EntryButton({
  icon,
  title,
  onPress,
  className,
}: {
  icon: number;
  title: string;
  onPress: () => void;
  className?: string;
}) {
  return (
    <Button
      className={cn("h-48 justify-start rounded-xl bg-white px-16", className)}
      startIcon={<AspectImage source={icon} className="mr-10 w-22" />}
      title={title}
      titleSize={14}
      titleClassName="text-black"
      onPress={onPress}
    />
  );
}
