/*
 * Draws a campaign as one horizontal list, the poster first and the selected works after it. The
 * config is read synchronously for the first render and replaced when the refresh brings a newer
 * one; the rows are derived from it on each render. The scroll offset drives a shared value that
 * the floating buttons receive, while pressing a work opens its detail route by position. Both
 * join buttons open the same teacher overlay, and the top bar's share button mounts the sharing
 * overlay.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { router } from "expo-router";
import type { FlashListRef } from "@shopify/flash-list";
import { FlashList } from "@/components/list";
import { useSharedValue, withTiming } from "react-native-reanimated";

import { goBackOrHome } from "@/components/header/LandscapeHeader";
import { AspectImage } from "@/components/image";
import { AnalyticsModule } from "@/lib/analytics";
import { CDN_URL } from "@/lib/config";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import {
  getInitialData,
  refreshCampaignConfig,
  type CampaignConfig,
  type CampaignWork,
} from "./config";
import { AddTeacher } from "./parts/AddTeacher";
import { FloatingButtons } from "./parts/FloatingButtons";
import { PosterCard } from "./parts/PosterCard";
import { TopBar } from "./parts/TopBar";
import { WorkCard } from "./parts/WorkCard";
import { WebAndPosterSharing } from "./share/WebAndPosterSharing";

const background = require("@/src/resource/images/rednote-campaign/bg.png");
const landing = require("@/src/resource/images/rednote-campaign/landing.png");

export const CAMPAIGN_LANDING_PAGE = `${CDN_URL}/h5/landing/brivolta-rednote-campaign/brivolta-rednote-campaign.html`;
const SHARE = {
  origin: "rednote_campaign",
  webpageTitle: "Brivolta创造大师计划",
  webpageDescription: "按照指定话题发布作品解锁限定黑白球棍，限量彩球额外加赠！",
  webpageUrl: CAMPAIGN_LANDING_PAGE,
  webpageCoverUrl: `${CDN_URL}/h5/landing/brivolta_icon.png`,
} as const;
/**
 * Scroll offset, before scale(), from which the floating buttons are shown.
 */
const FLOAT_FROM = 327;
// The poster card and its margin, the tallest item.
const LIST_HEIGHT = 330;
const FADE_MS = 200;

type Item = { kind: "poster" } | { kind: "work"; work: CampaignWork; index: number };

/**
 * A work's index is its position in selected_works, not its row in the list: the poster takes row
 * 0, so the first work sits in row 1 with index 0. The detail route receives this index, so
 * counting rows instead would open the wrong work.
 */
const itemsOf = (config: CampaignConfig): Item[] => [
  { kind: "poster" },
  ...config.selected_works.map((work, index) => ({ kind: "work" as const, work, index })),
];
/**
 * The poster has a fixed key and the works use their ids, so ids must be unique within
 * selected_works.
 */
const keyOf = (item: Item) => (item.kind === "poster" ? "活动图" : String(item.work.id));

/**
 * Used twice by the sharing overlay: as the preview, and inside the View whose ref is handed over
 * for the poster.
 */
const preview = () => <AspectImage source={landing} ratio={260 / 147} className="w-390" />;

/** The RedNote campaign: its poster, the selected works, the teacher's contact and sharing. */
export function Index({ builtIn }: { builtIn: unknown }) {
  // The initializer runs on the first render only, so a later change of builtIn has no effect on a
  // mounted screen.
  const [config, setConfig] = useState(() => getInitialData(builtIn));
  const [teacherShown, setTeacherShown] = useState(false);
  const [sharing, setSharing] = useState(false);
  const showFloatingButtons = useSharedValue(0);
  const list = useRef<FlashListRef<Item>>(null);

  useEffect(() => {
    // Not cancelled on leaving: a late answer is still stored for the next visit.
    void refreshCampaignConfig().then((fresh) => {
      // An empty answer keeps the config that is already on screen.
      if (fresh) setConfig(fresh);
    });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset arrives in real layout units, so the threshold has to go through scale() as
      // well. If scale() doubled its input, the buttons would appear from 654 on.
      const target = event.nativeEvent.contentOffset.x >= scale(FLOAT_FROM) ? 1 : 0;
      // A shared value changes without a React render, so scrolling does not redraw the list
      // through this handler.
      showFloatingButtons.set(withTiming(target, { duration: FADE_MS }));
    },
    [showFloatingButtons],
  );

  // The argument becomes the end of the event name, for example
  // rednote_campaign_index_add_teacher_float, so renaming it changes what analytics receives.
  const join = useCallback((from: "left" | "float") => {
    AnalyticsModule.getInstance().click(`rednote_campaign_index_add_teacher_${from}`);
    setTeacherShown(true);
  }, []);

  // Depends on config.poster so that a refreshed poster gets a new renderItem and is drawn again;
  // the works come in through their items.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === "poster" ? (
        <PosterCard poster={config.poster} onJoin={() => join("left")} />
      ) : (
        <WorkCard
          work={item.work}
          onPress={() => {
            AnalyticsModule.getInstance().click(
              "rednote_campaign_index_work_item",
              `${item.work.user_name}_${item.work.title}`,
            );
            // Route parameters travel as text, hence the String().
            router.push({
              pathname: "/rednote-campaign/work_detail",
              params: { index: String(item.index) },
            });
          }}
        />
      ),
    [config.poster, join],
  );

  return (
    <View className="flex-1 bg-[rgb(244,244,244)]" testID="campaign-screen">
      <AspectImage source={background} ratio={796 / 375} isBackgroundFullScreen />
      <View className="h-46" />
      <View className="flex-1 justify-center">
        <View style={{ height: scale(LIST_HEIGHT) }}>
          <FlashList
            ref={list}
            horizontal
            data={itemsOf(config)}
            keyExtractor={keyOf}
            getItemType={(item) => item.kind}
            renderItem={renderItem}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingLeft: scale(MMKVStorage.isTablet ? 60 : 100) }}
            testID="campaign-works"
          />
        </View>
      </View>
      <TopBar
        period={config.campaign_period}
        onBack={goBackOrHome}
        onShare={() => {
          AnalyticsModule.getInstance().click("share_rednote_campaign");
          setSharing(true);
        }}
      />
      <FloatingButtons
        showFloatingButtons={showFloatingButtons}
        joinCampaign={() => join("float")}
        onArrowPress={() => {
          AnalyticsModule.getInstance().click("rednote_campaign_index_scroll_to_left");
          // Scrolling back to 0 passes the threshold on the way, so onScroll fades the floating
          // buttons out without further code here.
          list.current?.scrollToOffset({ offset: 0, animated: true });
        }}
      />
      {teacherShown ? <AddTeacher close={() => setTeacherShown(false)} /> : null}
      {sharing ? (
        <WebAndPosterSharing
          {...SHARE}
          renderPreview={preview}
          renderPoster={(ref) => (
            <View ref={ref} collapsable={false} testID="campaign-poster-capture">
              {preview()}
            </View>
          )}
          onClose={() => setSharing(false)}
        />
      ) : null}
    </View>
  );
}
