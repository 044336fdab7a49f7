/*
 * Draws the row at the top of the home screen and loads what it shows. TopRow reads the login
 * state once and hands it both to the focus effect, which requests user info, and to LoginEntry,
 * which picks picture, text and target from it. LoginEntry takes the avatar and nickname from
 * UserStore$, not from the request's result. The campaign notice is local state of the row, so it
 * is asked for again after a remount.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useValue } from "@legendapp/state/react";
import { router, useFocusEffect } from "expo-router";

import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { fetchNoticeList, fetchUserInfo } from "@/lib/api/oneShot";
import type { NoticeBanner } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { useIsLogin } from "@/lib/hooks/login";
import { UserStore$ } from "@/lib/stores/user";

import { CampaignEntry } from "./CampaignEntry";
import { SoftShadow } from "./SoftShadow";

/**
 * Compared with ===, so only a notice whose id is the string "4" matches; a numeric 4 would not.
 */
const CAMPAIGN_NOTICE_ID = "4";
const loginPicture = require("@/src/resource/images/home/login.png");
const defaultAvatar = require("@/src/resource/images/common/default_avatar.png");
const scanPicture = require("@/src/resource/images/home/scan.png");

/** The server's campaign notice, asked once per mount; a failure leaves the entry hidden. */
function useCampaignNotice(): NoticeBanner | null {
  const [notice, setNotice] = useState<NoticeBanner | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the unmount no longer sets state.
    let live = true;
    fetchNoticeList()
      .then((list) => {
        // The optional chaining skips null entries in the list, and a search without a match is
        // turned from undefined into null, which TopRow renders as no entry.
        if (live) setNotice(list.find((entry) => entry?.id === CAMPAIGN_NOTICE_ID) ?? null);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return notice;
}

/** Fresh user info on every focus, and when the login state changes while focused. */
function useUserInfoOnFocus(isLogin: boolean) {
  // useFocusEffect runs again whenever its callback changes, so the callback is memoised on
  // isLogin; without useCallback each render while focused would send another request.
  useFocusEffect(
    useCallback(() => {
      // Logged out, nothing is requested. A failure is swallowed, and the row goes on showing what
      // the store holds.
      if (isLogin) fetchUserInfo().catch(() => undefined);
    }, [isLogin]),
  );
}

function LoginEntry({ isLogin }: { isLogin: boolean }) {
  // Reading the two fields separately subscribes this entry to just these values of the user info.
  const headImg = useValue(() => UserStore$.userInfo.headImg.get());
  const nickname = useValue(() => UserStore$.userInfo.nickname.get());
  // Three cases: logged out shows the login picture even if the store still holds an avatar,
  // logged in with a headImg shows that address, and logged in with a missing or empty one shows
  // the default.
  const avatar = !isLogin ? loginPicture : headImg ? { uri: headImg } : defaultAvatar;
  return (
    <Pressable
      onPress={() => router.navigate(isLogin ? "/profile" : "/profile/login")}
      testID="home-login-entry"
    >
      <Row space={5}>
        <SoftShadow radius={9999}>
          <AspectImage source={avatar} className="w-33 rounded-full" testID="home-avatar" />
        </SoftShadow>
        <Text size={13} className="mb-2 text-[#1f293a]/60">
          {isLogin ? (nickname ?? "") : "点击登录"}
        </Text>
      </Row>
    </Pressable>
  );
}

/** Login or avatar at the left; the campaign entry while its notice exists and the scanner at the right. */
export default function TopRow() {
  // The row sits below the system inset but at least scale(10) from the top: an inset of 0 gives
  // scale(10), a larger inset wins.
  const insets = useSafeAreaInsets();
  const isLogin = useIsLogin();
  const notice = useCampaignNotice();
  useUserInfoOnFocus(isLogin);
  return (
    <View
      className="absolute left-0 right-0 z-10 flex-row items-center justify-between px-edge-x"
      style={{ top: Math.max(insets.top, scale(10)) }}
      testID="home-top-row"
    >
      <LoginEntry isLogin={isLogin} />
      <Row space={25}>
        {notice ? <CampaignEntry noticeId={notice.id} /> : null}
        <Col space={6}>
          <Pressable onPress={() => router.navigate("/(screen)/scan")} testID="home-scan">
            <AspectImage source={scanPicture} className="w-20" />
          </Pressable>
          <Text size={[12, 10]} className="text-[#1f293a]/60">
            扫码
          </Text>
        </Col>
      </Row>
    </View>
  );
}
