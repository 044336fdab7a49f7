/*
 * Shows the community feed under two tabs, public posts and followed authors' posts, in one
 * masonry list. The selected tab picks which of the two queries feeds the list, and paging and
 * refreshing act on that query. The exposure tracker is told of visible cards, refreshes and tab
 * changes, and reports exposures with the tab they belong to. Handlers that must keep a stable
 * identity read the tab from a ref, which an effect updates after each change.
 */
import type { ViewToken } from "@shopify/flash-list";
import { FlashList } from "@/components/list";
import { Stack, router } from "expo-router";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { TouchableScale } from "@/components/buttons";
import { UgcCard } from "@/components/community/UgcCard";
import { AspectImage } from "@/components/image";
import { ListEmptyComponent, QueryBoundary } from "@/components/status";
import { useEdgeMargins } from "@/components/style/StyleRoot";
import { AnalyticsModule } from "@/lib/analytics";
import {
  prefetchUgcPublicList,
  useUgcFollowListQuery,
  useUgcPublicListQuery,
  type FeedItem,
} from "@/lib/community/feeds";
import { scale } from "@/lib/design/scale";
import { ensureLoginNavigate, routeParams, throttledNavigate } from "@/lib/navigation";
import { pullRefresh } from "@/platform/pull-refresh";

import { ExposureTracker, type ViewabilityChange } from "./exposure";
import { FeedFooter } from "./parts/FeedFooter";
import { MinePill } from "./parts/MinePill";
import { TabSwitch } from "./parts/TabSwitch";
import type { FeedTab } from "./tabs";

const uploadPicture = require("@/src/resource/images/creative/upload.png");

const COLUMNS = 4;
const RECYCLE_POOL = 16;
const CARD_GAP = 20;
/**
 * A card counts as viewable once half of it is on screen. Kept outside the component so the list
 * gets the same object on each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 } as const;

const analytics = () => AnalyticsModule.getInstance();

/**
 * The list recycles its cells, so one card instance can go on to show another post. That is why
 * post and tab are passed to open at the press and not captured by it, which would open the card's
 * first post.
 */
const FeedCard = memo(function FeedCard({ post, tab }: { post: FeedItem; tab: FeedTab }) {
  // Each card keeps its own window, so two quick presses open one detail.
  const open = useMemo(
    () =>
      throttledNavigate((item: FeedItem, from: FeedTab) => {
        analytics().click("ugc_open", String(item.id), {
          "#element_position": from,
          "#element_type": item.type,
        });
        // The first picture's url travels along with the id; a post without pictures sends an
        // empty string.
        router.push({
          pathname: "/creative/[id]",
          params: routeParams({
            id: String(item.id),
            url: item.images?.[0] ?? "",
            "#element_type": String(item.type),
          }),
        });
      }),
    [],
  );
  return (
    <View className="items-center" style={{ marginBottom: scale(CARD_GAP) }}>
      <UgcCard post={post} onPress={() => open(post, tab)} />
    </View>
  );
});

/** What the feed shows first (the public posts), fetched ahead of a visit (the route's `prefetch`). */
export const prefetchCreativeScreen = prefetchUgcPublicList;

/** The community feed: the public and the followed authors' posts in a four-column masonry. */
export function CreativeScreen() {
  const [tab, setTab] = useState<FeedTab>("square");
  // Each query gets true just while its own tab is selected. Both hooks are called on every
  // render, as React requires, and the choice between them is made afterwards.
  const square = useUgcPublicListQuery(tab === "square");
  const following = useUgcFollowListQuery(tab === "following");
  const feed = tab === "square" ? square : following;
  const edges = useEdgeMargins();

  // Read by the handlers that outlive a render: the exposure timers and the header's buttons.
  const tabRef = useRef(tab);
  // Runs after the render commits, so until then tabRef still names the tab that was on screen.
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  // The lazy initializer builds one tracker for the screen's whole life; a new one per render
  // would lose what it has recorded. The tab arrives as an argument, so the report names the tab
  // passed to the tracker.
  const [tracker] = useState(
    () =>
      new ExposureTracker<FeedTab>((id, from) =>
        analytics().click("ugc_exposure", id, { "#element_position": from }),
      ),
  );
  // Resets the tracker on unmount, so none of its timers outlives the screen.
  useEffect(() => () => tracker.reset(), [tracker]);

  // The public tab opens at once, while the followed tab goes through ensureLoginNavigate, which
  // is handed the switch itself. The click is recorded either way, even if the switch never
  // happens.
  const pressTab = useCallback(
    (next: FeedTab) => {
      analytics().click("ugc_tab_switch", next);
      // May run later than the press, so it compares with tabRef and not with a tab captured
      // earlier. Pressing the tab already shown leaves the tracker as it is.
      const show = () => {
        // The list is keyed by its tab: another tab builds it anew.
        if (tabRef.current !== next) tracker.listReplaced();
        setTab(next);
      };
      if (next === "square") show();
      else ensureLoginNavigate(show);
    },
    [tracker],
  );

  const openMine = useCallback(() => {
    analytics().click("ugc_profile_entry", tabRef.current, { "#element_position": "community" });
    ensureLoginNavigate("/space/0");
  }, []);

  const openUpload = useCallback(() => {
    analytics().click("ugc_upload_entry", tabRef.current);
    ensureLoginNavigate("/creative/upload");
  }, []);

  const { items, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = feed;
  // The footer's way to the next page. It records the last post's nextPage before fetching; with
  // no items that value is undefined.
  const loadMore = useCallback(() => {
    const last = items?.[items.length - 1];
    analytics().click("ugc_load_more", tabRef.current, {
      "#element_position": last?.nextPage as string,
    });
    fetchNextPage();
  }, [items, fetchNextPage]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly; the check avoids asking again while a page is
    // loading or when none is left.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onRefresh = useCallback(() => {
    // Restarts the tracker for the current tab before the refetch.
    tracker.restart(tabRef.current);
    refetch();
  }, [tracker, refetch]);

  // Depends on the tracker alone, which never changes, so the list keeps one handler for good. The
  // tab has to come from the ref for that reason.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<FeedItem>[] }) =>
      tracker.onViewableChanged(changed as ViewabilityChange[], tabRef.current),
    [tracker],
  );

  // A ref and not state: scroll events arrive about every 16 ms and must not redraw the screen.
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Negative offsets count as the top too, for example -12 while the list bounces.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  // Combines both queries, so the indicators also show while the tab in the background is still
  // working.
  const refreshing = square.isRefetching || following.isRefetching;
  const loadingMore = square.isFetchingNextPage || following.isFetchingNextPage;
  const refresh = { refreshing, onRefresh };

  return (
    <View testID="creative-screen" className="flex-1 bg-[#f5f5f6]">
      <Stack.Screen
        options={{
          // The header is drawn by the navigator, so the tab and handlers reach it through these
          // options.
          headerTitle: () => <TabSwitch tab={tab} onPress={pressTab} />,
          headerRight: () => <MinePill onPress={openMine} />,
        }}
      />
      <QueryBoundary
        queryResult={{ data: items, isPending: feed.isPending, isError: feed.isError }}
        empty={
          <View testID="feed-empty" className="flex-1 items-center justify-center">
            <ListEmptyComponent />
          </View>
        }
      >
        {(data: FeedItem[]) => (
          <pullRefresh.PullRefreshFrame {...refresh} isAtTop={isAtTop}>
            <FlashList
              key={tab}
              testID="feed-list"
              data={data}
              masonry
              numColumns={COLUMNS}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <FeedCard post={item} tab={tab} />}
              maxItemsInRecyclePool={RECYCLE_POOL}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              onScroll={onScroll}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: edges.x, paddingBottom: edges.y }}
              ListFooterComponent={
                <FeedFooter
                  loadingMore={loadingMore}
                  hasNextPage={hasNextPage}
                  onLoadMore={loadMore}
                />
              }
              {...pullRefresh.listRefreshProps(refresh)}
            />
          </pullRefresh.PullRefreshFrame>
        )}
      </QueryBoundary>
      <TouchableScale
        testID="feed-upload"
        accessibilityRole="button"
        accessibilityLabel="上传作品"
        onPress={openUpload}
        className="absolute"
        style={{ right: edges.x, bottom: edges.y }}
      >
        <AspectImage source={uploadPicture} ratio={1} className="w-50" />
      </TouchableScale>
    </View>
  );
}
