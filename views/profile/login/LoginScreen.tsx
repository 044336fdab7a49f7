/*
 * Shows the phone and code login form and carries a login through to the next screen. The form's
 * values live in observables created once per mount; the handlers peek at them, while small child
 * components subscribe, so typing or a countdown tick does not render the whole screen. Sending a
 * code starts a countdown whose interval is held by the countdown module, so the screen has to
 * stop it on unmount and after a login. A successful login starts the session first, then goes to
 * the redirect or closes the screen.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { ActivityIndicator, AppState, Pressable, TouchableOpacity, View } from "react-native";
import type { Observable } from "@legendapp/state";
import { use$, useObservable } from "@legendapp/state/react";
import { router } from "expo-router";

import { ZIndexedButton } from "@/components/buttons";
import { X } from "@/components/icons";
import { RisingView } from "@/components/keyboard/RisingView";
import { AspectImage } from "@/components/image";
import { Container } from "@/components/background";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { Checkbox } from "@/components/ui/Checkbox";
import { $Input } from "@/components/ui/Input";
import { isEmptyAnswer } from "@/lib/api/client";
import { useGraphMutation } from "@/lib/api/mutations";
import { LOGIN, SEND_CODE } from "@/lib/api/operations";
import type { LoginResult } from "@/lib/api/records";
import { AnalyticsModule } from "@/lib/analytics";
import { scale } from "@/lib/design/scale";
import { networkState } from "@/lib/download";
import { AgreementCategory } from "@/lib/enums";
import { ConfigStore$ } from "@/lib/stores";
import { Toast } from "@/lib/toast";
import { deviceInfo } from "@/platform/device-info";
import { systemSettings } from "@/platform/system-settings";
import { DismissKeyboard } from "@/views/profile/parts/DismissKeyboard";

import {
  catchUpCountdown,
  clearCountDownInterval,
  countDown,
  COUNTDOWN_SECONDS,
  isCountingDown,
  type CountdownCells,
} from "./countdown";
import { isDebugAccessCode, isValidCode, isValidPhone } from "./rules";
import { readLoginResult, redirectTarget, startSession } from "./session";

const logo = require("@/src/resource/images/common/logo4.png");
const decorTopLeft = require("@/src/resource/images/profile/login_top_left.png");
const decorBottomRight = require("@/src/resource/images/profile/login_bottom_right.png");

const PLACEHOLDER_COLOUR = "#00000066";
/**
 * Time between the "no network" toast and the opening of the system settings, which take the
 * toast's app off the display.
 */
const SETTINGS_DELAY_MS = 1500;
/**
 * The count must be greater than this, so the entry appears on the eleventh press.
 */
const LOGO_TAPS_TO_SHOW = 10;
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Either form is handed on unchanged; `redirectTarget` decides whether it gives a route to go to.
 */
export type LoginScreenProps = { redirect?: string | string[] };

/**
 * Creates the screen's state. `reference$` is not returned on its own: only the countdown
 * functions use it, through the `countdown` bundle.
 */
function useLoginCells() {
  const phone$ = useObservable("");
  const code$ = useObservable("");
  const agreed$ = useObservable(false);
  const counting$ = useObservable(false);
  const seconds$ = useObservable(COUNTDOWN_SECONDS);
  const logoTaps$ = useObservable(0);
  const access$ = useObservable("");
  const reference$ = useObservable(() => Date.now());
  // The bundle must keep its identity between renders. A new object each time would re-run the
  // screen's effect, and its cleanup would stop a countdown in progress.
  const countdown = useMemo<CountdownCells>(
    () => ({ counting$, seconds$, reference$ }),
    [counting$, seconds$, reference$],
  );
  return { phone$, code$, agreed$, counting$, seconds$, logoTaps$, access$, countdown };
}

/** Phone and code login; also hides the developer entry behind the logo. */
export function LoginScreen({ redirect }: LoginScreenProps) {
  const cells = useLoginCells();
  const { phone$, code$, agreed$, counting$, seconds$, logoTaps$, access$, countdown } = cells;
  const sendCode = useGraphMutation(SEND_CODE);
  const loginCall = useGraphMutation(LOGIN);
  // The callbacks depend on the `mutateAsync` functions alone; the mutation objects are kept for
  // `isPending`, which disables the buttons during a request.
  const { mutateAsync: requestCode } = sendCode;
  const { mutateAsync: requestLogin } = loginCall;

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      // Timers may stand still while the app is in the background, so on return the countdown is
      // corrected by the time that has passed: 50 s left and 20 s away gives 30.
      if (state === "active") catchUpCountdown(countdown);
    });
    return () => {
      subscription.remove();
      // The interval belongs to the module, not to this component. Left running, it would go on
      // writing to a closed screen's cells, and `isCountingDown` would refuse a send on the next
      // one.
      clearCountDownInterval();
    };
  }, [countdown]);

  // Checks the connection, a running countdown and the number, in that order, before asking for a
  // code. The click is tracked first, so it counts even when one of them stops the send.
  const getCode = useCallback(async () => {
    AnalyticsModule.getInstance().click("send_code");
    if (!networkState.isConnected) {
      Toast.error("当前网络不可用，请检查网络");
      // The `catch` keeps a failure to open the settings from becoming an unhandled rejection; the
      // toast has already told the user about the network.
      setTimeout(
        () => void systemSettings.openAppSettings().catch(() => undefined),
        SETTINGS_DELAY_MS,
      );
      return;
    }
    try {
      // Asks the module rather than `counting$`, so the guard holds even if the button has not yet
      // been rendered as disabled.
      if (isCountingDown()) return;
      const phone = phone$.peek();
      if (!isValidPhone(phone)) {
        Toast.error("请输入符合规则的手机号");
        return;
      }
      // Only a literal true counts as sent. After any other answer no countdown starts, and the
      // button is available again once the request is over.
      if ((await requestCode({ phone }))?.ok === true) {
        Toast.success("验证码发送成功，请注意查收");
        countDown(countdown);
      }
    } catch {
      // The client's response step has told the user what there is to tell.
    }
  }, [countdown, phone$, requestCode]);

  // Runs the login from the agreement check to the navigation. Each early return leaves the typed
  // values in place, so the user can correct them and press again.
  const login = useCallback(async () => {
    // Comes before the click event, so a press without the agreement is not tracked as a login
    // attempt.
    if (!agreed$.peek()) {
      Toast.info("请先同意用户隐私协议");
      return;
    }
    const analytics = AnalyticsModule.getInstance();
    analytics.click("click_login", "confirm");
    const phone = phone$.peek();
    const code = code$.peek();
    // The button only ensures that there is a phone text and a code of four characters. The actual
    // rules apply here: "12a4" enables the button but ends in this branch.
    if (!isValidPhone(phone) || !isValidCode(code)) {
      analytics.track("login_fail", { reason: "phone_or_code_error" });
      Toast.error("请输入符合规则的手机号或验证码");
      return;
    }
    // Stays undefined when the request throws an empty-answer error, and then takes the same path
    // as an answer lacking a token or user info.
    let answer: LoginResult | undefined;
    try {
      answer = await requestLogin({ phone, code });
    } catch (error) {
      // An empty answer fails the login like one without a token; a refusal has been told.
      if (!isEmptyAnswer(error)) return;
    }
    const result = readLoginResult(answer);
    // A request can succeed without holding a usable login. No session is started then, and the
    // failure is tracked with its own reason, apart from badly typed input.
    if (!result) {
      analytics.track("login_fail", { reason: "invalid_data" });
      Toast.error("登录失败请重试！");
      return;
    }
    // Has to come before the navigation, so that the screen opened next already finds the token
    // and the user in the store.
    startSession(result);
    // The interval is stopped before its cells are reset; a later tick would otherwise overwrite
    // the restored values.
    clearCountDownInterval();
    counting$.set(false);
    seconds$.set(COUNTDOWN_SECONDS);
    const target = redirectTarget(redirect);
    // Replacing, rather than pushing, takes the login screen out of the back history. A missing or
    // refused redirect gives no target, and the screen just closes.
    if (target) router.replace(target);
    else closeScreen();
  }, [agreed$, code$, counting$, phone$, redirect, requestLogin, seconds$]);

  const close = useCallback(() => {
    AnalyticsModule.getInstance().click("close_login");
    closeScreen();
  }, []);

  const confirmAccess = useCallback(() => {
    // A wrong code gives no message and changes nothing, so the typed text stays for another try.
    if (!isDebugAccessCode(access$.peek())) return;
    // Zero is below the threshold, so the entry disappears, and showing it again takes eleven new
    // presses.
    logoTaps$.set(0);
    access$.set("");
    ConfigStore$.showDebugPage.set(true);
    router.navigate("/(screen)/debug");
  }, [access$, logoTaps$]);

  // The selector yields a boolean, so the screen renders again when the entry appears or
  // disappears and not on each logo press.
  const showEntry = use$(() => logoTaps$.get() > LOGO_TAPS_TO_SHOW);

  return (
    <DismissKeyboard>
      <Container>
        <AspectImage
          source={decorTopLeft}
          ratio={360 / 300}
          className="absolute top-0 left-0 w-150"
        />
        <AspectImage
          source={decorBottomRight}
          ratio={360 / 300}
          className="absolute right-0 bottom-0 w-150"
        />
        <View className="absolute top-edge-y right-edge-x z-10 mt-6 mr-4">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="login-close"
            hitSlop={CLOSE_HIT_SLOP}
            onPress={close}
          >
            <X color="#000" size={scale(24)} />
          </TouchableOpacity>
        </View>
        {showEntry ? (
          <Row className="absolute top-edge-y right-60 z-10" space={8} testID="debug-entry">
            <$Input
              $value={access$}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              className="h-36 w-160 text-sm"
              testID="debug-access-input"
            />
            <Button title="确认" titleSize={14} className="h-36 px-14" onPress={confirmAccess} />
          </Row>
        ) : null}
        <View className="flex-1 items-center justify-center">
          <KeyboardLift>
            <Col className="w-306" space={14} testID="login-form">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Brivolta"
                onPress={() => logoTaps$.set((n) => n + 1)}
                testID="login-logo"
              >
                <AspectImage source={logo} ratio={480 / 150} className="w-160" />
              </Pressable>
              <FieldRow label="手机号">
                <$Input
                  $value={phone$}
                  inputMode="tel"
                  placeholder="请输入您的手机号码"
                  placeholderTextColor={PLACEHOLDER_COLOUR}
                  className="min-w-0 flex-1 text-sm"
                  testID="login-phone"
                />
              </FieldRow>
              <FieldRow label="验证码">
                <$Input
                  $value={code$}
                  inputMode="numeric"
                  maxLength={4}
                  placeholder="请输入验证码"
                  placeholderTextColor={PLACEHOLDER_COLOUR}
                  className="min-w-0 flex-1 text-sm"
                  testID="login-code"
                />
                <SendCodeButton
                  sending={sendCode.isPending}
                  counting$={counting$}
                  seconds$={seconds$}
                  onPress={getCode}
                />
              </FieldRow>
              <LoginButton
                phone$={phone$}
                code$={code$}
                pending={loginCall.isPending}
                onPress={login}
              />
              <AgreementRow agreed$={agreed$} />
            </Col>
          </KeyboardLift>
        </View>
      </Container>
    </DismissKeyboard>
  );
}

// As the stack's first screen there is nothing to dismiss to: home takes its place, so the
// screen and its countdown end.
function closeScreen() {
  if (router.canDismiss()) router.dismiss();
  else router.replace("/");
}

/** The form rises by half the keyboard's height, except on HUAWEI devices. */
function KeyboardLift({ children }: { children: ReactNode }) {
  // Read once per mount, so the branch below cannot change between renders; switching wrappers
  // would remount the inputs inside. On the `View` branch `RisingView` and its keyboard tracking
  // are never mounted.
  const [still] = useState(() => deviceInfo.brand === "HUAWEI");
  if (still) return <View>{children}</View>;
  return <RisingView share={0.5}>{children}</RisingView>;
}

/**
 * The label's fixed width, which does not shrink, makes both inputs start at the same place; the
 * children share the rest of the row.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Row fullWidth space={10}>
      <Text size={14} className="w-48 shrink-0 text-black/80">
        {label}
      </Text>
      {children}
    </Row>
  );
}

/**
 * Subscribes to the countdown itself, so the tick each second renders this button alone. It is
 * disabled both while the request is on its way, shown by the spinner, and while the seconds run.
 */
function SendCodeButton({
  sending,
  counting$,
  seconds$,
  onPress,
}: {
  sending: boolean;
  counting$: Observable<boolean>;
  seconds$: Observable<number>;
  onPress: () => void;
}) {
  const counting = use$(counting$);
  const seconds = use$(seconds$);
  return (
    <Button
      className="h-40 w-100 rounded-full"
      disabled={sending || counting}
      onPress={onPress}
      testID="send-code"
    >
      {sending ? (
        <ActivityIndicator accessibilityLabel="加载中" color="#fff" size={scale(24)} />
      ) : (
        <Text size={14} className="text-white">
          {counting ? `${seconds} s` : "发送验证码"}
        </Text>
      )}
    </Button>
  );
}

function LoginButton({
  phone$,
  code$,
  pending,
  onPress,
}: {
  phone$: Observable<string>;
  code$: Observable<string>;
  /** A login on its way: a second press would send the one-time code again. */
  pending: boolean;
  onPress: () => void;
}) {
  // Only a quick check of presence and length, re-evaluated as the user types. Whether the texts
  // follow the rules is decided on the press, where a message can explain the refusal.
  const enabled = use$(() => phone$.get() !== "" && code$.get() !== "" && code$.get().length === 4);
  return (
    <View className="mt-6 items-center">
      <ZIndexedButton
        text="注册 / 登录"
        width={306}
        height={50}
        disabled={!enabled || pending}
        onPress={onPress}
        testID="login-submit"
      />
    </View>
  );
}

function AgreementRow({ agreed$ }: { agreed$: Observable<boolean> }) {
  const agreed = use$(agreed$);
  // Both texts share one route, and the category parameter selects which of them it shows.
  const open = (category: AgreementCategory) =>
    router.navigate({ pathname: "/profile/agreement", params: { category } });
  return (
    <Row space={6} className="justify-center">
      <Checkbox
        checked={agreed}
        onCheckedChange={(checked) => agreed$.set(checked)}
        accessibilityLabel="已阅读并同意用户协议和隐私政策"
        testID="login-agree"
      />
      <Text size={11} className="text-black/60">
        已阅读并同意
        <Text
          size={11}
          className="text-primary"
          onPress={() => open(AgreementCategory.UserAgreement)}
        >
          《用户协议》
        </Text>
        、
        <Text
          size={11}
          className="text-primary"
          onPress={() => open(AgreementCategory.PrivacyPolicy)}
        >
          《隐私协议》
        </Text>
      </Text>
    </Row>
  );
}
