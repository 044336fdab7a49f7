/*
 * Runs the QR scanner from permission to navigation. On mount, one effect leaves the screen if
 * there is no back camera, while another walks through the permission dialogs and mounts the
 * camera only once access is granted. Texts from the live camera and from a chosen picture meet in
 * `open`, which lets `checkCard` classify them and then opens a model, shows a message or does
 * nothing. The camera runs only while the screen is focused and the app is active.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { AppState, View } from "react-native";
import { router, useFocusEffect } from "expo-router";
import { throttle } from "es-toolkit/function/throttle";
import Flashlight from "lucide-react-native/icons/flashlight";
import ImageIcon from "lucide-react-native/icons/image";
import X from "lucide-react-native/icons/x";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBackOrHome } from "@/components/header/LandscapeHeader";
import { scale } from "@/lib/design/scale";
import { Toast } from "@/lib/toast";
import { camera, QRCamera, type TorchState } from "@/platform/camera";
import { imagePicker } from "@/platform/image-picker";
import { systemSettings } from "@/platform/system-settings";

import { checkCard } from "./cardCheck";
import { useAlertDialog } from "./parts/AlertDialog";
import { Hint } from "./parts/Hint";
import { QRFooterButton } from "./parts/QRFooterButton";
import { QRIndicator } from "./parts/QRIndicator";

const PERMISSION_MESSAGE = "App需要摄像头权限用来扫描模型二维码";
/**
 * With only the leading edge firing, scans at 0, 300 and 900 ms lead to one check, that of the
 * first; the later two are dropped, not postponed.
 */
const SCAN_WINDOW_MS = 1000;

/**
 * Any starting state but "background" counts as active, so the camera need not wait for a first
 * change event. After that only "active" does, and a passing "inactive" state pauses the camera.
 */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== "background");
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) =>
      setActive(state === "active"),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Starts false and turns true when the focus effect runs. The cleanup turns it off on blur, so a
 * scanner left beneath another screen stops scanning although it stays mounted.
 */
function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, and a
  // new one on each render would keep setting the state.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

/** Reads a model card's QR code with the back camera or from a picture, and opens its model. */
export function ScanScreen() {
  const insets = useSafeAreaInsets();
  const { ask, dialog } = useAlertDialog();
  const [mounted, setMounted] = useState(false);
  const [torch, setTorch] = useState<TorchState>("off");
  const [noCamera, setNoCamera] = useState(false);
  const focused = useScreenFocused();
  const appActive = useAppActive();

  // The single way from a text to a model page. It depends only on `ask`, which is stable; a
  // changing `open` would rebuild the throttle below and lose its one-second window.
  const open = useCallback(
    (text: string | null | undefined) => {
      const result = checkCard(text);
      if (result.kind === "ignore") return;
      if (result.kind === "foreign") {
        // Not awaited, since with a single button the answer carries no information.
        void ask("无效的链接", "请扫描BrivCard二维码", [{ text: "知道了" }]);
        return;
      }
      if (result.kind === "no-model") {
        Toast.error("无效的模型链接");
        return;
      }
      // Built from its parts: a card never opens anything but a model page.
      router.replace({ pathname: "/models/[id]", params: { id: result.id } });
    },
    [ask],
  );

  // One check a second from the live scanner, whatever the camera's frame rate.
  const onScanned = useMemo(
    () => throttle((text: string) => open(text), SCAN_WINDOW_MS, { edges: ["leading"] }),
    [open],
  );

  // No back camera: say so and leave, once.
  useEffect(() => {
    // The answer may arrive after the user has left. Without this flag, `goBackOrHome` would then
    // navigate away from whatever screen came next.
    let live = true;
    camera
      .hasBackCamera()
      .then((has) => {
        if (!live || has) return;
        // Set before leaving, so the screen renders nothing while the navigation takes place.
        setNoCamera(true);
        Toast.error("没有可用的后置摄像头");
        goBackOrHome();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The permission flow, once per visit; the camera mounts only at its end.
  useEffect(() => {
    // Checked after every await, because a dialog or a system prompt can outlast the screen.
    let live = true;
    (async () => {
      let permission = await camera.getPermission();
      if (!live) return;
      if (permission !== "granted") {
        const go = await ask("需要相机权限", PERMISSION_MESSAGE, [
          { text: "取消", style: "cancel" },
          { text: "去授权" },
        ]);
        if (!live) return;
        // Answers are positions in the button array: 0 is the cancel button, listed first.
        // Reordering the buttons would swap the meaning of this test and of the one on `choice`.
        if (go === 0) {
          goBackOrHome();
          return;
        }
        permission = await camera.requestPermission();
        if (!live) return;
        if (permission !== "granted") {
          const choice = await ask("无权限", PERMISSION_MESSAGE, [
            { text: "取消", style: "cancel" },
            { text: "去设置" },
          ]);
          if (!live) return;
          // Both choices end the flow without mounting the camera; picking a picture still works,
          // as it does not depend on `mounted`.
          if (choice === 0) goBackOrHome();
          else systemSettings.openAppSettings().catch(() => undefined);
          return;
        }
      }
      // Reached only with permission granted, either already at the first read or after the
      // request.
      setMounted(true);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ask]);

  // Calls `open` directly, so a picture is checked even within the second after a live scan. If
  // the picture holds several codes, only the first is used; closing the picker without a choice
  // ends quietly.
  const pickPicture = async () => {
    try {
      const picked = await imagePicker.openPicker();
      if (!picked) return;
      const texts = await camera.decodeQRCodes(picked.path);
      if (texts.length > 0) open(texts[0]);
      else Toast.error("无法识别的二维码");
    } catch {
      // A picker or decoder that fails shows nothing.
    }
  };

  // Has to stay below all the hooks, since React needs the same hooks to run on every render.
  if (noCamera) return null;

  const side = { paddingHorizontal: scale(20) };
  return (
    <View className="flex-1 bg-black" testID="scan-screen">
      {mounted ? (
        <QRCamera
          active={focused && appActive}
          torch={torch}
          onScanned={onScanned}
          style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
        />
      ) : null}

      <View
        className="absolute left-0 right-0 flex-row items-center justify-between"
        style={[side, { top: Math.max(insets.top, scale(20)) }]}
      >
        <QRFooterButton
          size={40}
          icon={X}
          iconSize={25}
          onPress={goBackOrHome}
          testID="scan-close"
        />
        <Hint>请将BrivCard上的二维码对准取景框</Hint>
        <QRFooterButton size={40} icon={X} iconSize={25} className="opacity-0" />
      </View>

      <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
        <QRIndicator />
      </View>

      <View
        className="absolute left-0 right-0 flex-row items-center justify-between"
        style={{ paddingHorizontal: "10%", bottom: Math.max(insets.bottom, scale(20)) }}
      >
        <QRFooterButton
          icon={Flashlight}
          isActive={torch === "on"}
          onPress={() => setTorch((t) => (t === "on" ? "off" : "on"))}
          testID="scan-torch"
        />
        <QRFooterButton
          icon={ImageIcon}
          iconSize={35}
          onPress={pickPicture}
          testID="scan-picture"
        />
      </View>
      {dialog}
    </View>
  );
}
