/*
 * Shows one campaign work, with a pager of pictures beside its author, title and description.
 * Finger scrolls and arrow presses both move the pager and meet in two page states: one follows
 * the scroll for the counter and dots, the other holds the page the arrows step from. An arrow
 * press sets both at once and locks out the scroll's own updates until the list comes to rest or a
 * timer ends. Coming to rest is noticed by the momentum event or by a pause in scroll events, and
 * settle then brings both states into line.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useObservable } from "@legendapp/state/react";

import { ZIndexedButton } from "@/components/buttons";
import { goBackOrHome } from "@/components/header/LandscapeHeader";
import { LinearGradient } from "@/components/gradient";
import { ImagePreviewDialog } from "@/components/image-viewer";
import { AspectImage, AspectTurboImageBackground } from "@/components/image";
import { EmptyData } from "@/components/status";
import { EmojiText, Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import { getWorkAt } from "./config";
import { AddTeacher } from "./parts/AddTeacher";
import { PaginationDots } from "./parts/PaginationDots";

const back = require("@/src/resource/images/rednote-campaign/icon_back.png");
const arrowLeft = require("@/src/resource/images/rednote-campaign/arrow_left.png");
const arrowRight = require("@/src/resource/images/rednote-campaign/arrow_right.png");

/**
 * Asks the image host for a copy 504 pixels wide, twice the page's width of 252 before scaling. It
 * is appended as a whole query string, so it relies on picture addresses that carry no query of
 * their own.
 */
const PAGE_VARIANT = "?x-oss-process=image/resize,w_504";
/**
 * Leading spaces that push the description's first line clear of the badge laid over it. Their
 * number belongs to the badge's width and the font size, so change them together.
 */
const BADGE_ROOM = " ".repeat(22);
/**
 * How long an arrow press may hold the lock if nothing releases it sooner.
 */
const ARROW_LOCK_MS = 350;
// The web has no momentum events: a scroll that has been still this long has come to rest.
const REST_MS = 120;
/**
 * Runs from transparent to solid white, so the story fades out beneath the join button instead of
 * being cut off. The ScrollView's bottom padding equals the height of this strip, which lets the
 * last lines scroll clear of it.
 */
const JOIN_FADE = ["rgba(255,255,255,0)", "rgba(255,255,255,1)"] as const;

function BackButton({ className }: { className: string }) {
  return (
    <Pressable
      onPress={goBackOrHome}
      className={className}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="work-back"
    >
      <AspectImage source={back} className="size-30" />
    </Pressable>
  );
}

/** A position that names no work: the empty view, and the way back that the header would give. */
function NoWork() {
  return (
    <View className="flex-1 bg-white" testID="work-detail-empty">
      <EmptyData />
      <BackButton className="absolute left-edge-x top-16 size-30" />
    </View>
  );
}

/** One campaign work: its pictures page by page at the left, its story at the right. */
export function WorkDetail({ builtIn, index }: { builtIn: unknown; index: number }) {
  // Looked up once per mount: a changed index or builtIn does not switch the work on a mounted
  // screen.
  const [work] = useState(() => getWorkAt(builtIn, index));
  // The page shown by the counter and dots; it changes during a finger scroll, as soon as a page
  // is more than half in view.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page the arrows step from, which also decides whether each arrow is drawn. It changes on a
  // press or at rest, so the arrows do not come and go in the middle of a swipe.
  const [arrowPage, setArrowPage] = useState(0);
  const [teacherShown, setTeacherShown] = useState(false);
  const [previewIndex, setPreviewIndex] = useState(0);
  const isOpen$ = useObservable(false);
  // True while an arrow's scroll is under way. A ref, because the scroll handlers and a second
  // quick press must see the new value at once, before any render.
  const locked = useRef(false);
  const list = useRef<FlatList<string>>(null);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Width of one page after scaling. The pages' w-252 class, snapToInterval, getItemLayout and the
  // page arithmetic all rely on the same width, so change them together.
  const interval = scale(252);
  // The hooks below run even when there is no work, so the total falls back to 0 and no page
  // counts as valid.
  const total = work?.images.length ?? 0;

  // Clears both timers on unmount, so that settle cannot run for a screen that is gone.
  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Rounds to the nearest page. With an interval of 252, offset 120 gives 0.48 and page 0, while
  // offset 130 gives 0.52 and page 1.
  const pageAt = useCallback((offset: number) => Math.round(offset / interval), [interval]);

  // Takes the resting offset as the truth for both page states. The momentum event and the rest
  // timer may both call it for one scroll, which is harmless because the same offset gives the
  // same page. An offset outside the pages leaves the states alone, but the lock is released
  // either way.
  const settle = useCallback(
    (offset: number) => {
      const page = pageAt(offset);
      if (page >= 0 && page < total) {
        setArrowPage(page);
        setCurrentIndex(page);
      }
      locked.current = false;
    },
    [pageAt, total],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // During an arrow's scroll the counter already shows the target. Going from page 0 to 1, an
      // offset of 50 still rounds to 0 and would turn the counter back from 2 to 1 for a moment.
      if (!locked.current) {
        const page = pageAt(offset);
        if (page >= 0 && page < total) setCurrentIndex(page);
      }
      // Each scroll event restarts the wait, so only the offset of the last one is settled, once
      // REST_MS has passed without another.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settle(offset), REST_MS);
    },
    [pageAt, total, settle],
  );

  // Moves one page by arrow: the states jump to the target first and the list follows with an
  // animation. The target is not checked against the ends here; that rests on the previous arrow
  // being drawn only above page 0 and the next one only before the last page.
  const step = useCallback(
    (by: 1 | -1) => {
      // Presses during a running scroll are dropped, not queued.
      if (locked.current) return;
      locked.current = true;
      const target = arrowPage + by;
      setArrowPage(target);
      setCurrentIndex(target);
      list.current?.scrollToOffset({ offset: target * interval, animated: true });
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
      // Releases the lock even when the scroll brings no event that would lead to settle;
      // otherwise the arrows could stay dead.
      unlockTimer.current = setTimeout(() => {
        locked.current = false;
      }, ARROW_LOCK_MS);
    },
    [arrowPage, interval],
  );

  // Stands after all the hooks, since React needs them called in the same order on every render.
  if (!work) return <NoWork />;
  // Anything but a stored true counts as a phone, where the back button sits in the row beside the
  // pictures instead of in the panel's corner.
  const isTablet = MMKVStorage.isTablet === true;

  return (
    <View className="flex-1 flex-row bg-white" testID="work-detail">
      <View className="h-full w-[44%] items-end justify-center bg-[#f0f5fc]">
        {isTablet ? <BackButton className="absolute left-16 top-16 z-10 size-30" /> : null}
        <View className="mr-15 h-335 flex-row items-start">
          {isTablet ? null : <BackButton className="mr-7 size-30" />}
          <View className="items-center">
            <View
              className="h-335 w-252 overflow-hidden bg-[#f0f5fc]"
              style={{ borderRadius: scale(16) }}
              testID="work-pictures"
            >
              <FlatList
                ref={list}
                horizontal
                data={work.images}
                keyExtractor={(_uri, page) => String(page)}
                renderItem={({ item, index: page }) => (
                  <Pressable
                    onPress={() => {
                      // Page numbers match between pager and dialog because both get work.images
                      // in the same order; the dialog receives the addresses without PAGE_VARIANT.
                      setPreviewIndex(page);
                      isOpen$.set(true);
                    }}
                    testID={`work-page-${page}`}
                  >
                    <AspectTurboImageBackground
                      source={{ uri: `${item}${PAGE_VARIANT}` }}
                      ratio={252 / 335}
                      resizeMode="contain"
                      className="w-252"
                    />
                  </Pressable>
                )}
                pagingEnabled
                snapToInterval={interval}
                decelerationRate="fast"
                disableIntervalMomentum
                bounces={false}
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
                onScrollBeginDrag={() => {
                  // A finger takes over from an arrow's animation: with the lock released, the
                  // counter follows the scroll again at once.
                  locked.current = false;
                }}
                onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
                getItemLayout={(_data, page) => ({
                  length: interval,
                  offset: interval * page,
                  index: page,
                })}
              />
              <View className="absolute right-8 top-8 rounded-full bg-black/30 px-8 py-4">
                <Text size={9} className="text-white" testID="work-counter">
                  {`${currentIndex + 1}/${total}`}
                </Text>
              </View>
              {arrowPage > 0 ? (
                <Pressable
                  onPress={() => step(-1)}
                  className="absolute left-0 top-1/2 -mt-15 size-30 items-center justify-center"
                  accessibilityRole="button"
                  accessibilityLabel="上一张"
                  testID="work-previous"
                >
                  <AspectImage source={arrowLeft} className="size-20" />
                </Pressable>
              ) : null}
              {arrowPage < total - 1 ? (
                <Pressable
                  onPress={() => step(1)}
                  className="absolute right-0 top-1/2 -mt-15 size-30 items-center justify-center"
                  accessibilityRole="button"
                  accessibilityLabel="下一张"
                  testID="work-next"
                >
                  <AspectImage source={arrowRight} className="size-20" />
                </Pressable>
              ) : null}
            </View>
            <PaginationDots total={total} currentIndex={currentIndex} />
          </View>
        </View>
      </View>
      <View className="h-full w-[56%] justify-center bg-white pl-20">
        <View className="mt-19 flex-row items-center">
          {work.selfie ? (
            <AspectImage
              source={{ uri: work.selfie }}
              className="mr-13 size-40"
              style={{ borderRadius: scale(20) }}
            />
          ) : null}
          <EmojiText size={15} className="text-black">
            {work.user_name}
          </EmojiText>
        </View>
        <EmojiText
          size={18}
          className="mb-10 mt-12 text-[#222222]"
          style={{ lineHeight: scale(27) }}
        >
          {work.title}
        </EmojiText>
        <ScrollView
          className="flex-1"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingRight: scale(30), paddingBottom: scale(63) }}
        >
          <View>
            <EmojiText size={14} className="text-[#60656e]" style={{ lineHeight: scale(23) }}>
              {BADGE_ROOM + work.description}
            </EmojiText>
            <View
              className="absolute left-0 top-1 h-21 w-74 items-center justify-center bg-[#e9f3fe]"
              style={{ borderRadius: scale(4) }}
            >
              <Text size={14} className="text-[#4e97f7]">
                创作灵感
              </Text>
            </View>
          </View>
        </ScrollView>
        <LinearGradient
          colors={JOIN_FADE}
          className="absolute bottom-0 left-0 right-0 h-63 items-center justify-center"
        >
          <ZIndexedButton
            width={130}
            height={40}
            borderRadius={18}
            depth={3}
            fontSize={15}
            textClassName="text-white"
            text="我也要参加"
            onPress={() => {
              setTeacherShown(true);
              AnalyticsModule.getInstance().click(
                "rednote_campaign_work_detail_join",
                `${work.user_name}_${work.title}`,
              );
            }}
            testID="work-join"
          />
        </LinearGradient>
      </View>
      {teacherShown ? <AddTeacher close={() => setTeacherShown(false)} /> : null}
      <ImagePreviewDialog data={work.images} previewIndex={previewIndex} isOpen$={isOpen$} />
    </View>
  );
}
