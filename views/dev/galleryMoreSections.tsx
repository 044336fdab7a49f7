/*
 * Builds the gallery's specimens for dialogs, the action sheet, status views, avatars, headers,
 * backgrounds, Lottie animations and skeletons. Each exported section stands on its own and wraps
 * its specimens in a `GallerySection`. The dialogs are opened by setting module-level observables,
 * which they receive as `isOpen$`; their close and retry counts are observables too, so flags and
 * counts outlast an unmount of the section. Other sections that change anything keep it in
 * component state or reach the component through a ref, and the rest are fixed tables and props.
 */
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { observable } from "@legendapp/state";
import { use$ } from "@legendapp/state/react";

import { Avatar } from "@/components/avatar";
import { Container, SkiaDropShadow } from "@/components/background";
import {
  ActionSheet,
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
  LoadErrorDialog,
  type ActionSheetRef,
} from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { IconBack, LandscapeHeader } from "@/components/header/LandscapeHeader";
import { AspectTurboImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import {
  LottieLoading,
  LottiePlaying,
  LottieView,
  MascotLoading,
  type LottieControls,
} from "@/components/lottie";
import { QiuAnimation } from "@/components/lottie/animations";
import { Skeleton, type BoneLayout } from "@/components/skeleton";
import { EmptyData, ListEmptyComponent, NetworkError, QueryBoundary } from "@/components/status";
import { Text } from "@/components/text";
import { Button } from "@/components/ui/Button";
import { CDN_URL } from "@/lib/config";

import { GallerySection, Specimen, SpecimenRow } from "./GalleryParts";

/**
 * `teacher-1.png` becomes `CDN_URL` followed by `/demo/teacher-1.png`, so the name is passed
 * without a leading slash.
 */
const contentPicture = (name: string) => `${CDN_URL}/demo/${name}`;

/**
 * The small outline button of all these sections. Besides opening dialogs it also switches
 * captions, widths and loading states and calls the animation controls.
 */
function OpenButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      variant="outline"
      className="h-36 px-12"
      title={title}
      titleSize={13}
      titleClassName="text-black"
      onPress={onPress}
      testID={testID}
    />
  );
}

// Dialog flags of the gallery, as screens keep them: cells of their own and fields of one record.
const confirm$ = observable(false);
const locked$ = observable(false);
const exitOnly$ = observable(false);
const preview$ = observable(false);
/**
 * Two flags in one record: a single `set` opens both dialogs, while each dialog gets its own
 * child, such as `shared$.first`, so closing one leaves the other's flag alone.
 */
const shared$ = observable({ first: false, second: false });
const loadError$ = observable(false);
const uploadError$ = observable(false);
/**
 * Totals over all the dialogs since the module was loaded. Mounting the section again doesn't
 * reset them, so a check has to compare the number before and after and can't expect to start from
 * 0.
 */
const closes$ = observable(0);
const retries$ = observable(0);

/**
 * The card closes nothing itself: the handlers passed in have to set the dialog's flag to false.
 * Without `onCancel` the cancel button is left out and the confirm button widens from 130 to 190.
 * The confirm button has the same test id in every card, so with two dialogs open a test has to
 * search inside one of them.
 */
function ConfirmCard({
  title,
  text,
  onCancel,
  onConfirm,
}: {
  title: string;
  text: string;
  onCancel?: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogContent className="h-210 w-335" justify="between">
      <DialogTitle>{title}</DialogTitle>
      <DialogText size={15} className="px-30 text-center text-black/60">
        {text}
      </DialogText>
      <DialogFooter>
        {onCancel ? (
          <DialogButton
            text="取消"
            color="gray"
            width={120}
            textClassName="text-black/80"
            onPress={onCancel}
          />
        ) : null}
        <DialogButton
          text="确定"
          width={onCancel ? 130 : 190}
          onPress={onConfirm}
          testID="gallery-dialog-confirm"
        />
      </DialogFooter>
    </DialogContent>
  );
}

/**
 * A button sets a flag to true, the dialog holding that flag opens, and the handlers of its card
 * set the flag back to false. The dialogs differ in the options under test: the X button, a
 * backdrop that doesn't close on a press, an `onExit` handler that clears the flag itself, a
 * shared portal name, a full-size picture without swipe, and the load error dialog with its own or
 * with given texts. All eight report to the same `countClose`.
 */
export function DialogSection() {
  // These two subscriptions keep the counts line current. The flags aren't read here, since the
  // dialogs take the observables themselves, so opening a dialog doesn't by itself make this
  // section render.
  const closes = use$(closes$);
  const retries = use$(retries$);
  // The functional form adds to the value stored at that moment and not to the `closes` of some
  // render, so two closes in quick succession both count.
  const countClose = () => closes$.set((n) => n + 1);
  // The two dialogs under `GallerySharedDialog` open together, so their cards are shifted, one 100
  // to the left, the other 100 to the right and 40 down, to keep both visible. The upload error
  // dialog replaces the texts and gives its button an `onPress` that clears the flag; the plain
  // load error dialog leaves both to the component.
  return (
    <GallerySection name="dialogs" title="Dialog / LoadErrorDialog">
      <SpecimenRow>
        <OpenButton
          title="确认对话框"
          onPress={() => confirm$.set(true)}
          testID="gallery-open-confirm"
        />
        <OpenButton
          title="不可点背景关闭"
          onPress={() => locked$.set(true)}
          testID="gallery-open-locked"
        />
        <OpenButton
          title="X 调用 onExit"
          onPress={() => exitOnly$.set(true)}
          testID="gallery-open-exit"
        />
        <OpenButton
          title="同名两个对话框"
          onPress={() => shared$.set({ first: true, second: true })}
          testID="gallery-open-shared"
        />
        <OpenButton
          title="全屏图片 + 圆形 X"
          onPress={() => preview$.set(true)}
          testID="gallery-open-preview"
        />
        <OpenButton
          title="加载失败"
          onPress={() => loadError$.set(true)}
          testID="gallery-open-load-error"
        />
        <OpenButton
          title="上传失败"
          onPress={() => uploadError$.set(true)}
          testID="gallery-open-upload-error"
        />
      </SpecimenRow>
      <Text size={12} className="text-black/50" testID="gallery-dialog-counts">
        {`onClose: ${closes} · onRetry: ${retries}`}
      </Text>

      <Dialog isOpen$={confirm$} hasXButton onClose={countClose} testID="gallery-confirm-dialog">
        <ConfirmCard
          title="确认提交"
          text="提交后不能修改，确定要提交作品吗？"
          onCancel={() => confirm$.set(false)}
          onConfirm={() => confirm$.set(false)}
        />
      </Dialog>
      <Dialog
        isOpen$={locked$}
        disableBackdropPressClose
        onClose={countClose}
        testID="gallery-locked-dialog"
      >
        <ConfirmCard
          title="发现新版本"
          text="点击背景不会关闭，请点按钮"
          onConfirm={() => locked$.set(false)}
        />
      </Dialog>
      <Dialog
        isOpen$={exitOnly$}
        hasXButton
        onExit={() => exitOnly$.set(false)}
        onClose={countClose}
        testID="gallery-exit-dialog"
      >
        <ConfirmCard
          title="离开练习"
          text="X 按钮离开页面（这里只关闭对话框）"
          onConfirm={() => exitOnly$.set(false)}
        />
      </Dialog>
      <Dialog
        isOpen$={shared$.first}
        portalName="GallerySharedDialog"
        onClose={countClose}
        testID="gallery-shared-first"
      >
        <View className="-translate-x-100">
          <ConfirmCard
            title="第一个"
            text="同一个名字下"
            onConfirm={() => shared$.first.set(false)}
          />
        </View>
      </Dialog>
      <Dialog
        isOpen$={shared$.second}
        portalName="GallerySharedDialog"
        onClose={countClose}
        testID="gallery-shared-second"
      >
        <View className="translate-x-100 translate-y-40">
          <ConfirmCard
            title="第二个"
            text="同一个名字下"
            onConfirm={() => shared$.second.set(false)}
          />
        </View>
      </Dialog>
      <Dialog
        isOpen$={preview$}
        portalName="ImagePreviewDialog"
        hasCircleXButton
        backdrop={{ opacity: 0.9 }}
        swipe={false}
        onClose={countClose}
        contentContainerStyle={{
          width: "100%",
          height: "100%",
          alignItems: "center",
          justifyContent: "center",
        }}
        testID="gallery-preview-dialog"
      >
        <AspectTurboImage
          source={{ uri: contentPicture("post-9001.png") }}
          ratio={4 / 3}
          className="h-300"
        />
      </Dialog>
      <LoadErrorDialog
        isOpen$={loadError$}
        onRetry={() => retries$.set((n) => n + 1)}
        onClose={countClose}
        testID="gallery-load-error-dialog"
      />
      <LoadErrorDialog
        isOpen$={uploadError$}
        onRetry={() => retries$.set((n) => n + 1)}
        text={{ title: "上传失败", content: "图片太大，请换一张" }}
        buttonProps={{ text: "知道了", onPress: () => uploadError$.set(false) }}
        onClose={countClose}
        testID="gallery-upload-error-dialog"
      />
    </GallerySection>
  );
}

/**
 * Unlike the dialogs, the sheet has no open flag: it is shown and hidden by calls on its ref, from
 * a button outside it and one inside. The optional chaining makes a press do nothing while the ref
 * is empty.
 */
export function ActionSheetSection() {
  const sheet = useRef<ActionSheetRef>(null);
  // Counts the calls of `onHide`, again with a functional update, so the handler needs no current
  // value from its render.
  const [hides, setHides] = useState(0);
  // The sheet has a fixed height, and only the JSON below the title row sits in a scroll view, so
  // the title and the `hide()` button stay in place while long text scrolls.
  return (
    <GallerySection name="action-sheet" title="ActionSheet">
      <SpecimenRow>
        <OpenButton
          title="show()"
          onPress={() => sheet.current?.show()}
          testID="gallery-sheet-show"
        />
        <Text
          size={12}
          className="text-black/50"
          testID="gallery-sheet-hides"
        >{`onHide: ${hides}`}</Text>
      </SpecimenRow>
      <ActionSheet
        ref={sheet}
        duration={{ start: 200, end: 400 }}
        className="h-300 p-16"
        onHide={() => setHides((n) => n + 1)}
        label="数据"
        testID="gallery-sheet"
      >
        <Row justify="between" fullWidth>
          <Text size={16}>数据</Text>
          <OpenButton
            title="hide()"
            onPress={() => sheet.current?.hide()}
            testID="gallery-sheet-hide"
          />
        </Row>
        <ScrollView className="mt-10">
          <Text size={12} className="text-black/60">
            {JSON.stringify(
              { userCode: "U10086", nickname: "小明", grade: 3, vipType: 5 },
              null,
              2,
            )}
          </Text>
        </ScrollView>
      </ActionSheet>
    </GallerySection>
  );
}

/**
 * Hand-made query results, each after its label. Close pairs show what decides the outcome:
 * `error, no data` and `error, old data` differ only in whether the list has an item, and
 * `isEmpty` sets that flag although the data isn't empty. The pending entry carries data as well,
 * so it shows which of the two wins. `as const` makes the lists readonly, which is why the render
 * function below takes a readonly array.
 */
const STATES = [
  ["pending", { isPending: true, isError: false, data: [1] }],
  ["error, no data", { isPending: false, isError: true, data: [] }],
  ["error, old data", { isPending: false, isError: true, data: ["旧数据"] }],
  ["empty list", { isPending: false, isError: false, data: [] }],
  ["isEmpty", { isPending: false, isError: false, data: ["x"], isEmpty: true }],
  ["content", { isPending: false, isError: false, data: ["课程一", "课程二"] }],
] as const;

/**
 * Passes each result straight to `QueryBoundary`, so no query runs and every state stays still to
 * be looked at. The cells have a fixed height because the content column is `flex-1` and needs a
 * sized box to fill.
 */
export function StatusSection() {
  // In the test ids every run of blanks and commas becomes one dash: `error, no data` gives
  // `gallery-boundary-error-no-data`, with a single dash where the comma and the blank stood.
  return (
    <GallerySection
      name="status"
      title="QueryBoundary / NetworkError / EmptyData / ListEmptyComponent"
    >
      <SpecimenRow>
        {STATES.map(([label, result]) => (
          <Specimen
            key={label}
            label={label}
            testID={`gallery-boundary-${label.replace(/[ ,]+/g, "-")}`}
          >
            <View className="h-120 w-130 rounded-10 bg-[#f5f5f6]">
              <QueryBoundary queryResult={result}>
                {(data: readonly (string | number)[]) => (
                  <Col className="flex-1" justify="center" space={4}>
                    {data.map((item) => (
                      <Text key={String(item)} size={13}>
                        {String(item)}
                      </Text>
                    ))}
                  </Col>
                )}
              </QueryBoundary>
            </View>
          </Specimen>
        ))}
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="NetworkError">
          <View className="h-120 w-160 rounded-10 bg-[#f5f5f6]">
            <NetworkError />
          </View>
        </Specimen>
        <Specimen label="EmptyData">
          <View className="h-120 w-160 rounded-10 bg-[#f5f5f6]">
            <EmptyData />
          </View>
        </Specimen>
        <Specimen label="EmptyData, text">
          <View className="h-120 w-200 rounded-10 bg-[#f5f5f6]">
            <EmptyData text="今日无课程，自由拼搭吧" />
          </View>
        </Specimen>
        <Specimen label="ListEmptyComponent">
          <Col className="h-120 w-160 rounded-10 bg-[#f5f5f6]" justify="center" space={0}>
            <ListEmptyComponent />
          </Col>
        </Specimen>
        <Specimen label="ListEmptyComponent, text">
          <Col className="h-120 w-200 rounded-10 bg-[#f5f5f6]" justify="center" space={0}>
            <ListEmptyComponent text="收藏的作品会展示在这里" />
          </Col>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Label, picture address and name. Only the first entry has a picture; the others leave `Avatar`
 * just the name to work with. They cover Chinese, Latin with a blank, a two-letter name, a leading
 * digit, an empty name and an emoji, which takes two UTF-16 units, so cutting the name by index
 * could split it in half.
 */
const AVATARS = [
  ["uri", contentPicture("teacher-1.png"), "王老师"],
  ["王老师", undefined, "王老师"],
  ["Lily Chen", undefined, "Lily Chen"],
  ["Al", undefined, "Al"],
  ["Tom😀 (emoji)", undefined, "Tom😀"],
  ["3年级", undefined, "3年级"],
  ["empty", undefined, ""],
] as const;

/**
 * The labels serve as keys and go into the test ids unchanged, blanks and emoji included, so they
 * have to be unique. The last specimen stands on a blue disc because its white border wouldn't
 * show on the white card.
 */
export function AvatarSection() {
  return (
    <GallerySection name="avatar" title="Avatar">
      <SpecimenRow>
        {AVATARS.map(([label, uri, name]) => (
          <Specimen key={label} label={label} testID={`gallery-avatar-${label}`}>
            <Avatar uri={uri} name={name} />
          </Specimen>
        ))}
        <Specimen label="size-60">
          <Avatar name="小明" className="size-60" />
        </Specimen>
        <Specimen label="size-90 border-2 border-white">
          <View className="rounded-full bg-[#379FFF] p-4">
            <Avatar
              uri={contentPicture("teacher-1.png")}
              name=""
              className="size-90 border-2 border-white"
            />
          </View>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * For a specimen button that is there for its look and does nothing when pressed.
 */
const noop = () => {};

/**
 * The headers are rendered outside a navigator, so each gets a small `route` and `options` object
 * written by hand. Between them they cover `title` and `headerTitle`, a centred title with a
 * button on the right, and a transparent header. The back icon is shown at its default size, sized
 * by a class, and sized by `width` and `height`.
 */
export function HeaderSection() {
  // In the transparent specimen the gradient fills the box absolutely and comes before the header,
  // so the header is drawn on top of it. The boxes clip their content, which keeps the rounded
  // corners.
  return (
    <GallerySection name="header" title="LandscapeHeader / IconBack">
      <SpecimenRow>
        <Specimen label="IconBack (30)">
          <View className="rounded-5 bg-[#379FFF] p-6">
            <IconBack />
          </View>
        </Specimen>
        <Specimen label="size-29">
          <View className="rounded-5 bg-[#379FFF] p-6">
            <IconBack className="size-29" />
          </View>
        </Specimen>
        <Specimen label="60 × 60">
          <View className="rounded-5 bg-black/70 p-6">
            <IconBack width={60} height={60} />
          </View>
        </Specimen>
      </SpecimenRow>
      <Col align="stretch" space={10} fullWidth>
        <Specimen label="title, #f5f5f6" testID="gallery-header-left">
          <View className="w-full overflow-hidden rounded-10 border-1 border-black/10">
            <LandscapeHeader
              route={{ name: "settings" }}
              options={{ title: "设置", headerStyle: { backgroundColor: "#f5f5f6" } }}
            />
          </View>
        </Specimen>
        <Specimen label="headerTitleAlign center, headerRight" testID="gallery-header-centre">
          <View className="w-full overflow-hidden rounded-10 border-1 border-black/10">
            <LandscapeHeader
              route={{ name: "homework" }}
              options={{
                headerTitle: "上传作品",
                headerTitleAlign: "center",
                // The option takes a function that returns the element, not the element itself.
                headerRight: () => <OpenButton title="提交" onPress={noop} />,
              }}
            />
          </View>
        </Specimen>
        <Specimen
          label="transparent, white title over a picture"
          testID="gallery-header-transparent"
        >
          <View className="relative h-70 w-full overflow-hidden rounded-10">
            <LinearGradient
              colors={["#379FFF", "#73C8FF"]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              className="absolute inset-0"
            />
            <LandscapeHeader
              route={{ name: "course" }}
              options={{
                title: "课程中心",
                headerTransparent: true,
                headerTitleStyle: { color: "#fff" },
              }}
            />
          </View>
        </Specimen>
      </Col>
    </GallerySection>
  );
}

/**
 * The tint of two shadow specimens, at 40% opacity.
 */
const SALMON = "rgba(255, 174, 145, 0.4)";

/**
 * The first gradient gives no `start` or `end` and so shows the component's default direction; the
 * second runs from x 0 to x 1 at the same y, which is left to right. The shadow specimens go from
 * no props at all to a colour, an offset, a blur and a radius far beyond half the width of the
 * round avatar.
 */
export function BackgroundSection() {
  // Sets both the box and the label of the `grows` specimen: 120 wide when false, 200 when true,
  // 50 high either way. `SkiaDropShadow` stays mounted meanwhile, so its shadow has to follow a
  // change of size.
  const [wide, setWide] = useState(false);
  // The two class strings of that box are written out whole and not put together from a number,
  // because Tailwind-style tooling finds class names only where they stand complete in the source.
  return (
    <GallerySection name="backgrounds" title="Container / LinearGradient / SkiaDropShadow">
      <SpecimenRow>
        <Specimen label="Container" testID="gallery-container">
          <View className="h-200 w-420 overflow-hidden rounded-10">
            <Container>
              <Text size={14} className="m-16 text-black/70">
                首页背景
              </Text>
            </Container>
          </View>
        </Specimen>
        <Specimen label="LinearGradient #D1F0FF → #fff">
          <LinearGradient
            colors={["#D1F0FF", "#ffffff"]}
            className="h-100 w-100 rounded-10 border-1 border-black/10"
          />
        </Specimen>
        <Specimen label="horizontal">
          <LinearGradient
            colors={["#bef387", "#4be6cf"]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            className="h-100 w-100 rounded-10"
          />
        </Specimen>
      </SpecimenRow>
      <Row align="start" space={40} className="flex-wrap px-16 py-16">
        <Specimen label="defaults" testID="gallery-shadow-default">
          <SkiaDropShadow>
            <View className="h-60 w-120 rounded-15 bg-white" />
          </SkiaDropShadow>
        </Specimen>
        <Specimen label="salmon, dx 0" testID="gallery-shadow-salmon">
          <SkiaDropShadow color={SALMON} dx={0}>
            <View className="h-95 w-130 overflow-hidden rounded-15 bg-[#fff8ef]">
              <Text size={13} className="m-10 text-black/60">
                官方推荐
              </Text>
            </View>
          </SkiaDropShadow>
        </Specimen>
        <Specimen label="round, radius 9999">
          <SkiaDropShadow color={SALMON} blur={4} radius={9999}>
            <Avatar name="小明" className="size-33 bg-white" />
          </SkiaDropShadow>
        </Specimen>
        <Specimen label={`grows: ${wide ? 200 : 120}`}>
          <SkiaDropShadow color="rgba(55, 159, 255, 0.35)" dx={-4} dy={6}>
            <View
              className={wide ? "h-50 w-200 rounded-15 bg-white" : "h-50 w-120 rounded-15 bg-white"}
            />
          </SkiaDropShadow>
        </Specimen>
        <OpenButton title="宽/窄" onPress={() => setWide((w) => !w)} />
      </Row>
    </GallerySection>
  );
}

/**
 * Most of the animations get no play option here; the last one has `autoPlay` off and is moved by
 * its three buttons.
 */
export function LottieSection() {
  // Goes into the animation and into the specimen's label. The button flips it between two texts
  // without a remount, which shows what a new caption does to an animation already on screen.
  const [caption, setCaption] = useState("提交中...");
  // Handle for the animation with `autoPlay` off. `play()` is called without a range and `play(95,
  // 190)` with one; while the ref is empty the buttons do nothing.
  const manual = useRef<LottieControls>(null);
  return (
    <GallerySection
      name="lottie"
      title="LottieLoading / LottiePlaying / MascotLoading / LottieView"
    >
      <SpecimenRow>
        <Specimen label={`LottieLoading "${caption}"`} testID="gallery-lottie-loading">
          <View className="size-300 overflow-hidden rounded-15 bg-black/70">
            <LottieLoading text={caption} />
          </View>
        </Specimen>
        <Specimen label="LottieLoading, no caption">
          <View className="size-300 overflow-hidden rounded-15 bg-[#f5f5f6]">
            <LottieLoading />
          </View>
        </Specimen>
        <Specimen label="MascotLoading" testID="gallery-mascot">
          <View className="rounded-15 bg-white">
            <MascotLoading />
          </View>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <OpenButton
          title="换字幕"
          onPress={() => setCaption((c) => (c === "提交中..." ? "上传中..." : "提交中..."))}
          testID="gallery-lottie-caption"
        />
        <Specimen label="LottiePlaying" testID="gallery-lottie-playing">
          <View className="rounded-5 bg-[#1d293a] p-8">
            <LottiePlaying />
          </View>
        </Specimen>
        <Specimen label="LottiePlaying size-20">
          <View className="rounded-5 bg-[#1d293a] p-8">
            <LottiePlaying className="size-20" />
          </View>
        </Specimen>
        <Specimen
          label="autoPlay off: play() / play(95, 190) / reset()"
          testID="gallery-lottie-manual"
        >
          <Col align="start" space={6}>
            <LottieView
              ref={manual}
              source={QiuAnimation}
              autoPlay={false}
              className="h-40 w-188"
            />
            <Row space={6}>
              <OpenButton title="play()" onPress={() => manual.current?.play()} />
              <OpenButton title="play(95, 190)" onPress={() => manual.current?.play(95, 190)} />
              <OpenButton title="reset()" onPress={() => manual.current?.reset()} />
            </Row>
          </Col>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}

/**
 * Bones of one course card: an outer block with cover, title and subtitle below each other. With
 * the classes passed in below, the children take 5 + 158 + 11 + 15 + 5 + 10 = 204 of the card's
 * height of 215.
 */
const card = (cover: string, title: string, subtitle: string): BoneLayout => ({
  className: "w-180 h-215 rounded-20 bg-content2 items-center",
  children: [{ className: cover }, { className: title }, { className: subtitle }],
});
/**
 * Four equal cards. `card` returns no `key`, so the one set before the spread stays in place.
 */
const COURSE_BONES: BoneLayout[] = [0, 1, 2, 3].map((i) => ({
  key: String(i),
  ...card(
    "w-170 h-158 rounded-15 mt-5",
    "mt-11 w-120 h-15 rounded-full",
    "mt-5 w-70 h-10 rounded-full",
  ),
}));
/**
 * Placed absolutely, so the positions count from the edges of the 340 by 200 box given to the
 * `Skeleton`. The first line covers 24 to 44 from the top and the second 54 to 70; the third bone
 * sits in the lower right corner.
 */
const HOME_COURSE_BONES: BoneLayout[] = [
  { className: "absolute top-24 left-20 w-180 h-20 rounded-full" },
  { className: "absolute top-54 left-20 w-120 h-16 rounded-full" },
  { className: "absolute bottom-10 right-16 w-110 h-50 rounded-full" },
];
/**
 * Two bones of 95 and the gap of 10 fill the column's height of 200 exactly.
 */
const PICK_BONES: BoneLayout[] = [
  { className: "w-130 h-95 rounded-15" },
  { className: "w-130 h-95 rounded-15" },
];
/**
 * Three bones of 130 and two gaps of 10 need 410 of the 420 available, so the row wraps after the
 * third. The six make two rows, and 95 + 10 + 95 again gives the height of 200. Changing a size or
 * the gap can alter the number per row.
 */
const POST_BONES: BoneLayout[] = Array.from({ length: 6 }, () => ({
  className: "w-130 h-95 rounded-15",
}));

/**
 * Most specimens pass `bones`, with the animation's direction or a colour varied. One passes none
 * and has two children with inline sizes instead, for the component to derive its bones from. Only
 * the last one sets `loading`; the others rely on the default.
 */
export function SkeletonSection() {
  // Starts true, so the bone shows first. The bone and the loaded content have the same size and
  // corner radius, 160 by 60 and 15, so nothing around them moves when the state flips.
  const [loading, setLoading] = useState(true);
  // The course cards scroll sideways because four cards of 180 and three gaps of 30 come to 810,
  // which a narrow screen can't show at once.
  return (
    <GallerySection name="skeleton" title="Skeleton">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        className="w-full"
        testID="gallery-skeleton-course"
      >
        <Skeleton className="w-full flex-row gap-30" bones={COURSE_BONES} />
      </ScrollView>
      <Text size={11} className="text-black/50">
        course cards (QueryBoundary loading)
      </Text>
      <SpecimenRow>
        <Specimen label="home course card">
          <Skeleton className="h-200 w-340 rounded-15 bg-content2" bones={HOME_COURSE_BONES} />
        </Specimen>
        <Specimen label="model picks">
          <Skeleton className="flex h-200 w-130 gap-10" bones={PICK_BONES} />
        </Specimen>
        <Specimen label="popular posts">
          <Skeleton className="flex h-200 w-420 flex-row flex-wrap gap-10" bones={POST_BONES} />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="topToBottom">
          <Skeleton
            bones={[{ className: "h-120 w-60 rounded-10" }]}
            animation={{ duration: 1500, direction: "topToBottom", reverse: false }}
          />
        </Specimen>
        <Specimen label="rightToLeft">
          <Skeleton
            bones={[{ className: "h-60 w-160 rounded-10" }]}
            animation={{ duration: 1500, direction: "rightToLeft", reverse: false }}
          />
        </Specimen>
        <Specimen label="reverse">
          <Skeleton
            bones={[{ className: "h-60 w-160 rounded-10" }]}
            animation={{ duration: 1500, direction: "leftToRight", reverse: true }}
          />
        </Specimen>
        <Specimen label="own background">
          <Skeleton
            bones={[{ className: "h-60 w-100 rounded-full", colors: { background: "#FFE4C8" } }]}
          />
        </Specimen>
        <Specimen label="derived from styled children">
          <Skeleton>
            <View style={{ width: 80, height: 40, borderRadius: 8 }} />
            <View style={{ width: 120, height: 14, marginTop: 8, borderRadius: 7 }} />
          </Skeleton>
        </Specimen>
        <Specimen label={loading ? "loading" : "loaded"} testID="gallery-skeleton-toggle">
          <Col align="start" space={8}>
            <Skeleton loading={loading} bones={[{ className: "h-60 w-160 rounded-15" }]}>
              <View className="h-60 w-160 flex-center rounded-15 bg-[#379FFF]">
                <Text size={14} className="text-white">
                  加载完成
                </Text>
              </View>
            </Skeleton>
            <OpenButton
              title="loading"
              onPress={() => setLoading((l) => !l)}
              testID="gallery-skeleton-switch"
            />
          </Col>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}
