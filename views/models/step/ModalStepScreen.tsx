/*
 * Lets the user walk through a model's building steps while a web page draws the model in 3D. The
 * route parameters give the setup; once the shape's address is accepted, the shape is fetched, the
 * page is mounted, and its load end sends the shape as "init". After that the step lives here as a
 * number counted from 0, and each change is also posted to the page, so the two stay in agreement.
 * The model's detail arrives separately and supplies the part list of the current step. Clicks,
 * and the exit on unmount, are reported to analytics.
 */
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from "react";
import { Image, Pressable, View, useWindowDimensions } from "react-native";
import { useNavigation } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { scale } from "@/lib/design/scale";
import { hapticsImpactOnUI } from "@/lib/haptics";
import { partColor } from "@/lib/models/catalogue";
import { MMKVStorage } from "@/lib/storage";
import { ConfigStore$ } from "@/lib/stores";
import type { WebPageHandle } from "@/platform/webview/types";

import { fetchJson, useModel, type ModelShape } from "../api";
import { IconColorPicker, IconReplay, IconReset, IconRight } from "../parts/icons";
import { PartImage } from "../parts/PartImage";
import { RotateHint } from "../parts/RotateHint";
import { ViewerPage } from "../parts/ViewerPage";
import {
  isAcceptedShapeUrl,
  stepViewerAddress,
  viewerMessageText,
  type ViewerMessage,
} from "../viewer";
import { loadColorPicker } from "./loadColorPicker";
import { StepSlider } from "./StepSlider";
import { isLastStep, sliderMaxOf, stepPartsOf, stepSetupOf, type StepParams } from "./stepRules";

/**
 * Created once at module level; a lazy component made during rendering would be a new type each
 * time and lose its state.
 */
const ColorPickerPanel = lazy(loadColorPicker);

const notFoundPicture = require("@/src/resource/images/model/NrkMedia404Notfound.png");
const errorPicture = require("@/src/resource/images/model/TablerError404.png");

/**
 * Goes into both the page address and the screen's background, so the two start out in the same
 * colour.
 */
const START_COLOR = "#ffffff";
const PAGE_LANG = "zh";
const COLOR_WAIT_MS = 100;
const SCREENSHOT_DELAY_MS = 1500;
/** The restart and colour buttons, in design units. */
const ROUND_BUTTON = 40;

/**
 * The state holding this is undefined until the fetch ends, which keeps "not yet" apart from
 * "failed".
 */
type Fetched = { state: "loaded"; value: ModelShape } | { state: "failed" };

type ViewerLayerProps = {
  address: string;
  width: number;
  onLoadEnd: () => void;
  pageRef: RefObject<WebPageHandle | null>;
};

// The page is heavy: step, colour, overlay and picker changes never re-render it.
const ViewerLayer = memo(function ViewerLayer({
  address,
  width,
  onLoadEnd,
  pageRef,
}: ViewerLayerProps) {
  // The memo holds only while address, width and onLoadEnd keep their identity, so a callback that
  // depends on the step would undo it.
  return (
    <ViewerPage
      ref={pageRef}
      source={{ uri: address }}
      onLoadEnd={onLoadEnd}
      style={{ width, height: "100%" }}
      testID="model-step-page"
    />
  );
});

function RoundButton({
  size,
  onPress,
  className,
  testID,
  label,
  children,
}: {
  size: 40 | 44;
  onPress: () => void;
  className?: string;
  testID: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      className={`items-center justify-center rounded-full ${className ?? ""}`}
      style={{ width: scale(size), height: scale(size) }}
    >
      {children}
    </Pressable>
  );
}

/** Building a model step by step beside the content server's 3D page. */
export function ModalStepScreen(params: StepParams) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();

  // Read once: the route, the debug switch and the page address never change for this screen.
  const [setup] = useState(() => stepSetupOf(params, ConfigStore$.debugMode.peek()));
  const [address] = useState(() => stepViewerAddress(PAGE_LANG, START_COLOR));
  const { modelId, stepCount, modelUrl } = setup;

  // The single source for the slider, the part list and the buttons; counted from 0, so the slider
  // shows 1/5 for step 0 of 5.
  const [step, setStep] = useState(setup.startStep);
  const [fetchedShape, setFetchedShape] = useState<Fetched | undefined>(undefined);
  const [mountedAt] = useState(() => Date.now());
  const [picturesShown, setPicturesShown] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);
  const [background, setBackground] = useState(START_COLOR);

  // Null until the viewer is mounted, which waits for the shape; the handlers below check it
  // before they talk to the page.
  const page = useRef<WebPageHandle | null>(null);
  // Mirrors the step for callbacks that outlive a render. They read the latest value without
  // depending on it, so onLoadEnd stays the same function from step to step.
  const currentStep = useRef(step);
  useEffect(() => {
    currentStep.current = step;
  }, [step]);

  const { data: detailAnswer, isError: detailFailed } = useModel(modelId);
  const detail = detailAnswer?.art?.detail ?? undefined;

  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      navigationBarHidden: true,
      autoHideHomeIndicator: true,
    });
  }, [navigation]);

  // The shape is fetched once, and only from an address the app trusts: the content server, or
  // the model's own shape address once its detail has confirmed it.
  const trusted = modelUrl !== "" && isAcceptedShapeUrl(modelUrl, detail?.shapeUrl);
  // An address not accepted at first may still be confirmed by the detail, so refusal waits until
  // the detail has arrived or failed, or there is no model id to ask with. An empty address is
  // neither accepted nor refused: nothing is fetched and no failure is shown.
  const refused = modelUrl !== "" && !trusted && (!!detail || detailFailed || !modelId);
  useEffect(() => {
    if (!trusted) return;
    // Cleared on unmount or when the address changes, so a late answer can't overwrite the state.
    let live = true;
    fetchJson(modelUrl)
      .then((value) => live && setFetchedShape({ state: "loaded", value }))
      .catch(() => live && setFetchedShape({ state: "failed" }));
    return () => {
      live = false;
    };
  }, [trusted, modelUrl]);
  const loadFailed = refused || fetchedShape?.state === "failed";
  const shapeValue = fetchedShape?.state === "loaded" ? fetchedShape.value : undefined;

  // Returns false and drops the message when no page is mounted; nothing is queued. The empty
  // dependency list keeps its identity fixed, which onLoadEnd relies on.
  const post = useCallback((message: ViewerMessage) => {
    if (!page.current) return false;
    page.current.postMessage(viewerMessageText(message));
    return true;
  }, []);

  const click = (name: string, properties?: Record<string, string | number>) =>
    AnalyticsModule.getInstance().click(name, modelId, properties);

  // The exit event carries the state at the moment the screen closes.
  useEffect(() => {
    // Keeps the ref itself, not its value: the cleanup reads the step at closing time, whereas a
    // captured step would be the opening one.
    const stepNow = currentStep;
    return () => {
      AnalyticsModule.getInstance().click("model_step_exit", modelId, {
        "#element_position": stepNow.current,
        "#duration": Math.floor((Date.now() - mountedAt) / 1000),
        "#element_selector": params.step ?? "",
      });
    };
    // Sent once, on unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = useCallback(() => {
    setTimeout(() => {
      // "init" has to go first, since a step means nothing to the page before it has the shape; if
      // it can't be posted, the step is skipped too.
      if (!post({ type: "init", value: shapeValue ?? null })) return;
      // The page starts on step 0; a screen that opens elsewhere says so, so both agree.
      const opening = currentStep.current;
      // In debug mode a 12-step model can open on step 11, which is then sent right after "init".
      if (opening > 0) post({ type: "show_step", value: opening });
    }, 0);
  }, [post, shapeValue]);

  const autoScreenshot = useCallback(() => {
    // The delay counts from the moment the effect runs, not from the page's load end.
    setTimeout(() => {
      post({ type: "screen_shoot", value: { name: modelId, transform: true } });
    }, SCREENSHOT_DELAY_MS);
  }, [post, modelId]);
  useEffect(() => {
    if (setup.admin && setup.screenshot) autoScreenshot();
  }, [setup.admin, setup.screenshot, autoScreenshot]);

  // The click is reported before the check, so a press at step 0 counts as well. The button is
  // then only transparent, not removed, which keeps the row's layout and leaves it pressable.
  const preStep = () => {
    hapticsImpactOnUI("light");
    click("model_step_prev", { "#element_position": step });
    // Below step 0 there is nothing to go back to: the page is not told to.
    if (!page.current || step <= 0) return;
    setStep(step - 1);
    // "pre_step" and "next_step" are relative, so exactly one may be sent per change of the step,
    // or page and screen drift apart.
    post({ type: "pre_step" });
  };

  const nextStep = () => {
    hapticsImpactOnUI("light");
    click("model_step_next", { "#element_position": step });
    // Without a page the step stays put, because the page would miss the relative message.
    if (!page.current || isLastStep(step, stepCount)) return;
    setStep(step + 1);
    post({ type: "next_step" });
  };

  // Serves both the restart button and the replay button that takes the place of "next" on the
  // last step.
  const firstStep = () => {
    click("model_step_restart");
    setStep(0);
    post({ type: "show_step", value: 0 });
  };

  // Sends an absolute step, so a jump over several steps needs just one message.
  const slide = (value: number) => {
    setStep(value);
    post({ type: "show_step", value });
  };

  // The timer belongs to the screen and not to the picker, so the last colour still arrives when
  // the end of the gesture closes the picker at once.
  const colorWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(colorWait.current), []);
  const changeColor = (hex: string) => {
    // Each change restarts the wait: colours at 0, 40 and 80 ms lead to one message, at about 180
    // ms, with the last colour.
    clearTimeout(colorWait.current);
    colorWait.current = setTimeout(() => {
      // Without a page nothing is changed or stored, so the screen's background never runs ahead
      // of the page's.
      if (!page.current) return;
      console.log("set background color:", hex);
      post({ type: "set_background_color", value: hex });
      setBackground(hex);
      MMKVStorage.pickerColor = hex;
    }, COLOR_WAIT_MS);
  };

  // This return must stay below all the hooks, because React needs them called in the same order
  // on each render.
  if (loadFailed) {
    return (
      <View className="flex-1 items-center justify-center bg-white" testID="model-step-failed">
        <Image source={notFoundPicture} style={{ width: 125, height: 125 }} />
        <Image source={errorPicture} style={{ width: 65, height: 65 }} />
      </View>
    );
  }

  // Empty until the detail has arrived with its components; a change of step picks the rows anew.
  const parts = detail?.components ? stepPartsOf(detail.stepComponents, step) : [];
  const lastStep = isLastStep(step, stepCount);
  // At least 10 design units, even without a safe-area inset; the round buttons and the picker
  // below them are both placed from it.
  const topInset = Math.max(insets.top, scale(10));

  // The viewer mounts only once the shape is there, so its load end has a shape to send. The part
  // panel is left out when the detail gives null for its step components; while the detail is
  // still loading, the panel is present without rows.
  return (
    <View className="flex-1" style={{ backgroundColor: background }} testID="model-step">
      {shapeValue === undefined ? null : (
        <ViewerLayer
          address={address}
          width={windowSize.width}
          onLoadEnd={onLoadEnd}
          pageRef={page}
        />
      )}

      {detail?.stepComponents === null ? null : (
        <Pressable
          onPress={() => {
            click("model_material_toggle");
            // Only the pictures are toggled; codes and counts stay visible. The updater form works
            // from the latest value, not the rendered one.
            setPicturesShown((shown) => !shown);
          }}
          className="absolute rounded-5 p-10"
          style={{
            top: scale(6),
            left: scale(60) + insets.left,
            backgroundColor: "rgba(0, 0, 0, 0.05)",
          }}
          testID="step-parts"
        >
          {parts.map(([code, count], i) => (
            <Row key={`${code}-${i}`} space={0} className="h-15" testID={`step-part-${code}`}>
              <Text size={11} className="w-33" style={colorStyle(code)}>
                {code}
              </Text>
              <Text size={11} className="w-35" style={colorStyle(code)}>
                {`x${count}`}
              </Text>
              {picturesShown ? <PartImage code={code} count={count} /> : null}
            </Row>
          ))}
        </Pressable>
      )}

      <RotateHint />

      <Row space={30} className="absolute right-edge-x" style={{ top: topInset }}>
        {step > 0 ? (
          <RoundButton
            size={ROUND_BUTTON}
            onPress={firstStep}
            className="bg-black/20"
            testID="step-restart"
            label="从头开始"
          >
            <IconReset />
          </RoundButton>
        ) : null}
        <RoundButton
          size={ROUND_BUTTON}
          onPress={() => {
            click("model_color_picker_toggle");
            // The button both opens and closes the picker, which also closes by itself when a
            // gesture in it ends.
            setPickerShown((shown) => !shown);
          }}
          className="bg-black/20"
          testID="step-color"
          label="背景颜色"
        >
          <IconColorPicker />
        </RoundButton>
      </Row>

      {pickerShown ? (
        <View
          className="absolute z-50 w-250 rounded-xl bg-white p-10"
          style={{
            // Under the round buttons, which stay in view and pressable while it is open.
            top: topInset + scale(ROUND_BUTTON + 10),
            right: scale(40),
            shadowColor: "#000",
            shadowOpacity: 0.2,
            shadowRadius: 8,
            elevation: 8,
          }}
        >
          <Suspense fallback={<View style={{ height: 200 }} />}>
            <ColorPickerPanel
              value={background}
              onChange={changeColor}
              onComplete={() => setPickerShown(false)}
            />
          </Suspense>
        </View>
      ) : null}

      <Row space={0} className="absolute bottom-edge-y self-center" testID="step-controls">
        <RoundButton
          size={44}
          onPress={preStep}
          className={step <= 0 ? "bg-black opacity-0" : "bg-black"}
          testID="step-prev"
          label="上一步"
        >
          <View style={{ transform: [{ rotate: "180deg" }] }}>
            <IconRight />
          </View>
        </RoundButton>
        <View className="mx-20">
          <StepSlider
            value={step}
            max={sliderMaxOf(stepCount)}
            count={stepCount}
            onChange={slide}
          />
        </View>
        <View className="h-44 w-100 items-center justify-center">
          {lastStep ? (
            <Pressable
              onPress={firstStep}
              accessibilityRole="button"
              className="h-44 w-100 flex-row items-center justify-center gap-8 rounded-full"
              style={{ backgroundColor: "#35A7F5" }}
              testID="step-replay"
            >
              <IconReplay />
              <Text size={15} style={{ color: "#FFFFFF" }}>
                重播
              </Text>
            </Pressable>
          ) : (
            <RoundButton
              size={44}
              onPress={nextStep}
              className="bg-black"
              testID="step-next"
              label="下一步"
            >
              <IconRight />
            </RoundButton>
          )}
        </View>
      </Row>
    </View>
  );
}

/** A code's count colour; a code outside the catalogue keeps the default text colour. */
function colorStyle(code: string) {
  // Undefined, and not an empty colour, leaves the text's own style in force.
  const colour = partColor(code);
  return colour ? { color: colour } : undefined;
}
