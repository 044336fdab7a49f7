/*
 * Shows the splash picture with the consent dialog over it and carries out the user's answer.
 * Agreeing hides the dialog and writes consent to storage, where the root layout's poll finds it;
 * refusing ends the app, and the links hand a category to the caller. Sizes come from a factor
 * fixed when the module loads, so the styles don't follow a later change of window size.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from "react-native";
import { use$, useObservable } from "@legendapp/state/react";

import { nativeDriver } from "@/components/ui/animated";

import { MMKVStorage } from "@/lib/storage";
import { AgreementCategory } from "@/lib/enums";
import { appExit } from "@/platform/app-exit";

import { isLargeSplash, SPLASH_FACTOR as f } from "./splashSize";

const splash = require("@/src/resource/images/common/splash.png");

const FONT = "FZCuYuan-M03S-RN";

type Props = { onOpenAgreement: (category: string) => void };

/**
 * Two stacked pills of equal size make the raised look: the face is shifted up by 6 times the
 * factor, which leaves a strip of the base colour showing below it. At a factor of 1.25 the strip
 * is 7.5 high.
 */
function RaisedPill({
  label,
  face,
  base,
  textColor,
  onPress,
  testID,
}: {
  label: string;
  face: string;
  base: string;
  textColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: base }]}
    >
      <View style={[styles.pillFace, { backgroundColor: face }]}>
        <Text style={[styles.pillText, { color: textColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** The consent screen shown before anything else of the app runs. */
export function SplashScreen({ onOpenAgreement }: Props) {
  // The dialog is shown from the first render until the user agrees.
  const dialogShown$ = useObservable(true);
  // Subscribes the component to the observable; without it, setting the value would not render the
  // screen again.
  const dialogShown = use$(dialogShown$);
  // Created once by the state initialiser, so later renders go on with the same value instead of
  // starting again at 0.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const grow = Animated.timing(entrance, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: nativeDriver(),
    });
    grow.start();
    // Stops the animation when the screen goes away in mid-entrance, for instance when consent is
    // found within the first half second.
    return () => grow.stop();
  }, [entrance]);

  // One value drives both properties, so the dialog grows and fades in together, from 0 to 1.
  const dialogStyle = useMemo(
    () => ({ opacity: entrance, transform: [{ scale: entrance }] }),
    [entrance],
  );

  // Nothing here navigates. The dialog goes at once as feedback, and the picture stays until the
  // root layout's next poll, up to a second later, reads the stored consent.
  const agree = () => {
    dialogShown$.set(false);
    MMKVStorage.isAgreeAgreement = true;
  };

  // The picture lies outside the condition, so hiding the dialog removes the dimmed layer but
  // never leaves the screen blank.
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={splash} resizeMode="contain" style={styles.picture} />
      {dialogShown && (
        <View style={styles.layer}>
          <Animated.View style={[styles.dialog, dialogStyle]} testID="consent-dialog">
            <Text style={styles.title}>温馨提示</Text>
            <Text style={styles.body}>感谢您下载并使用Brivolta</Text>
            <Text style={[styles.body, styles.paragraph]}>
              我们非常重视您的个人信息和隐私保护。为了更好的保障您的权益，请您认真阅读
              <Text
                style={styles.link}
                suppressHighlighting
                onPress={() => onOpenAgreement(AgreementCategory.UserAgreement)}
              >
                《用户协议》
              </Text>
              和
              <Text
                style={styles.link}
                suppressHighlighting
                onPress={() => onOpenAgreement(AgreementCategory.PrivacyPolicy)}
              >
                《隐私政策》
              </Text>
              的全部内容，同意并接受全部条款后，开始今天的学习旅程吧！
            </Text>
            <View style={styles.buttons}>
              <RaisedPill
                label="不同意"
                base="#b9bec7"
                face="#e3e6ea"
                textColor="#5c6270"
                onPress={appExit.exitApp}
                testID="consent-refuse"
              />
              <RaisedPill
                label="同意并继续"
                base="#17539b"
                face="#1e6fd0"
                textColor="#ffffff"
                onPress={agree}
                testID="consent-agree"
              />
            </View>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * Padding is chosen by size class, not multiplied by the factor. It leaves room for both buttons
 * and their gap: 500 - 64 = 436 against 380 at a factor of 1, and 625 - 80 = 545 against 470 at
 * 1.25.
 */
const inner = isLargeSplash
  ? { paddingHorizontal: 40, paddingVertical: 40 }
  : { paddingHorizontal: 32, paddingVertical: 20 };

/**
 * Built once at load. The picture's height follows from its 1666 by 416 proportions, so a width of
 * 350 gives about 87. The dialog's `maxWidth` lets it shrink on a window narrower than its width
 * plus the layer's side padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff", alignItems: "center", justifyContent: "center" },
  picture: { width: 350 * f, height: ((350 * 416) / 1666) * f },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.3)",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: isLargeSplash ? 160 : 40,
  },
  dialog: {
    width: 500 * f,
    maxWidth: "100%",
    backgroundColor: "#ffffff",
    borderRadius: 20,
    ...inner,
  },
  title: { fontFamily: FONT, fontSize: 20 * f, textAlign: "center", color: "#000000" },
  body: {
    fontFamily: FONT,
    fontSize: 16 * f,
    lineHeight: 22 * f,
    color: "rgba(0,0,0,0.7)",
    textAlign: "justify",
    marginTop: 12,
  },
  paragraph: { marginTop: 6 },
  link: { color: "#7abef3" },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 20, marginTop: 20 },
  pill: { width: 180 * f, height: 60 * f, borderRadius: 30 * f, paddingBottom: 0 },
  pillFace: {
    width: 180 * f,
    height: 60 * f,
    borderRadius: 30 * f,
    marginTop: -6 * f,
    alignItems: "center",
    justifyContent: "center",
  },
  pillText: { fontFamily: FONT, fontSize: 18 * f },
});
