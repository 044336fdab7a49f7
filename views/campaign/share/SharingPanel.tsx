/*
 * Runs a share sheet with two modes. In web mode a press shares the page link or asks for a
 * poster; asking switches to poster mode, waits, captures the invisible poster layer and moves the
 * picture into the cache. The actions then share or save that picture. posterPath joins the two
 * halves: capture sets it, sharePoster and savePoster read it. While a capture is under way a
 * loading sign replaces the actions, and a failed one leads back to web mode.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, X } from "@/components/icons";
import { AspectImage, NativeLoading } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { scale } from "@/lib/design/scale";
import { Toast } from "@/lib/toast";
import { AlbumPermissionError, album } from "@/platform/album";
import { files } from "@/platform/files";
import { snapshot } from "@/platform/snapshot";
import { WeChatScene, WeChatShareError, wechat, type WeChatSceneValue } from "@/platform/wechat";

/**
 * The wait between asking for a poster and capturing it. A picture in the poster that has not
 * loaded by then would be absent from the capture.
 */
const CAPTURE_DELAY_MS = 1000;
// The poster sheet of the posts writes the same file: one poster at a time in the cache.
const POSTER_FILE_NAME = "poster.png";
const PAGE_EDGE = 20;

/**
 * The union ties a scene to the two types that go to WeChat, so the switch in press can read it
 * there without a check.
 */
type Action =
  | { label: string; picture: ImageSourcePropType; type: "web" | "image"; scene: WeChatSceneValue }
  | { label: string; picture: ImageSourcePropType; type: "poster" | "save" };

const wechatPicture = require("@/src/resource/images/poster/wechat.png");
const momentPicture = require("@/src/resource/images/poster/wechat_moment.png");
const posterPicture = require("@/src/resource/images/poster/generate_poster.png");
const savePicture = require("@/src/resource/images/poster/save.png");

/**
 * Keyed by the sheet's mode. A label is also the React key and the name sent to analytics, so two
 * actions of one list must not share one.
 */
const ACTIONS: Record<"web" | "poster", readonly Action[]> = {
  web: [
    { label: "微信好友", picture: wechatPicture, type: "web", scene: WeChatScene.WXSceneSession },
    {
      label: "微信朋友圈",
      picture: momentPicture,
      type: "web",
      scene: WeChatScene.WXSceneTimeline,
    },
    { label: "生成分享图", picture: posterPicture, type: "poster" },
  ],
  poster: [
    { label: "微信好友", picture: wechatPicture, type: "image", scene: WeChatScene.WXSceneSession },
    {
      label: "微信朋友圈",
      picture: momentPicture,
      type: "image",
      scene: WeChatScene.WXSceneTimeline,
    },
    { label: "保存至相册", picture: savePicture, type: "save" },
  ],
};

export type SharingPanelProps = {
  onClose: () => void;
  origin: string;
  webpageUrl: string;
  webpageTitle: string;
  webpageDescription: string;
  webpageCoverUrl: string;
  /** The poster to capture; the returned view must hold the reference on a view of its own. */
  renderPoster: (ref: RefObject<View | null>) => ReactNode;
  /**
   * Shown in poster mode from the moment the poster is asked for, while the capture is still under
   * way.
   */
  renderPreview?: () => ReactNode;
  /** Opens the dialog that leads to the album permission in the system settings. */
  needPermission: () => void;
};

/**
 * A check that throws counts as not installed, so the caller answers with the toast asking for
 * WeChat and needs no catch around this call.
 */
async function weChatInstalled(): Promise<boolean> {
  try {
    return await wechat.isWXAppInstalled();
  } catch (error) {
    console.log("WeChat installed check failed:", error);
    return false;
  }
}

/**
 * A cancelled share also arrives as an error, but gets a neutral message instead of a request to
 * retry.
 */
function shareFailed(error: unknown) {
  console.log("WeChat share failed:", error);
  if (error instanceof WeChatShareError && error.reason === "cancelled") Toast.info("已取消分享");
  else Toast.error("分享失败，请重试");
}

/** Shares a web page to WeChat, or a poster drawn on request; every action ends with a result. */
export function SharingPanel({
  onClose,
  origin,
  webpageUrl,
  webpageTitle,
  webpageDescription,
  webpageCoverUrl,
  renderPoster,
  renderPreview,
  needPermission,
}: SharingPanelProps) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<"web" | "poster">("web");
  const [capturing, setCapturing] = useState(false);
  // Empty until a capture succeeds; sharePoster and savePoster do nothing while it is.
  const [posterPath, setPosterPath] = useState("");
  const posterRef = useRef<View | null>(null);
  // Tells asynchronous work that outlives the sheet to stop before it sets state or shows a toast.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs the cleanup and the effect
    // again in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a capture that is still waiting for its delay; one already running is stopped by the
      // mounted checks.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // A poster that cannot be made sends the sheet back to its start, from where it can be asked again.
  const posterFailed = useCallback((error: unknown) => {
    console.log("Failed to make the poster:", error);
    // After closing, the failure is still logged, but no toast appears over whatever came next.
    if (!mounted.current) return;
    Toast.error("生成海报失败，请重试");
    setCapturing(false);
    setMode("web");
  }, []);

  // Draws the poster to a temporary file, moves it to its fixed name and only then publishes the
  // path, so posterPath never names a file whose move failed.
  const capture = useCallback(async () => {
    if (!mounted.current) return;
    const view = posterRef.current;
    if (!view) return posterFailed(new Error("no poster view"));
    let drawn: string;
    try {
      drawn = await snapshot.captureToTemporaryPng(view);
    } catch (error) {
      return posterFailed(error);
    }
    const target = `${files.cacheDirectory}/${POSTER_FILE_NAME}`;
    try {
      await files.move(drawn, target);
    } catch (error) {
      // A failed move would leave the temporary file behind. An error while removing it is
      // swallowed, so the one reported is that of the move.
      await files.remove(drawn).catch(() => undefined);
      return posterFailed(error);
    }
    // The sheet may have closed during the awaits; the file is then in the cache, but no state is
    // set.
    if (!mounted.current) return;
    setPosterPath(target);
    setCapturing(false);
  }, [posterFailed]);

  const shareWebpage = useCallback(
    async (scene: WeChatSceneValue) => {
      if (!(await weChatInstalled())) return Toast.error("请先安装微信");
      try {
        await wechat.shareWebpage({
          scene,
          webpageUrl,
          title: webpageTitle,
          description: webpageDescription,
          thumbImageUrl: webpageCoverUrl,
        });
      } catch (error) {
        return shareFailed(error);
      }
      // Reached only when the share resolves. A cancelled or failed one returns earlier and leaves
      // the sheet open for another try.
      onClose();
    },
    [webpageUrl, webpageTitle, webpageDescription, webpageCoverUrl, onClose],
  );

  const sharePoster = useCallback(
    async (scene: WeChatSceneValue) => {
      if (!posterPath) return;
      if (!(await weChatInstalled())) return Toast.error("请先安装微信");
      try {
        await wechat.shareImage({ scene, imagePath: posterPath });
      } catch (error) {
        return shareFailed(error);
      }
      onClose();
    },
    [posterPath, onClose],
  );

  // Asks for album permission only when it is not yet granted, and a refusal opens the settings
  // dialog without saving. The sheet stays open after a save, so the same poster can still be
  // shared.
  const savePoster = useCallback(async () => {
    if (!posterPath) return;
    try {
      let permission = await album.getPermission();
      if (permission !== "granted") permission = await album.requestPermission();
      if (permission !== "granted") return needPermission();
      await album.savePicture(posterPath);
      Toast.success("保存成功");
    } catch (error) {
      console.log("Failed to save the poster:", error);
      // The album can report missing permission during the save too, which leads to the same
      // dialog as a refusal above.
      if (error instanceof AlbumPermissionError) needPermission();
      else Toast.error("保存失败，请重试");
    }
  }, [posterPath, needPermission]);

  const press = useCallback(
    (action: Action) => {
      // Sent at the press, before the outcome is known, so cancelled and failed shares are counted
      // too.
      AnalyticsModule.getInstance().click("share_action", action.label, { origin });
      switch (action.type) {
        case "web":
          return void shareWebpage(action.scene);
        case "image":
          return void sharePoster(action.scene);
        case "save":
          return void savePoster();
        case "poster":
          setMode("poster");
          setCapturing(true);
          // Replaces a wait that is still running, so at most one capture is pending.
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            void capture();
          }, CAPTURE_DELAY_MS);
      }
    },
    [origin, shareWebpage, sharePoster, savePoster, capture],
  );

  // Only the close button sends this event; a successful share calls onClose directly.
  const close = useCallback(() => {
    AnalyticsModule.getInstance().click("share_close", undefined, { origin });
    onClose();
  }, [origin, onClose]);

  // The larger of the two side insets is used for both sides, with a scaled 20 as the least.
  const edge = Math.max(insets.left, insets.right, scale(PAGE_EDGE));
  // The 150 makes room for the action column, the gap and the close button, 105 + 16 + 26 = 147.
  // With a scale of 1, a width of 800 and an edge of 20, the preview gets 800 - 150 - 40 = 610; a
  // very narrow window gives 0, not a negative width.
  const areaWidth = Math.max(screenWidth - scale(150) - 2 * edge, 0);

  // The poster layer is rendered in both modes, at opacity 0 and without touches, so posterRef can
  // be filled long before capture reads it. The capture takes the view behind the ref, not the
  // transparent layer around it.
  return (
    <Row fullWidth justify="between" space={0} className="h-340 px-edge-x" testID="share-panel">
      <View className="h-full items-center justify-center" style={{ width: areaWidth }}>
        {mode === "poster" && renderPreview ? renderPreview() : null}
      </View>
      <Row align="start" space={16}>
        <Col
          justify="between"
          className="h-326 w-105 rounded-16 bg-[#141414] py-22"
          testID="share-actions"
        >
          <Text size={13} className="text-white/80">
            分享到
          </Text>
          {capturing ? (
            <View className="w-full flex-1" testID="share-capturing">
              <NativeLoading color="#fff" className="inset-0" />
            </View>
          ) : (
            ACTIONS[mode].map((action) => (
              <TouchableOpacity
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                className="items-center"
                onPress={() => press(action)}
              >
                <Col space={6}>
                  <AspectImage source={action.picture} className="w-35" />
                  <Text size={12} className="mt-5 text-center text-white/70">
                    {action.label}
                  </Text>
                </Col>
              </TouchableOpacity>
            ))
          )}
        </Col>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          className="size-26 items-center justify-center rounded-full bg-black/40"
          onPress={close}
          testID="share-close"
        >
          <Icon as={X} size={20} strokeWidth={2.5} className="text-white" />
        </TouchableOpacity>
      </Row>
      <View
        pointerEvents="none"
        className="absolute inset-0 items-center justify-center opacity-0"
        testID="share-poster-layer"
      >
        {renderPoster(posterRef)}
      </View>
    </Row>
  );
}
