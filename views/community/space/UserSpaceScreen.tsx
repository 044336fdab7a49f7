/*
 * Shows one user's header above a grid of works, and in the own space also of favourites,
 * favourite models and liked posts. The chosen list id decides the query, the columns, the top
 * padding, the empty text and the active tab. The list's scroll offset is written to one shared
 * value, from which the header's folding styles are computed. A released drag settles the header
 * by scrolling the list, so offset and header stay in step.
 */
import { useValue } from "@legendapp/state/react";
import type { FlashListRef } from "@shopify/flash-list";
import { ReanimatedView } from "@/components/ui/reanimated";
import { FlashList } from "@/components/list";
import { router } from "expo-router";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import Animated, {
  interpolate,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { TouchableScale } from "@/components/buttons";
import { UgcCard } from "@/components/community/UgcCard";
import { TurboImage } from "@/components/image";
import { EmptyData, ListEmptyComponent, QueryBoundary } from "@/components/status";
import { useEdgeMargins } from "@/components/style/StyleRoot";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import {
  ACCOUNT_HOME,
  ART_FAVORITE_LIST,
  UGC_FAVORITE_LIST,
  UGC_HOME_LIST,
  UGC_LIKE_LIST,
} from "@/lib/api/operations";
import { isNotFoundAnswer } from "@/lib/api/client";
import { prefetchGraphQuery, useGraphQuery } from "@/lib/api/queries";
import type {
  AccountHome,
  UgcFavoriteList,
  UgcHomeList,
  UgcLikeList,
  UgcPost,
} from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { useRefreshOnScreenFocus } from "@/lib/hooks";
import { goEditProfile, throttledNavigate } from "@/lib/navigation";
import { MMKVStorage } from "@/lib/storage";
import { UserStore$ } from "@/lib/stores/user";

import {
  FOLD_DISTANCE,
  OTHER_TABS,
  OWN_TABS,
  emptyLine,
  firstList,
  foldTarget,
  homeListType,
  listLayout,
  presentItems,
  subToggles,
  topPadding,
  type ListId,
} from "./lists";
import {
  IconEdit,
  IconPlus,
  ModelCard,
  ProfileTab,
  ToggleButton,
  type SpaceModel,
} from "./parts/SpaceParts";

/**
 * Outer ends of the interpolation ranges, far beyond a real scroll offset. Interpolation extends
 * past its last points by default, so two equal outputs at an end keep the value flat there.
 */
const INFINITE = 999999;

// The list's scroll events reach the header's shared value on the UI thread.
const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList,
) as unknown as typeof FlashList;
const analytics = () => AnalyticsModule.getInstance();

/**
 * Models come from "artList", posts from the other lists. The list id alone tells them apart, so
 * it travels with each item and decides the casts.
 */
type Item = UgcPost | SpaceModel;

// A recycled cell keeps its wrapper: the press handler is made once per card.
const SpaceCell = memo(function SpaceCell({ item, listId }: { item: Item; listId: ListId }) {
  // The empty dependency list works because item and list arrive as arguments of the call. A
  // handler that closed over them would open the first item after the cell was recycled for
  // another.
  const open = useMemo(
    () =>
      throttledNavigate((target: Item, list: ListId) => {
        if (list === "artList") {
          analytics().click("model_open", String(target.id), { "#element_id": list });
          router.push({ pathname: "/models/[id]", params: { id: String(target.id) } });
          return;
        }
        const post = target as UgcPost;
        analytics().click("ugc_open", String(post.id), {
          "#element_id": list,
          "#element_position": "profile",
        });
        router.push({
          pathname: "/creative/[id]",
          params: { id: String(post.id), url: post.images?.[0] ?? "" },
        });
      }),
    [],
  );
  // Only a strict true gives the gap of 12; an unset value counts as a phone and gives 16.
  const tablet = MMKVStorage.isTablet === true;
  return (
    <View className="items-center" style={{ marginBottom: scale(tablet ? 12 : 16) }}>
      {listId === "artList" ? (
        <ModelCard model={item as SpaceModel} onPress={() => open(item, listId)} />
      ) : (
        <UgcCard post={item as UgcPost} showTip onPress={() => open(item, listId)} />
      )}
    </View>
  );
});

/**
 * Hooks must run in the same order on every render, so all four queries are called each time and
 * `enabled` is true for just the one that serves the shown list.
 */
function useSpaceList(uid: number, list: ListId) {
  const home = useGraphQuery<UgcHomeList>({
    ...UGC_HOME_LIST,
    variables: { uid, type: homeListType(list) },
    enabled: list === "ugcList" || list === "vbrivList",
  });
  // This query and the two below carry no uid, unlike the home list, so they cannot be pointed at
  // another user; their ids appear only in the own space's tabs and toggles.
  const favorite = useGraphQuery<UgcFavoriteList>({
    ...UGC_FAVORITE_LIST,
    enabled: list === "favList",
  });
  const art = useGraphQuery<SpaceModel[]>({ ...ART_FAVORITE_LIST, enabled: list === "artList" });
  const liked = useGraphQuery<UgcLikeList>({ ...UGC_LIKE_LIST, enabled: list === "likedList" });
  // "ugcList" and "vbrivList" share the default branch, since their difference is already in the
  // query's type variable. Before an answer the data is undefined and the items are an empty
  // array.
  switch (list) {
    case "favList":
      return { query: favorite, items: presentItems<Item>(favorite.data?.favorite) };
    case "artList":
      return { query: art, items: presentItems<Item>(art.data) };
    case "likedList":
      return { query: liked, items: presentItems<Item>(liked.data?.like) };
    default:
      return { query: home, items: presentItems<Item>(home.data?.home) };
  }
}

/**
 * What the signed-in user's own space shows first, its header and its first list (the favourites),
 * fetched ahead of a visit (the route's `prefetch`); nothing without a session.
 */
export async function prefetchOwnSpace() {
  // Keep the two requests in step with the screen: uid 0 is what it asks for in the own space, and
  // the favourites are what firstList(true) returns. A different first list would make the second
  // fetch useless for the first view.
  if (UserStore$.token.peek() === "") return;
  await Promise.all([
    prefetchGraphQuery({ ...ACCOUNT_HOME, variables: { uid: 0 } }),
    prefetchGraphQuery(UGC_FAVORITE_LIST),
  ]);
}

export type UserSpaceProps = { id?: string };

/** One user's header above their works; the id "0" is the signed-in user's own space. */
export function UserSpaceScreen({ id: routeId }: UserSpaceProps) {
  // Decided on the first render and kept while the screen is mounted. A missing id or "0" gives
  // the own space and uid 0; "57" gives uid 57 and the tabs for other users.
  const [own] = useState(() => !routeId || routeId === "0");
  const uid = own ? 0 : Number(routeId);
  const tabs = own ? OWN_TABS : OTHER_TABS;
  const [listId, setListId] = useState<ListId>(firstList(own));
  const edges = useEdgeMargins();
  const header = useGraphQuery<AccountHome>({ ...ACCOUNT_HOME, variables: { uid } });
  const userInfo = useValue(UserStore$.userInfo);
  const { query, items } = useSpaceList(uid, listId);
  // The refetch handed over is the one of the shown list, so it changes with the tab.
  useRefreshOnScreenFocus(query.refetch);

  // The fold distance in screen units. The release rule and the styles must use this same value,
  // or a settled header would stop half folded.
  const d = scale(FOLD_DISTANCE);
  const scrollY = useSharedValue(0);
  const listRef = useRef<FlashListRef<Item>>(null);

  const foldHeader = useCallback(
    (y: number) => {
      // With d at 56, a release at 34 scrolls on to 56 and one at 22 back to 0. Exactly 28, or 56
      // and beyond, gives null and the list is left alone.
      const target = foldTarget(y, d);
      if (target !== null) listRef.current?.scrollToOffset({ offset: target, animated: true });
    },
    [d],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
    // Writes the resting offset once more, so the header ends at the final position even if the
    // last throttled scroll event came earlier.
    onMomentumEnd: (e) => {
      scrollY.set(e.contentOffset.y);
    },
    // The handler runs on the UI thread while the list ref belongs to the JS thread, hence the hop
    // through runOnJS.
    onEndDrag: (e) => {
      runOnJS(foldHeader)(e.contentOffset.y);
    },
  });

  // Every tab and toggle change comes through here. The shared value is zeroed by hand because the
  // next list may be empty or newly mounted and send no scroll event, which would leave the header
  // folded.
  const show = (next: ListId) => {
    setListId(next);
    scrollY.set(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Four points: flat while the list is pulled below its top, moving between 0 and d, flat again
  // beyond. With d at 56 the panel stands at −28 for offset 28 and at −56 for offset 300.
  const range = [-INFINITE, 0, d, INFINITE];
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(scrollY.get(), range, [0, 0, -d, -d]) }],
  }));
  // The avatar sits inside the panel, so its shift is added to the panel's. At offset d it goes
  // down 38 while the panel goes up 56, a net rise of 18, and it has shrunk to 0.55 of its size.
  const avatarStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.get(), range, [0, 0, scale(38), 0]) },
      { scale: interpolate(scrollY.get(), range, [1, 1, 22 / 40, 22 / 40]) },
    ],
  }));
  // At offset d the name moves 50 down and 40 left within the panel, towards the smaller avatar;
  // the factor 15/17 makes the text of size 17 look like size 15.
  const nameStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.get(), range, [0, 0, scale(50), scale(50)]) },
      { translateX: interpolate(scrollY.get(), range, [0, 0, scale(-40), scale(-40)]) },
      { scale: interpolate(scrollY.get(), range, [1, 1, 15 / 17, 15 / 17]) },
    ],
  }));
  // The counts are gone after half the fold: with d at 56, offset 14 gives 0.5 and offset 28 gives
  // 0. The minimum caps the ratio at 1, so longer scrolls do not push the opacity below 0.
  const countsStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(scrollY.get() / (d / 2), 1),
  }));
  // The wide pills fade out over the first half of the fold and the round icons fade in over the
  // second, so the two sets do not overlap: at d / 2 both are at 0, at three quarters of d the
  // icons are at 0.5.
  const pillsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [-INFINITE, 0, d / 2, INFINITE], [1, 1, 0, 0]),
  }));
  const iconsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [-INFINITE, d / 2, d, INFINITE], [0, 0, 1, 1]),
  }));

  // Shared by the wide pill and the round icon, as is the edit handler below, so both forms of a
  // button send the same event.
  const upload = () => {
    analytics().click("profile_upload_entry");
    router.push("/creative/upload");
  };
  const edit = () => {
    analytics().click("profile_edit_entry");
    goEditProfile();
  };

  // In the own space the picture and name come from the user store, so they show before the
  // header's answer and follow changes of the store. The three counts come from the header query
  // in both cases.
  const avatar = own ? userInfo.headImg : header.data?.headImg;
  const nickname = own ? userInfo.nickname : header.data?.nickname;
  // An unanswered query leaves the number blank, while a real zero is printed as "0".
  const count = (n: number | undefined) => (n === undefined ? "" : String(n));
  const toggles = own ? subToggles(listId) : [];
  // The list's key switches between "posts" and "models" together with the column count, so a new
  // count comes with a newly mounted list and post cells are not recycled into model cards. The
  // item keys carry the list id, so a post found in two lists has a different key in each.
  const { columns, pool } = listLayout(listId);
  const isArt = listId === "artList";

  // This return has to stay below the hooks above, or their number would change between renders.
  // Other header errors do not end here: the screen is drawn with blank counts and the list
  // reports its own state.
  if (!own && isNotFoundAnswer(header.error)) {
    return (
      <View className="flex-1 items-center justify-center bg-[#f5f5f6]" testID="space-missing">
        <EmptyData text="用户不存在" className="" />
      </View>
    );
  }

  // The header comes after the list and is positioned over it, outside the boundary, so the tabs
  // stay usable while a list loads, fails or is empty. The list's top padding keeps its first row
  // clear of the header.
  return (
    <View className="flex-1 bg-[#f5f5f6]" testID="user-space">
      <QueryBoundary
        queryResult={{ data: items, isPending: query.isPending, isError: query.isError }}
        empty={
          <View className="mt-120 flex-1 items-center justify-center" testID="space-empty">
            <ListEmptyComponent text={emptyLine(own, listId)} />
          </View>
        }
        className="mt-120 flex-1"
      >
        {(data: Item[]) => (
          <AnimatedFlashList
            key={isArt ? "models" : "posts"}
            ref={listRef}
            testID="space-list"
            data={data}
            masonry
            numColumns={columns}
            maxItemsInRecyclePool={pool}
            keyExtractor={(item) => `${listId}_${item.id}`}
            renderItem={({ item }) => <SpaceCell item={item} listId={listId} />}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll as never}
            scrollEventThrottle={16}
            contentContainerStyle={{
              paddingHorizontal: edges.x,
              paddingTop: scale(topPadding(own, listId)),
              paddingBottom: 2 * scale(20),
            }}
          />
        )}
      </QueryBoundary>

      <ReanimatedView
        testID="space-header"
        className="absolute left-edge-x right-edge-x top-0 bg-white"
        style={[{ paddingTop: Math.max(edges.y - scale(16), scale(15)) }, panelStyle]}
      >
        <View className="flex-row items-center pl-60">
          <ReanimatedView style={avatarStyle}>
            <TurboImage
              source={avatar ? { uri: avatar } : null}
              contentFit="cover"
              className="size-50 rounded-full bg-black/5"
            />
          </ReanimatedView>
          <View className="ml-15 gap-10">
            <ReanimatedView style={nameStyle}>
              <Text size={17} testID="space-nickname">
                {nickname ?? ""}
              </Text>
            </ReanimatedView>
            <ReanimatedView style={countsStyle} className="flex-row items-center">
              {[
                [header.data?.likeCount, "获赞"],
                [header.data?.fansCount, "粉丝"],
                [header.data?.followCount, "关注"],
              ].map(([n, label], i) => (
                <View key={label as string} className="flex-row items-center">
                  {i > 0 ? <View className="mx-8 size-4 rounded-full bg-gray-300" /> : null}
                  <Text size={14} testID={`space-count-${i}`}>
                    {count(n as number | undefined)}
                  </Text>
                  <Text size={14} className="ml-2">
                    {label as string}
                  </Text>
                </View>
              ))}
            </ReanimatedView>
          </View>
          {own ? (
            <ReanimatedView
              style={pillsStyle}
              className="absolute bottom-5 right-0 flex-row gap-20"
            >
              <TouchableScale
                testID="space-upload"
                onPress={upload}
                className="h-38 w-101 flex-row items-center justify-center gap-4 rounded-full border border-gray-300"
              >
                <IconPlus />
                <Text size={14} numberOfLines={1}>
                  上传作品
                </Text>
              </TouchableScale>
              <TouchableScale
                testID="space-edit"
                onPress={edit}
                className="h-38 w-101 flex-row items-center justify-center gap-4 rounded-full border border-gray-300"
              >
                <IconEdit />
                <Text size={14} numberOfLines={1}>
                  编辑资料
                </Text>
              </TouchableScale>
            </ReanimatedView>
          ) : null}
          {own ? (
            <ReanimatedView style={iconsStyle} className="absolute right-0 top-48 flex-row gap-30">
              <TouchableScale
                onPress={upload}
                className="size-30 items-center justify-center rounded-full border border-gray-300"
              >
                <IconPlus />
              </TouchableScale>
              <TouchableScale
                onPress={edit}
                className="size-30 items-center justify-center rounded-full border border-gray-300"
              >
                <IconEdit />
              </TouchableScale>
            </ReanimatedView>
          ) : null}
        </View>
        <View role="tablist" className="mt-15 flex-row justify-center">
          {tabs.map((tab) => (
            <ProfileTab
              key={tab.id}
              tab={{ id: tab.id, name: tab.name, active: tab.covers.includes(listId) }}
              onPress={() => {
                // A tab's id is also the first list it covers. With "artList" shown the "favList"
                // tab is active, and pressing it goes back to "favList".
                analytics().click("profile_tab_switch", tab.id);
                show(tab.id);
                analytics().click("profile_tab_click", tab.id);
              }}
            />
          ))}
        </View>
        {toggles.length ? (
          <View role="tablist" className="absolute left-0 top-120 flex-row gap-10">
            {toggles.map((toggle) => (
              <ToggleButton
                key={toggle.id}
                title={toggle.title}
                active={listId === toggle.id}
                onPress={() => {
                  // Toggles move within the lists one tab covers, so the main tab stays marked
                  // while the grid changes.
                  show(toggle.id);
                  analytics().click("profile_tab_click", toggle.id);
                }}
              />
            ))}
          </View>
        ) : null}
      </ReanimatedView>
    </View>
  );
}
