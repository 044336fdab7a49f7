/*
 * Shows one lesson's homework, for live classes and guided courses alike, and lets a photo be
 * added, handed in, redone or shared. HomeworkScreen turns the address parameters into a single
 * brief, from Lesson$ or from the course store, and loads the lesson first if it is missing. Only
 * then does it mount HomeworkBody, which copies the photos and title into its own state. The body
 * collects input and opens dialogs through the flags in dialog$; MixinDialog receives those flags,
 * the photos, the title and the setter that switches the body to its handed-in view.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, Pressable, ScrollView, View } from "react-native";
import { use$, useObservable } from "@legendapp/state/react";
import { router, Stack } from "expo-router";

import { ZIndexedButton } from "@/components/buttons/ZIndexedButton";
import { Dialog } from "@/components/dialog";
import { RisingView } from "@/components/keyboard/RisingView";
import { Search, Speech, X } from "@/components/icons";
import { AspectImage } from "@/components/image";
import { pickAndCropImage } from "@/components/image-picker";
import { Col, Row } from "@/components/layout";
import { ZoomViewer } from "@/components/zoom/ZoomViewer";
import { PosterSharing } from "@/components/poster/sharing";
import { Text } from "@/components/text";
import { $Input } from "@/components/ui/Input";
import { AnalyticsModule } from "@/lib/analytics";
import { fetchLessonItem } from "@/lib/api/oneShot";
import type { ArtStage, LessonHomework, LessonLog } from "@/lib/api/records";
import { postSharePage } from "@/lib/community/share";
import { scale } from "@/lib/design/scale";
import { AuditReasonMap, UgcState } from "@/lib/enums";
import { Class$, Lesson$, UserStore$ } from "@/lib/stores";
import vbrivCourseManager, { courseLessons } from "@/lib/vbriv";
import { sound } from "@/platform/audio";
import { DismissKeyboard } from "@/views/profile/parts/DismissKeyboard";

import { MixinDialog, type HomeworkDialogs } from "./MixinDialog";
import { PinchZoom } from "./PinchZoom";
import type { HomeworkForm } from "./uploadHomework";

const cameraPicture = require("@/src/resource/images/course/icon_camera.png");
const placeholderModel = require("@/src/resource/images/course/placeholder_model.png");
const backPicture = require("@/src/resource/images/course/back.png");
const refreshPicture = require("@/src/resource/images/course/refresh.png");
const sharePicture = require("@/src/resource/images/course/icon_share.png");
const pendingPicture = require("@/src/resource/images/course/icon_pending.png");
const passedPicture = require("@/src/resource/images/course/icon_gou.png");
const failedPicture = require("@/src/resource/images/course/icon_shut.png");

/**
 * One shape for both sources: a live lesson's homework and a guided lesson's art stage. Any field
 * may be missing, so readers fall back to an empty value.
 */
type Brief = Partial<LessonHomework> & { ugc?: ArtStage["ugc"] };

/**
 * Address parameters, so each one is text and may be absent; numbers are converted where they are
 * used.
 */
type Props = {
  lessonId?: string;
  classId?: string;
  month?: string;
  courseId?: string;
  type?: string;
  /**
   * How many screens the back button should leave at once; it takes effect only above 1.
   */
  backNum?: string;
  /**
   * Just the value "y" counts: it opens the upload form for a lesson that already has images.
   */
  resetSubmit?: string;
};

/**
 * Keyed by number, so a state without an entry gives undefined, and the body then leaves the
 * review line out.
 */
const REVIEW: Record<number, { text: string; colour: string; icon: number }> = {
  [UgcState.PENDING]: { text: "审核中", colour: "#FF9500", icon: pendingPicture },
  [UgcState.ONLINE]: { text: "上传成功", colour: "#3CB275", icon: passedPicture },
  [UgcState.OFFLINE]: { text: "审核未通过", colour: "#FF6767", icon: failedPicture },
  [UgcState.DELETED]: { text: "已删除", colour: "#FF6767", icon: failedPicture },
};

/** A lesson's homework: the brief on the left, the child's photo and its hand-in on the right. */
export function HomeworkScreen(props: Props) {
  // Anything other than "vbriv", a missing type included, is treated as a live lesson.
  const form: HomeworkForm = props.type === "vbriv" ? "vbriv" : "live";
  const lessonId = props.lessonId ?? "";
  const lesson = use$(Lesson$) as LessonLog | undefined;
  // Runs inside use$, so a sync that changes this course renders the screen again with the new
  // lesson. The id is compared as a number: "101" in the address finds lessonId 101.
  const guided = use$(() =>
    form === "vbriv"
      ? courseLessons(props.courseId ?? "")?.find((l) => l.lessonId === Number(lessonId))
      : undefined,
  );
  const courseId = props.courseId ?? "";
  // Evaluated on mount only. A live lesson is loaded when the address names one that Lesson$ does
  // not hold: "101" against a stored id 101 compares as equal text and skips the loading. A guided
  // lesson is loaded when the store lacks it.
  const [fetching, setFetching] = useState(
    form === "live"
      ? Boolean(lessonId) && String(Lesson$.peek()?.id ?? "") !== lessonId
      : guided === undefined,
  );

  // A reload of the page loses the open lesson, and a device that has not opened the course has
  // none of its lessons; the address names them.
  useEffect(() => {
    if (!fetching) return;
    let live = true;
    // The two branches deliver differently: the live one puts the found lesson into Lesson$ here,
    // while the guided one relies on the sync to fill the store that the selector above watches.
    const loading =
      form === "live"
        ? fetchLessonItem(lessonId).then((found) => {
            // A late answer must not replace the open lesson after the screen has closed or moved
            // to other parameters, and an empty answer leaves the store as it is.
            if (live && found) Lesson$.set(() => found);
          })
        : vbrivCourseManager.syncFromServer(courseId || undefined);
    // The catch comes before finally, so a failed load ends the spinner too, and the body opens
    // with whatever brief there is, possibly none.
    loading.catch(() => {}).finally(() => live && setFetching(false));
    return () => {
      live = false;
    };
  }, [courseId, fetching, form, lessonId]);

  // Lesson$ may still hold another lesson, so its homework is used only if the ids match. For a
  // guided lesson the work is the fourth stage, index 3; a lesson with fewer stages gives
  // undefined.
  const brief: Brief | undefined =
    form === "live"
      ? lesson && String(lesson.id) === lessonId
        ? (lesson.homework ?? undefined)
        : undefined
      : (guided?.stages?.[3] as ArtStage | undefined);
  // The model comes from the homework itself for a live lesson, but from the lesson's modelName
  // for a guided one. An empty string makes a press on the case picture enlarge it instead of
  // opening the preview.
  const modelId = form === "live" ? (brief?.modelId ?? "") : (guided?.modelName ?? "");
  // Sent with the clicks in the body and passed to MixinDialog. The class is read with peek, so a
  // change of class alone does not render the screen again.
  const analytics =
    form === "live"
      ? {
          homework_type: "live",
          class_id: Class$.peek()?.id,
          class_title: Class$.peek()?.course?.title,
          lesson_card_id: lesson?.id,
          lesson_title: lesson?.course?.title,
        }
      : { homework_type: "vbriv", lesson_id: lessonId, lesson_title: guided?.title };

  const back = () => {
    // "3" dismisses three screens, if the stack allows it. A missing value becomes NaN, fails the
    // comparison and gives a single step back; without any history, as after opening the address
    // directly, the home screen replaces this one.
    const count = Number(props.backNum);
    if (count > 1 && router.canDismiss()) router.dismiss(count);
    else if (router.canGoBack()) router.back();
    else router.replace("/");
  };

  return (
    <View className="flex-1 bg-[#f6f6f6]" testID="homework-screen">
      <Stack.Screen
        options={{
          headerStyle: { backgroundColor: "#f6f6f6" },
          headerLeft: () => (
            <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="返回">
              <Image source={backPicture} style={{ width: scale(29), height: scale(29) }} />
            </Pressable>
          ),
        }}
      />
      {fetching ? (
        <ActivityIndicator accessibilityLabel="加载中" className="flex-1" />
      ) : (
        <HomeworkBody
          key={`${form}-${lessonId}`}
          form={form}
          brief={brief}
          modelId={modelId}
          analytics={analytics}
          {...props}
          lessonId={lessonId}
        />
      )}
    </View>
  );
}

/**
 * Must mount after the brief has loaded, because its photos, title and handed-in flag are taken
 * from the brief once. The key of form and lesson id gives another lesson a fresh body, while a
 * sync of the same lesson keeps unsent input.
 */
function HomeworkBody({
  form,
  brief,
  modelId,
  analytics,
  lessonId,
  classId,
  month,
  courseId,
  resetSubmit,
}: Props & {
  form: HomeworkForm;
  brief: Brief | undefined;
  modelId: string;
  analytics: Record<string, unknown>;
  /**
   * Narrows the optional prop to a string; the caller passes it after the spread of props so that
   * its "" default wins over undefined.
   */
  lessonId: string;
}) {
  // Holds saved and newly picked pictures in one list, so a redo starts with the earlier photos
  // and they can be removed one by one.
  const [photos, setPhotos] = useState<string[]>(() => brief?.images ?? []);
  // One saved image is enough to start in the handed-in view, unless resetSubmit is "y". With no
  // images the form shows either way.
  const [submitted, setSubmitted] = useState(
    () => resetSubmit !== "y" && (brief?.images?.length ?? 0) > 0,
  );
  // An observable rather than React state, because the input field and MixinDialog both work on it
  // directly; the poster reads its current value with peek.
  const title$ = useObservable(brief?.ugc?.title ?? "");
  // Shared with MixinDialog. This component raises just loading, on submit, and redo, from the
  // button for uploading again.
  const dialog$ = useObservable<HomeworkDialogs>({
    loading: false,
    success: false,
    error: false,
    redo: false,
  });
  // Set to the first saved image, or to the first local photo when the brief has none; undefined
  // keeps the poster unmounted.
  const [poster, setPoster] = useState<string | undefined>();
  const [enlarged, setEnlarged] = useState<string | undefined>();
  // A photo of the work opens alone in the full-screen viewer.
  const [viewing, setViewing] = useState<string | undefined>();
  // The open flag is separate from the picture in enlarged, because Dialog takes an observable.
  const enlarged$ = useObservable(false);
  // Read from the props on each render and not copied into state, so a new review state shows
  // without a remount.
  const post = brief?.ugc ?? undefined;
  const ttsUrl = brief?.ttsUrl ?? "";

  // Reads the brief aloud when the body opens and again if the address of the recording changes;
  // an empty one plays nothing.
  useEffect(() => {
    if (!ttsUrl) return;
    sound.play(ttsUrl);
    return () => {
      // The player is shared, so the cleanup stops it only while this recording is still the
      // current one; a sound started elsewhere goes on.
      if (sound.current() === ttsUrl) sound.stop();
    };
  }, [ttsUrl]);

  const pickImage = async () => {
    // Sent before the picker opens, so a cancelled choice counts as a click too.
    AnalyticsModule.getInstance().click("click_button", "upload", analytics);
    const picture = await pickAndCropImage();
    // A cancelled pick leaves the list unchanged. The updater form matters because the list may
    // have changed during the wait, and adding to the captured one would lose that change.
    if (picture) setPhotos((list) => [...list, picture]);
  };

  // Used for the case picture of a brief without a model; the child's own photos open in
  // ZoomViewer through viewing instead.
  const showPicture = (picture: string | undefined) => {
    setEnlarged(picture);
    enlarged$.set(true);
  };

  // The pictures shrink as the row fills: one photo is 120 wide, two are 105 each, three or more
  // 90 each, in design units before scale().
  const size = photos.length >= 3 ? 90 : photos.length === 2 ? 105 : 120;
  const review = post ? REVIEW[post.state] : undefined;
  // 0 stands for no reason, so the map is consulted only above it, and a reason the map lacks
  // shows no line.
  const reason =
    post && post.auditReason > 0 ? AuditReasonMap[post.auditReason as never] : undefined;
  // A rejected post cannot be shared: the share button goes, and the button for uploading again
  // widens from 140 to 300 to fill the row.
  const offline = post?.state === UgcState.OFFLINE;
  // May be absent, so the poster below gets empty strings for the avatar and nickname.
  const userInfo = use$(UserStore$.userInfo);

  return (
    <DismissKeyboard>
      <RisingView style={{ flex: 1 }} testID="homework-lift">
        <Row className="flex-1 justify-center" align="start" space={scale(40)}>
          <Col className="h-full w-300 py-16" align="start" space={10}>
            {/* Only as tall as the brief needs, so the case picture follows it. */}
            <ScrollView className="w-full grow-0" contentContainerClassName="gap-8">
              <Row align="start" space={6}>
                <Pressable
                  onPress={() => ttsUrl && sound.play(ttsUrl)}
                  accessibilityRole="button"
                  accessibilityLabel="播放作业说明"
                  testID="homework-voice"
                >
                  <Speech size={scale(20)} className="text-[#35A7F5]" />
                </Pressable>
                <Text size={17} className="flex-1">
                  {brief?.title ?? ""}
                </Text>
              </Row>
              {(brief?.desc ?? [])
                .filter((line) => line)
                .map((line, index) => (
                  <Text key={index} size={14} className="text-black/70">
                    {line}
                  </Text>
                ))}
            </ScrollView>
            <Pressable
              onPress={() =>
                modelId
                  ? router.push({ pathname: "/(screen)/preview", params: { modelId, type: form } })
                  : showPicture(brief?.caseImg)
              }
              className="h-160 w-270 items-center justify-center rounded-2xl bg-[#E3F4FF]"
              testID="homework-case"
            >
              <PinchZoom>
                <Image
                  source={brief?.caseImg ? { uri: brief.caseImg } : placeholderModel}
                  style={{ width: scale(117), height: scale(117) }}
                  resizeMode="contain"
                />
              </PinchZoom>
              <Row
                className="absolute bottom-8 right-8 rounded-full bg-white/70 px-8 py-2"
                space={2}
                testID="homework-case-badge"
              >
                <Text size={12} className="text-black/80">
                  点击放大
                </Text>
                <Search size={scale(12)} color="#000000" testID="homework-case-magnifier" />
              </Row>
            </Pressable>
          </Col>
          <Col className="h-full w-300 py-16" space={12}>
            <Col className="w-full rounded-2xl bg-white p-12" space={10} testID="homework-card">
              {photos.length === 0 && !submitted ? (
                <Pressable
                  onPress={pickImage}
                  className="h-120 w-full items-center justify-center rounded-xl bg-[#f6f6f6]"
                  testID="homework-add"
                >
                  <Image source={cameraPicture} style={{ width: scale(36), height: scale(36) }} />
                  <Text size={12} className="mt-6 text-black/50">
                    上传一张作品照片
                  </Text>
                </Pressable>
              ) : (
                <Row space={8}>
                  {photos.map((photo, index) => (
                    <Pressable
                      key={`${index}-${photo}`}
                      onPress={() => setViewing(photo)}
                      testID="homework-photo"
                    >
                      <Image
                        source={{ uri: photo }}
                        style={{ width: scale(size), height: scale(size), borderRadius: 8 }}
                        resizeMode="cover"
                      />
                      {submitted ? null : (
                        <Pressable
                          onPress={() => setPhotos((list) => list.filter((_, i) => i !== index))}
                          className="absolute right-4 top-4 rounded-full bg-black/50 p-2"
                          accessibilityRole="button"
                          accessibilityLabel="删除照片"
                          testID="homework-photo-remove"
                        >
                          <X size={scale(12)} className="text-white" />
                        </Pressable>
                      )}
                    </Pressable>
                  ))}
                </Row>
              )}
              {submitted && post ? (
                <Col space={4}>
                  <Text size={14}>{post.title}</Text>
                  {review ? (
                    <Row space={4}>
                      <AspectImage
                        source={review.icon}
                        className="w-14"
                        testID="homework-review-icon"
                      />
                      <Text size={12} style={{ color: review.colour }} testID="homework-review">
                        {review.text}
                      </Text>
                    </Row>
                  ) : null}
                  {reason ? (
                    <Text size={10} className="text-[#FF6767]">
                      {reason}
                    </Text>
                  ) : null}
                </Col>
              ) : null}
              {submitted ? null : (
                <Text size={10} className="text-black/40">
                  *请在明亮整洁的背景下拍摄作业
                </Text>
              )}
            </Col>
            {submitted ? (
              <Row space={20}>
                <ZIndexedButton
                  width={offline ? 300 : 140}
                  color="gray"
                  text="重新上传"
                  textClassName="text-black/80"
                  startContent={
                    <AspectImage
                      source={refreshPicture}
                      ratio={1.25}
                      className="mr-6 w-16"
                      testID="homework-redo-icon"
                    />
                  }
                  onPress={() => dialog$.redo.set(true)}
                  testID="homework-redo-open"
                />
                {offline ? null : (
                  <ZIndexedButton
                    width={140}
                    color="yellow"
                    text="分享作品"
                    startContent={
                      <AspectImage
                        source={sharePicture}
                        ratio={52 / 49}
                        className="mr-6 w-16"
                        testID="homework-share-icon"
                      />
                    }
                    onPress={() => setPoster(brief?.images?.[0] ?? photos[0])}
                    testID="homework-share"
                  />
                )}
              </Row>
            ) : (
              <>
                <$Input
                  $value={title$}
                  maxLength={15}
                  placeholder="给作品取个名字（选填）"
                  className="h-40 w-300 rounded-10 border-[#e8e8e8] bg-white text-center text-sm"
                  testID="homework-title"
                />
                <ZIndexedButton
                  width={280}
                  text="上传成果"
                  disabled={photos.length === 0}
                  onPress={() => {
                    // Nothing is uploaded in this handler: it raises the flag that MixinDialog
                    // receives along with the photos, title and ids. The button is disabled while
                    // the list is empty, so a hand-in starts with at least one photo.
                    dialog$.loading.set(true);
                    AnalyticsModule.getInstance().click("upload", "submit", analytics);
                  }}
                  testID="homework-submit"
                />
              </>
            )}
          </Col>
          <MixinDialog
            data={photos}
            dialog$={dialog$}
            title$={title$}
            lessonId={lessonId}
            courseId={courseId}
            classId={classId}
            month={month}
            type={form}
            setIsSubmit={setSubmitted}
            analytics={analytics}
          />
          <ZoomViewer
            uri={viewing}
            visible={viewing !== undefined}
            onClose={() => setViewing(undefined)}
          />
          <Dialog isOpen$={enlarged$} portalName="Dialog">
            <View
              className="items-center justify-center rounded-2xl bg-[#E3F4FF]"
              style={{ width: scale(300), height: scale(300) }}
              testID="homework-enlarged"
            >
              {enlarged ? (
                <Image
                  source={{ uri: enlarged }}
                  style={{ width: scale(300), height: scale(300) }}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          </Dialog>
          {poster ? (
            <PosterSharing
              imageUri={poster}
              title={title$.peek()}
              qrCodeValue={postSharePage(post?.id)}
              ugcId={post?.id ?? 0}
              userInfo={{ headImg: userInfo?.headImg ?? "", nickname: userInfo?.nickname ?? "" }}
              origin="趣味拼搭"
              onClose={() => setPoster(undefined)}
            />
          ) : null}
        </Row>
      </RisingView>
    </DismissKeyboard>
  );
}
