/*
 * Lets the user browse models by category and kit and open one of them. The rail and the tabs
 * write indexes to modelStore$; the screen subscribes to these, turns them into a category and a
 * kit, and queries the models for that pair. The grid first needs a width to work out its columns,
 * taken from its own layout or, when rendered ahead, from the window. Leaving the screen resets
 * both indexes, because the store outlives it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type ViewToken,
} from "react-native";
import { useValue } from "@legendapp/state/react";
import { router, useNavigation } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ZIndexedButton } from "@/components/buttons";
import { LinearGradient } from "@/components/gradient";
import { NativeLoading } from "@/components/image";
import { List, type ListRef } from "@/components/list";
import { gridItemGap, Row } from "@/components/layout";
import { useRenderingAhead } from "@/components/render-ahead";
import { NetworkError } from "@/components/status";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { queryClient } from "@/lib/api/client";
import type { ArtModel, KitSku, ModelCategory } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { useIsLogin } from "@/lib/hooks";
import { throttledNavigate } from "@/lib/navigation";

import { prefetchModelLibrary, useModelCategories, useModels } from "../api";
import { IconBackToTop, IconME } from "../parts/icons";
import { modelStore$ } from "../store";
import { columnCountOf, firstVisibleIndex, rightPaddingOf } from "./gridRules";
import ModelCard from "./ModelCard";

const emptyPicture = require("@/src/resource/images/model/icon_empty.png");

const BACKGROUND = "#DEF6FF";
/**
 * One percent of an item in view is enough to count as visible. Kept outside the component so the
 * list receives the same object on each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

const click = (name: string, content?: string | number, properties?: Record<string, number>) =>
  AnalyticsModule.getInstance().click(name, content, properties);

/**
 * Shows one rail entry; the selection lives in the store, so the entry just receives it and
 * reports presses upwards.
 */
function CategoryItem({
  category,
  selected,
  onPress,
}: {
  category: ModelCategory;
  selected: boolean;
  onPress: () => void;
}) {
  // Built once and used in both branches below, with or without the gradient behind it. The
  // selected entry switches to icon2 and white text to stand out on that gradient.
  const content = (
    <Row space={7} className="px-14 py-10">
      <Image
        source={{ uri: selected ? category.icon2 : category.icon }}
        style={{ width: scale(16), height: scale(16) }}
      />
      <Text size={14} className={selected ? "text-white" : "text-black"}>
        {category.name}
      </Text>
    </Row>
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      className="min-w-113 px-8"
      testID={`model-category-${category.id}`}
    >
      {selected ? (
        <LinearGradient
          colors={["#37C0F6", "#608DFF"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ borderRadius: scale(10) }}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

/**
 * The list starts 36 design units below the top inset, and the fade overlay uses the same offset
 * so that entries dissolve there while scrolling. The two values have to change together.
 */
function CategoryRail({ categories, selected }: { categories: ModelCategory[]; selected: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      className="h-full"
      style={{
        backgroundColor: "rgba(255, 255, 255, 0.8)",
        borderTopRightRadius: scale(15),
        borderBottomRightRadius: scale(15),
        paddingTop: insets.top + scale(36),
      }}
      testID="model-rail"
      role="tablist"
    >
      <FlatList
        data={categories}
        keyExtractor={(category) => String(category.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <CategoryItem
            category={item}
            selected={index === selected}
            onPress={() => {
              // The store takes the position in the list, while the report takes the category's
              // id, or its name when the id is null.
              modelStore$.changeCategoryIndex(index);
              click("model_category_select", item.id === null ? item.name : String(item.id));
            }}
          />
        )}
      />
      <LinearGradient
        pointerEvents="none"
        colors={["rgba(249, 253, 255, 1)", "rgba(249, 253, 255, 0)"]}
        className="absolute left-0 right-0 h-5"
        style={{ top: insets.top + scale(36) }}
      />
    </View>
  );
}

/**
 * Shows the current category's kits as scrolling tabs, with the profile button outside the
 * scroller so it stays in place however many kits there are.
 */
function KitTabs({ kits, selected }: { kits: KitSku[]; selected: number }) {
  const isLogin = useIsLogin();
  const openMine = () => {
    // The content records which of the two targets the press leads to, decided by the same login
    // state as the navigation below.
    click("model_profile_entry", isLogin ? "profile" : "login");
    router.navigate(isLogin ? "/space/0" : "/profile/login");
  };
  return (
    <Row space={0} className="pr-edge-x" align="end">
      <ScrollView
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        className="flex-1"
        contentContainerStyle={{ paddingLeft: scale(20), gap: scale(22), alignItems: "flex-end" }}
      >
        {kits.map((kit, index) => {
          // Selection goes by position, so it follows the store's index even when two kits share a
          // name.
          const active = index === selected;
          return (
            <Pressable
              key={String(kit.id)}
              onPress={() => {
                // Selects by index within the current category; the screen then looks up the kit
                // and its id for the next query.
                modelStore$.changeSKUIndex(index);
                click("model_sku_select", kit.id === null ? kit.name : String(kit.id));
              }}
              accessibilityRole="tab"
              aria-selected={active}
              className="items-center gap-4 pb-2"
              testID={`model-kit-${kit.id}`}
            >
              <Text size={12} style={{ color: active ? "#35A7F5" : "#000000" }}>
                {kit.name}
              </Text>
              <View
                className="h-4 w-20 rounded-full"
                style={{ backgroundColor: active ? "#35A7F5" : "transparent" }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={openMine}
        accessibilityRole="button"
        className="ml-10 flex-row items-center gap-6 rounded-full bg-white px-12 py-6"
        testID="model-mine"
      >
        <IconME />
        <Text size={14}>我的</Text>
      </Pressable>
    </Row>
  );
}

/**
 * Appears in place of the cards when a kit has no models, and offers a way back to the first kit.
 */
function EmptyState({ categoryId }: { categoryId: number | undefined }) {
  return (
    <View className="items-center gap-10 pt-40" testID="model-empty">
      <Image source={emptyPicture} style={{ width: scale(82), height: scale(46) }} />
      <Text size={12} style={{ color: "#999999" }}>
        该套装暂时没有造型，去看看其他套装的造型吧！
      </Text>
      <ZIndexedButton
        text="去看看"
        width={120}
        height={40}
        fontSize={14}
        onPress={() => {
          // Without a category the report carries no content, rather than the text "undefined".
          click("model_empty_reset_sku", categoryId === undefined ? undefined : String(categoryId));
          // The category stays as it is; just the kit goes back to the first one.
          modelStore$.changeSKUIndex(0);
        }}
        testID="model-empty-reset"
      />
    </View>
  );
}

/**
 * Wraps a card with the spacing of its grid position, so index and columns must match the list's
 * current layout.
 */
function GridCell({ item, index, columns }: { item: ArtModel; index: number; columns: number }) {
  // One opener per cell; the model comes with each press, as a recycled cell shows another.
  const [open] = useState(() =>
    throttledNavigate((model: ArtModel) => {
      // The report sits inside the throttled function, so it is made together with the navigation
      // it describes.
      click("model_card_open", String(model.id));
      router.push({
        pathname: "/models/[id]",
        params: { id: String(model.id), title: model.localize?.title?.zh ?? "" },
      });
    }),
  );
  // The horizontal gap depends on the item's column, hence the index; the bottom margin is equal
  // for all cells.
  return (
    <View style={[{ marginBottom: scale(20) }, gridItemGap(scale(10), columns, index)]}>
      <ModelCard item={item} onPress={() => open(item)} />
    </View>
  );
}

type GridProps = {
  /**
   * Undefined is treated as an empty list and leads to the empty state.
   */
  models: ArtModel[] | undefined;
  /**
   * Means an error with no earlier data to fall back on; the error then takes the list's place.
   */
  failed: boolean;
  category: ModelCategory | undefined;
  kit: KitSku | undefined;
};

/**
 * Measures its own area, derives the column count and then shows the list or the error. The
 * back-to-top button depends on the first visible item.
 */
function ModelGrid({ models, failed, category, kit }: GridProps) {
  const insets = useSafeAreaInsets();
  // Undefined until the first layout event, which is what tells an unmeasured grid from a measured
  // one.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [showTop, setShowTop] = useState(false);
  const list = useRef<ListRef<ArtModel>>(null);
  // The first three are design units that need scaling; the inset is already in screen units and
  // is passed as it comes. Column count and right padding both use this object, so they rest on
  // the same numbers.
  const measures = {
    left: scale(20),
    gap: scale(10),
    minCard: scale(120),
    rightInset: insets.right,
  };
  // Rendered ahead, nothing is measured: the window's width stands in for the grid's.
  const ahead = useRenderingAhead();
  const windowWidth = useWindowDimensions().width;
  // A measured width takes precedence over the window's. A count of 0 leaves the list and the
  // error out. The count is also the list's key, so a change of columns mounts a new list, which
  // starts at the top.
  const columns = columnCountOf(width ?? (ahead ? windowWidth : undefined), measures);

  // Keeps one identity across renders. The empty dependency list is enough because it uses just
  // the state setter, which React keeps stable, and an imported function.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ArtModel>[] }) => {
      // The button shows once the item at index 0 has left the view: a first visible index of 3
      // shows it, 0 hides it.
      setShowTop(firstVisibleIndex(viewableItems) > 0);
    },
    [],
  );

  const backToTop = () => {
    // The content names the kit, and the position carries the category's id as a number, with 0
    // for a null id or no category.
    click("model_back_to_top", kit === undefined ? undefined : String(kit.id), {
      "#element_position": Number(category?.id ?? 0),
    });
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The list and its footer share this array, so the closing line appears just when there are
  // cards above it.
  const data = models ?? [];
  return (
    <View
      className="flex-1"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="model-grid-area"
    >
      {columns === 0 ? null : failed ? (
        <NetworkError />
      ) : (
        <List
          key={columns}
          ref={list}
          data={data}
          layout="grid"
          columns={columns}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => <GridCell item={item} index={index} columns={columns} />}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          ListEmptyComponent={<EmptyState categoryId={category?.id} />}
          ListFooterComponent={
            <Text size={12} className="pb-20 text-center text-black/40" testID="model-grid-footer">
              {data.length > 0 ? "已经到底了噢～" : ""}
            </Text>
          }
          contentContainerStyle={{
            paddingTop: scale(20),
            paddingLeft: measures.left,
            paddingRight: rightPaddingOf(measures),
          }}
          testID="model-grid"
        />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={["rgba(222, 246, 255, 1)", "rgba(222, 246, 255, 0)"]}
        className="absolute left-0 right-0 top-0 h-20"
      />
      {showTop && columns > 0 ? (
        <Pressable
          onPress={backToTop}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          className="absolute right-edge-x"
          style={{ bottom: scale(70) }}
          testID="model-back-to-top"
        >
          <IconBackToTop />
        </Pressable>
      ) : null}
    </View>
  );
}

/** What the library shows first, fetched ahead of a visit (the route's `prefetch`). */
export function prefetchModelScreen() {
  // peek reads the indexes without subscribing, which suits a function called outside rendering.
  // An unchanged store makes this fetch match what the screen asks for on opening.
  return prefetchModelLibrary(queryClient, {
    categoryIndex: modelStore$.selectedCategoryIndex.peek(),
    kitIndex: modelStore$.selectedSKUIndex.peek(),
  });
}

/** The model library: categories on the left, their kit editions on top, the models below. */
export function ModelScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // useValue subscribes, so a press in the rail or the tabs renders the screen again with the new
  // choice.
  const categoryIndex = useValue(modelStore$.selectedCategoryIndex);
  const kitIndex = useValue(modelStore$.selectedSKUIndex);

  useEffect(() => {
    navigation.setOptions({ headerTransparent: true, title: "", headerTitleAlign: "left" });
  }, [navigation]);

  // The next visit starts at the first category and its first kit edition.
  useEffect(
    () => () => {
      // Runs on unmount alone, as the effect has no dependencies. Both indexes are reset
      // explicitly, so neither relies on the other's setter.
      modelStore$.changeCategoryIndex(0);
      modelStore$.changeSKUIndex(0);
    },
    [],
  );

  // An empty array stands in until the categories arrive, and the screen then draws nothing but
  // its background.
  const categories = useModelCategories().data?.art?.categories ?? [];
  // An index outside the list gives undefined, and the lookups below carry that through to an
  // empty kit list and an undefined kit.
  const category = categories[categoryIndex];
  const kits = category?.skuList ?? [];
  const kit = kits[kitIndex];
  // The query takes ids, not positions, so both are undefined until categories are there.
  const models = useModels({ categoryId: category?.id, skuId: kit?.id });
  // While this is true the spinner replaces ModelGrid, which unmounts it: the grid that follows
  // measures its width anew and starts with the back-to-top button hidden.
  const waiting = models.isLoading;

  return (
    <View
      className="flex-1 flex-row"
      style={{ backgroundColor: BACKGROUND }}
      testID="model-library"
    >
      {categories.length > 0 ? (
        <>
          <CategoryRail categories={categories} selected={categoryIndex} />
          <View className="flex-1" style={{ paddingTop: insets.top + scale(8) }}>
            <KitTabs kits={kits} selected={kitIndex} />
            {waiting ? (
              <View className="flex-1">
                <NativeLoading className="inset-0" />
              </View>
            ) : (
              <ModelGrid
                models={models.data?.art?.list ?? undefined}
                failed={models.isError && models.data === undefined}
                category={category}
                kit={kit}
              />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}
