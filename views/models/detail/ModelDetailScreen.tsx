/*
 * Shows one model's detail page and opens its building steps. The detail query drives both the
 * header, set through an effect, and the body, which stays on a spinner, an empty note or a
 * network error until a detail exists. The preview then fetches the shape by the detail's address
 * and hands it to a web viewer, while kits and parts go to their own components. The favourite
 * pill in the header reads the same cached query by id, so the page passes it no state.
 */
import { useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";
import { router, useNavigation } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ZIndexedButton } from "@/components/buttons";
import { useEdgeMargins } from "@/components/style/StyleRoot";
import { NativeLoading } from "@/components/image";
import { Row } from "@/components/layout";
import { EmptyData, NetworkError } from "@/components/status";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { isNotFoundAnswer } from "@/lib/api/client";
import { scale } from "@/lib/design/scale";
import { useIsLogin } from "@/lib/hooks";
import type { WebPageHandle } from "@/platform/webview/types";

import { useModel, useModelJSON } from "../api";
import { PlayerIcon } from "../parts/icons";
import { RotateHint } from "../parts/RotateHint";
import { ViewerPage } from "../parts/ViewerPage";
import { PREVIEW_VIEWER_ADDRESS, viewerMessageText } from "../viewer";
import { FavoritePill } from "./FavoritePill";
import { KitBlock } from "./KitBlock";
import { PartsList } from "./PartsList";

/** The start button's height with its depth, and a gap above it, in design units. */
const START_BUTTON_ZONE = 50 + 5 + 10;

export type ModelDetailScreenProps = { id: string; position?: string };

/**
 * Shared by the header, the waiting states and the loaded page, so no colour edge shows between
 * them.
 */
const BACKGROUND = "#F5F5F6";

function Heading({ bar, children }: { bar: string; children: string }) {
  return (
    <Row space={6} className="h-17">
      <View className="h-14 w-4 rounded-4" style={{ backgroundColor: bar }} />
      <Text size={13} className="text-black">
        {children}
      </Text>
    </Row>
  );
}

/** The small live 3D preview; created once the shape has arrived, told only "init". */
function Preview({ shapeUrl }: { shapeUrl: string }) {
  // Stays undefined until the shape has arrived, and the viewer page is mounted only after that,
  // so its load handler already has the data to send.
  const shape = useModelJSON(shapeUrl);
  const page = useRef<WebPageHandle>(null);
  const onLoadEnd = () => {
    // The zero delay posts the message after the current call has finished instead of inside the
    // load event. If the page has been unmounted by then, the ref is null and nothing is sent.
    setTimeout(() => {
      page.current?.postMessage(viewerMessageText({ type: "init", value: shape.data ?? null }));
    }, 0);
  };
  return (
    <View className="size-220 overflow-hidden rounded-15 bg-white" testID="model-preview">
      {shape.data !== undefined ? (
        <ViewerPage
          ref={page}
          source={{ uri: PREVIEW_VIEWER_ADDRESS }}
          onLoadEnd={onLoadEnd}
          style={{ borderRadius: scale(15), overflow: "hidden" }}
          testID="model-preview-page"
        />
      ) : null}
      <RotateHint />
    </View>
  );
}

/** One model: preview, kits, totals, description, the grouped parts and the start button. */
export function ModelDetailScreen({ id, position }: ModelDetailScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const edges = useEdgeMargins();
  const isLogin = useIsLogin();
  const { data, error } = useModel(id);
  // Turns a null detail into undefined, so the checks below handle a single empty value.
  const detail = data?.art?.detail ?? undefined;
  const title = detail?.title ?? "";
  // An already cached detail wins over the error: a later not-found answer does not replace a page
  // that can still be shown.
  const missing = !detail && isNotFoundAnswer(error);

  // The header belongs to the navigator, so it is set again whenever a listed value changes. The
  // title is empty until the detail arrives, and a missing model gets no pill because there is
  // nothing to mark.
  useEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: "center",
      headerStyle: { backgroundColor: BACKGROUND },
      headerRight: missing ? undefined : () => <FavoritePill id={id} position={position} />,
    });
  }, [navigation, title, id, position, missing]);

  // Not-found is tested before the general error because it also arrives as an error and would
  // otherwise show the network message. The spinner remains for the case with neither detail nor
  // error.
  if (!detail) {
    return (
      <View className="flex-1" style={{ backgroundColor: BACKGROUND }} testID="model-detail">
        {missing ? (
          <EmptyData text="造型不存在" />
        ) : error ? (
          <NetworkError />
        ) : (
          <NativeLoading className="inset-0" />
        )}
      </View>
    );
  }

  // Defined after the early return, so a detail is certain to exist whenever the button can be
  // pressed.
  const beginBuild = () => {
    AnalyticsModule.getInstance().click("model_start_build", id, {
      "#element_position": position ?? "",
    });
    // The press has been reported by now; without a login the steps are not opened, and the user
    // has to press again after logging in.
    if (!isLogin) {
      router.navigate("/profile/login");
      return;
    }
    // Route parameters travel as text, so a step of 5 becomes "5". A null or undefined step
    // becomes "0" and an absent shape address an empty string.
    router.push({
      pathname: "/models/step",
      params: { model_id: id, step: String(detail.step ?? 0), model_url: detail.shapeUrl ?? "" },
    });
  };

  return (
    <View
      className="flex-1 flex-row pl-edge-x"
      style={{ backgroundColor: BACKGROUND }}
      testID="model-detail"
    >
      <View className="mb-15 mt-5 w-220 items-center self-start rounded-15 bg-white">
        <Preview shapeUrl={detail.shapeUrl ?? ""} />
        {detail.kits === undefined || detail.kits === null ? null : (
          <KitBlock
            kits={detail.kits}
            totalComponents={detail.totalComponents ?? 0}
            difficulty={detail.difficulty}
          />
        )}
      </View>
      <View className="flex-1">
        <ScrollView
          // Only text and pictures inside: the scroller itself takes the keyboard's focus.
          focusable
          className="mt-5 mr-edge-x"
          // The list ends above the start button: no part lies under it, scrolled or not.
          style={{ marginBottom: edges.y + scale(START_BUTTON_ZONE) }}
          contentContainerStyle={{
            paddingHorizontal: scale(30),
            paddingBottom: Math.max(insets.bottom, scale(20)),
          }}
          testID="model-detail-scroll"
        >
          <Heading bar="#DF4A48">说明：</Heading>
          {detail.desc ? (
            <Text size={12} className="mt-10 text-black/60" testID="model-desc">
              {detail.desc}
            </Text>
          ) : null}
          <View className="mt-20">
            <Heading bar="#359EF8">所需零件清单：</Heading>
          </View>
          <View className="mt-10">
            <PartsList components={detail.components} />
          </View>
        </ScrollView>
        <View
          className="absolute bottom-edge-y left-0 right-0 items-center"
          pointerEvents="box-none"
        >
          <ZIndexedButton onPress={beginBuild} testID="model-start-build">
            <Row space={10}>
              <PlayerIcon />
              <Text size={15} className="text-white">
                开始拼搭
              </Text>
            </Row>
          </ZIndexedButton>
        </View>
      </View>
    </View>
  );
}
