/*
 * Shows the poster preview beside the share targets and keeps a full-size copy, drawn with zero
 * opacity, from which the poster file is made. The photo's size gives a snapped ratio, the ratio
 * gives both cards their shape, and a layout of the hidden copy schedules a capture. A successful
 * capture stores the file's path, which replaces the spinner with the targets. Saving and sharing
 * then work from that file, never from the view. A successful share asks the caller to close,
 * while saving leaves the sheet open.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Image,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, X } from "@/components/icons";
import { AspectImage, NativeLoading } from "@/components/image";
import { StandardAspectRatio, clampAspectRatioToStandard } from "@/components/image-picker";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { UGC_DETAIL } from "@/lib/api/operations";
import { useGraphQuery } from "@/lib/api/queries";
import type { UgcPost } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import { Toast } from "@/lib/toast";
import { AlbumPermissionError, album, type AlbumPermission } from "@/platform/album";
import { files } from "@/platform/files";
import { snapshot } from "@/platform/snapshot";
import { WeChatScene, WeChatShareError, wechat, type WeChatSceneValue } from "@/platform/wechat";

import { posterBackgroundAddress } from "./backgroundAddress";
import { Poster, type PosterCount, type PosterUserInfo } from "./Poster";
import { QrCode } from "./QrCode";

const wechatPicture = require("@/src/resource/images/poster/wechat.png");
const momentPicture = require("@/src/resource/images/poster/wechat_moment.png");
const savePicture = require("@/src/resource/images/poster/save.png");
const logoWhitePicture = require("@/src/resource/images/poster/logo_white.png");
const arrowPicture = require("@/src/resource/images/poster/arrow_right.png");
const appLogo = require("@/src/resource/images/common/icon.png");

/**
 * Each capture ends up under this one name in the cache directory, so a newer poster replaces the
 * older one.
 */
export const POSTER_FILE_NAME = "poster.png";
const CAPTURE_DELAY_MS = 1000;
// The page margin where the safe area leaves room, as the style root sets it.
const PAGE_EDGE = 20;
const LOGO_RATIO = 6.866220735785953;
const ARROW_RATIO = 0.96;

/**
 * The kind decides the shape: only a WeChat target has a scene, so pressTarget can read it once it
 * has ruled out save.
 */
type Target =
  | {
      label: string;
      picture: ImageSourcePropType;
      kind: "wechat";
      scene: WeChatSceneValue;
      testID: string;
    }
  | { label: string; picture: ImageSourcePropType; kind: "save"; testID: string };

/**
 * Drawn in this order. A label is also the React key and the value reported to analytics, so
 * labels must stay distinct, and rewording one changes what is reported.
 */
const TARGETS: readonly Target[] = [
  {
    label: "微信好友",
    picture: wechatPicture,
    kind: "wechat",
    scene: WeChatScene.WXSceneSession,
    testID: "poster-target-session",
  },
  {
    label: "微信朋友圈",
    picture: momentPicture,
    kind: "wechat",
    scene: WeChatScene.WXSceneTimeline,
    testID: "poster-target-timeline",
  },
  { label: "保存至相册", picture: savePicture, kind: "save", testID: "poster-target-save" },
];

/**
 * Looked up with the snapped ratio as an exact number, so a raw ratio would miss. Anything not
 * listed gets the square's width.
 */
const PREVIEW_WIDTH = new Map<number, string>([
  [StandardAspectRatio.NINE_SIXTEEN, "w-156"],
  [StandardAspectRatio.SIXTEEN_NINE, "w-400"],
  [StandardAspectRatio.SQUARE, "w-250"],
  [StandardAspectRatio.THREE_FOUR, "w-200"],
  [StandardAspectRatio.FOUR_THREE, "w-320"],
]);

export type PosterSharingPanelProps = {
  imageUri: string;
  title?: string;
  qrCodeValue: string;
  userInfo: PosterUserInfo;
  /** The post whose counts the card shows; 0 while there is no post. */
  ugcId: number | string;
  /** Sent with every analytics event of the sheet. */
  origin: string;
  onClose: () => void;
  /** Opens the dialog that leads to the album permission in the system settings. */
  needPermission: () => void;
};

/**
 * Kept outside the component so the query gets the same function on each render. A missing post
 * gives undefined counts, which the card shows as 0.
 */
const selectCounts = (post: UgcPost | null | undefined): PosterCount => ({
  like: post?.likeCount,
  fav: post?.favCount,
  commit: post?.commentCount,
});

/** The poster's preview, the share targets and, unseen, the full poster that is captured. */
export function PosterSharingPanel({
  imageUri,
  title,
  qrCodeValue,
  userInfo,
  ugcId,
  origin,
  onClose,
  needPermission,
}: PosterSharingPanelProps) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 0 means the size is not known yet; both cards draw nothing until it changes.
  const [ratio, setRatio] = useState(0);
  // The targets are drawn only once this is set, so saving and sharing are offered only when there
  // is a file to use.
  const [posterPath, setPosterPath] = useState("");
  const [permission, setPermission] = useState<AlbumPermission | null>(null);
  const posterRef = useRef<View>(null);
  // Read by async work that may finish after the sheet has gone, to skip state updates and toasts
  // nobody would see.
  const mounted = useRef(true);
  // Holds the captures still waiting, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Turns "9001" into 9001. Text that is not a number becomes NaN, which fails the integer check
  // just as 0 and negatives fail the second one, and the query stays off.
  const postId = Number(ugcId);
  const hasPost = Number.isInteger(postId) && postId > 0;
  const { data: count } = useGraphQuery({
    ...UGC_DETAIL,
    variables: { id: postId },
    enabled: hasPost,
    select: selectCounts,
  });

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. The ref would otherwise stay false
    // and block each capture.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // Belongs to one imageUri. When the address changes, the cleanup turns it off, so a slow
    // answer for the old photo cannot overwrite the ratio of the new one.
    let current = true;
    Image.getSize(
      imageUri,
      (width, height) => {
        if (current)
          setRatio(width > 0 && height > 0 ? clampAspectRatioToStandard(width / height) : 1);
      },
      (error) => {
        console.log("Failed to load image size:", error);
        if (current) setRatio(1);
      },
    );
    return () => {
      current = false;
    };
  }, [imageUri]);

  // Reads the state ahead of time so that saving can skip the request when it is already granted.
  // If the read fails, the state stays null, which savePoster treats as not granted.
  useEffect(() => {
    album
      .getPermission()
      .then((state) => {
        if (mounted.current) setPermission(state);
      })
      .catch((error: unknown) => console.log("Failed to read the album permission:", error));
  }, []);

  const capture = useCallback(async () => {
    const view = posterRef.current;
    // A capture can come due with no view to draw or after the unmount; both end quietly.
    if (!view || !mounted.current) return;
    try {
      // A capture goes to a file of its own and only then takes the poster's name, so a poster
      // being shared or saved is never half rewritten.
      const temporary = await snapshot.captureToTemporaryPng(view);
      const target = `${files.cacheDirectory}/${POSTER_FILE_NAME}`;
      try {
        await files.move(temporary, target);
      } catch (error) {
        // Removes the temporary file when the move fails, so failed attempts do not pile up in the
        // cache. An error from the removal is swallowed, and the error from the move is the one
        // that reaches the outer catch.
        await files.remove(temporary).catch(() => undefined);
        throw error;
      }
      // A later capture sets the same path, so React sees no change; what changes is the file. A
      // failed capture leaves the path alone, and an earlier poster can still be shared.
      if (mounted.current) setPosterPath(target);
    } catch (error) {
      console.log("Failed to make the poster:", error);
      if (mounted.current) Toast.error("生成海报失败，请重试");
    }
  }, []);

  // Each layout starts its own timer and does not cancel earlier ones, so two layouts within a
  // second lead to two captures, the later replacing the earlier. The timer leaves the set as it
  // fires, which keeps just the waiting ones there.
  const scheduleCapture = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void capture();
    }, CAPTURE_DELAY_MS);
    timers.current.add(timer);
  }, [capture]);

  const savePoster = useCallback(async () => {
    // A local copy is needed because setPermission does not change the value this call closed
    // over. The second check below has to see the answer the request just gave.
    let state = permission;
    if (state !== "granted") {
      try {
        state = await album.requestPermission();
        setPermission(state);
      } catch (error) {
        console.log("Album permission request failed:", error);
        // A request that fails is handled like a refusal: the dialog opens and nothing is written.
        needPermission();
        return;
      }
    }
    if (state !== "granted") {
      needPermission();
      return;
    }
    try {
      await album.savePicture(posterPath);
      Toast.success("保存成功");
    } catch (error) {
      console.log("Failed to save the poster:", error);
      // The write can still be refused although the state said granted. Recording denied makes the
      // next press ask again before writing; any other failure gets a plain message, as the
      // settings would not help.
      if (error instanceof AlbumPermissionError) {
        setPermission("denied");
        needPermission();
      } else {
        Toast.error("保存失败，请重试");
      }
    }
  }, [permission, posterPath, needPermission]);

  const shareToWeChat = useCallback(
    async (scene: WeChatSceneValue) => {
      // Stays false when the check throws, so a failed check ends in the same message as a missing
      // app.
      let installed = false;
      try {
        installed = await wechat.isWXAppInstalled();
      } catch (error) {
        console.log("WeChat installed check failed:", error);
      }
      if (!installed) {
        Toast.error("请先安装微信");
        return;
      }
      try {
        await wechat.shareImage({ scene, imagePath: posterPath });
      } catch (error) {
        console.log("WeChat share failed:", error);
        // Cancelling is the user's own choice and is shown as information, not as an error. Either
        // way the return keeps the sheet open; only a share that resolves reaches onClose.
        if (error instanceof WeChatShareError && error.reason === "cancelled")
          Toast.info("已取消分享");
        else Toast.error("分享失败，请重试");
        return;
      }
      onClose();
    },
    [posterPath, onClose],
  );

  const pressTarget = useCallback(
    (target: Target) => {
      // Reported before the outcome is known, so it counts presses, including those that end in a
      // refusal or a cancelled share.
      AnalyticsModule.getInstance().click("ugc_upload_share", target.label, { origin });
      // Both handlers catch the failures of their platform calls and tell the user themselves, so
      // their promises are not awaited.
      if (target.kind === "save") void savePoster();
      else void shareToWeChat(target.scene);
    },
    [origin, savePoster, shareToWeChat],
  );

  const close = useCallback(() => {
    AnalyticsModule.getInstance().click("ugc_upload_poster_close", undefined, { origin });
    onClose();
  }, [origin, onClose]);

  // Width left for the preview. The targets, the gap and the close button take 105 + 16 + 26 = 147
  // design units, which fit in the 150 taken off. The larger side inset is removed twice, keeping
  // the margins equal: with a scale of 1, an 812 wide screen and insets of 44 and 0 leave 812 -
  // 150 - 88 = 574. A narrow screen can make this negative, so it is floored at 0 where it is
  // used.
  const areaWidth =
    screenWidth - scale(150) - 2 * Math.max(insets.left, insets.right, scale(PAGE_EDGE));
  // Has no value when there is no processed copy of the photo; the background then falls back to
  // the photo's own address.
  const background = posterBackgroundAddress(imageUri);

  return (
    <Row
      fullWidth
      justify="between"
      space={0}
      className="h-340 px-edge-x"
      testID="poster-sharing-panel"
    >
      <View className="h-full flex-center" style={{ width: Math.max(areaWidth, 0) }}>
        <Poster
          aspectRatio={ratio}
          title={title}
          imageUri={imageUri}
          userInfo={userInfo}
          count={count}
          className={cn(PREVIEW_WIDTH.get(ratio) ?? "w-250", "max-h-full")}
          testID="poster-preview"
        />
      </View>

      <Row align="start" space={16}>
        <Col
          justify="between"
          className="h-326 w-105 rounded-16 bg-[#141414] py-22"
          testID="poster-targets"
        >
          <Text size={13} className="text-white/80">
            分享到
          </Text>
          {posterPath ? (
            TARGETS.map((target) => (
              <TouchableOpacity
                key={target.label}
                accessibilityRole="button"
                accessibilityLabel={target.label}
                className="items-center"
                onPress={() => pressTarget(target)}
                testID={target.testID}
              >
                <Col space={6}>
                  <AspectImage source={target.picture} className="w-35" />
                  <Text size={12} className="mt-5 text-center text-white/70">
                    {target.label}
                  </Text>
                </Col>
              </TouchableOpacity>
            ))
          ) : (
            <View className="w-full flex-1">
              <NativeLoading color="#fff" className="inset-0" />
            </View>
          )}
        </Col>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          className="size-26 flex-center rounded-full bg-black/40"
          onPress={close}
          testID="poster-close"
        >
          <Icon as={X} size={20} strokeWidth={2.5} className="text-white" />
        </TouchableOpacity>
      </Row>

      <View
        className="pointer-events-none absolute inset-0 flex-center opacity-0"
        testID="poster-capture-layer"
      >
        <View
          ref={posterRef}
          collapsable={false}
          onLayout={scheduleCapture}
          className="w-375 items-center overflow-hidden"
          testID="poster-capture"
        >
          {ratio ? (
            <View className="absolute inset-0 items-center">
              <Image
                source={{ uri: background ?? imageUri }}
                // A file on the device has no processed copy: it is blurred here instead.
                blurRadius={background ? undefined : 25}
                resizeMode="cover"
                style={{ height: "110%", aspectRatio: ratio }}
                testID="poster-background"
              />
            </View>
          ) : null}
          <View className="absolute inset-0 bg-white/10" />
          <View className="absolute inset-0 bg-black/50" />
          <Col space={0} className="w-full p-24 pb-28">
            <AspectImage source={logoWhitePicture} ratio={LOGO_RATIO} className="mb-20 w-140" />
            <Poster
              aspectRatio={ratio}
              title={title}
              imageUri={imageUri}
              userInfo={userInfo}
              count={count}
              isCapture
              className="w-full"
              testID="poster-card"
            />
            <Row fullWidth justify="between" className="mt-28 px-12">
              <Col align="start" space={10}>
                <Text size={14} className="text-white/80">
                  几何超能力，从小拼出来！
                </Text>
                <Row space={0}>
                  <Text size={12} className="text-white/60">
                    扫码查看作品详情
                  </Text>
                  <AspectImage
                    source={arrowPicture}
                    ratio={ARROW_RATIO}
                    className="ml-6 mr-2 w-5"
                  />
                  <AspectImage
                    source={arrowPicture}
                    ratio={ARROW_RATIO}
                    className="w-5 opacity-50"
                  />
                </Row>
              </Col>
              <QrCode
                value={qrCodeValue}
                size={56}
                logo={appLogo}
                logoSize={16}
                testID="poster-qr"
              />
            </Row>
          </Col>
        </View>
      </View>
    </Row>
  );
}
