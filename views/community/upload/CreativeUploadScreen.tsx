/*
 * Takes one cropped photo and an optional title, uploads the photo, publishes it as a post and
 * then offers a share poster. A submit runs in a fixed order: token, local file, upload, publish,
 * success state, and last the deletion of the replaced post. The published post is kept in a ref,
 * so a retry skips to that last step. One observable drives the three dialogs, and the published
 * id switches the screen from form to result.
 */
import { useObservable, useValue } from "@legendapp/state/react";
import { Stack, router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, View } from "react-native";

import { ZIndexedButton } from "@/components/buttons";
import { Dialog, DialogContent, LoadErrorDialog, type ErrorTexts } from "@/components/dialog";
import { LinearGradient } from "@/components/gradient";
import { pickAndCropImage } from "@/components/image-picker";
import { AspectImage, TurboImage } from "@/components/image";
import { Row } from "@/components/layout";
import { LottieLoading } from "@/components/lottie";
import { PosterSharing } from "@/components/poster/sharing";
import { Text } from "@/components/text";
import { $Input } from "@/components/ui/Input";
import { ZoomableImage } from "@/components/zoom/ZoomViewer";
import { AnalyticsModule } from "@/lib/analytics";
import { queryClient } from "@/lib/api/client";
import { graphQuery } from "@/lib/api/queries";
import { ACCOUNT_HOME, UGC_DETAIL } from "@/lib/api/operations";
import type { AccountHome, UgcPost } from "@/lib/api/records";
import { ugcKeys } from "@/lib/community/keys";
import { useUgcDeleteMutation, useUgcPublishMutation } from "@/lib/community/mutations";
import { offeredReplacement, settleReplacement } from "@/lib/community/replacements";
import { postSharePage } from "@/lib/community/share";
import { CDN_URL } from "@/lib/config";
import { UgcType } from "@/lib/enums";
import { UserStore$ } from "@/lib/stores/user";
import { Toast } from "@/lib/toast";
import {
  POST_IMAGE_UPLOAD,
  localCopyOf,
  needsLocalCopy,
  objectKeyOf,
  requestUploadToken,
  uploadFields,
} from "@/lib/upload";
import { files } from "@/platform/files";
import { upload } from "@/platform/upload";

import { describeFailure, redactCredentials, serverMessage } from "./submission";

/**
 * Metro resolves these calls when it bundles, so each path has to be a literal string.
 */
const pictures = {
  camera: require("@/src/resource/images/course/icon_camera.png"),
  shut: require("@/src/resource/images/course/icon_shut.png"),
  pending: require("@/src/resource/images/course/icon_pending.png"),
  share: require("@/src/resource/images/course/icon_share.png"),
  tick: require("@/src/resource/images/course/icon_gou.png"),
};

const TITLE_MAX = 15;
const SUBMIT_DEBOUNCE_MS = 1000;
const SUCCESS_MS = 2000;
/**
 * Gives the loading dialog time to close before the error dialog opens.
 */
const ERROR_DELAY_MS = 500;

const analytics = () => AnalyticsModule.getInstance();
/**
 * One event name serves the start, the errors and the success of a submit; the position tells them
 * apart, and the start is sent without one.
 */
const submitRow = (content: string, position?: "error" | "success") =>
  analytics().click(
    "ugc_upload_submit",
    content,
    position ? { "#element_position": position } : undefined,
  );

/** The failure of one step; the dialog shows it, or its own defaults for a failure without one. */
class StepFailure extends Error {}

/**
 * Both sides are compared as numbers, so "57" and 57 match. A missing post, account or uid gives
 * false, and a missing author becomes NaN, which equals nothing. A failed request is not caught
 * here and ends in the submit's error handling.
 */
async function ownsPost(id: number): Promise<boolean> {
  const [post, home] = await Promise.all([
    graphQuery<UgcPost>({ ...UGC_DETAIL, variables: { id } }),
    graphQuery<AccountHome>({ ...ACCOUNT_HOME }),
  ]);
  return !!post && !!home?.uid && Number(post.author?.uid) === Number(home.uid);
}

export type CreativeUploadProps = { resetId?: string };

/** Publishes one cropped photo as a community post, optionally in place of an older one. */
export function CreativeUploadScreen({ resetId }: CreativeUploadProps) {
  // Only a post the app offered to replace is replaced; any other `resetId` is ignored.
  const [replaced] = useState(() => offeredReplacement(resetId));
  // Holds the picked file's path first and the uploaded address after publishing. Null shows the
  // pick area and disables the submit button.
  const [picture, setPicture] = useState<string | null>(null);
  // A non-null value mounts the poster; closing the poster sets it back to null.
  const [posterPicture, setPosterPicture] = useState<string | null>(null);
  // The drawing subscribes to the title through useValue, while submit reads it with peek, so
  // typing does not rebuild the submit callback.
  const title$ = useObservable("");
  const dialog$ = useObservable({ loading: false, success: false, error: false });
  const [errorTexts, setErrorTexts] = useState<ErrorTexts | undefined>(undefined);
  const publish = useUgcPublishMutation();
  const remove = useUgcDeleteMutation();
  // The post made in this visit: a retry after a later failure never publishes it twice.
  const published = useRef<{ id: number; address: string } | null>(null);
  // Repeats the id held in the ref because changing a ref draws nothing. The ref serves the
  // running submit, which needs the current value; this state serves the drawing.
  const [publishedId, setPublishedId] = useState<number | null>(null);
  const lastPress = useRef(0);
  const [keyboard, setKeyboard] = useState(0);
  const userInfo = useValue(UserStore$.userInfo);
  const title = useValue(title$);

  // The content is shifted up by the keyboard's full height while it is open. Both listeners are
  // removed on unmount, so no state is set afterwards.
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (e) =>
      setKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The success dialog stays 2 s; after a replacement the upload and the old post's detail close
  // then. The flow owns the timer: closing the dialog early does not keep the screens open.
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen clears the timer; otherwise its dismiss could close two screens the user
  // has since moved to.
  useEffect(() => () => clearTimeout(successTimer.current), []);
  const showSuccess = useCallback(() => {
    dialog$.assign({ success: true, loading: false });
    // Drops a timer still running, so one success leads to one dismissal.
    clearTimeout(successTimer.current);
    successTimer.current = setTimeout(() => {
      dialog$.success.set(false);
      if (replaced !== null) router.dismiss(2);
    }, SUCCESS_MS);
  }, [dialog$, replaced]);

  const replaceOld = useCallback(async () => {
    // Stops when nothing is being replaced, and also when the old id equals the post just
    // published, which would otherwise be deleted right after it was made.
    if (replaced === null || replaced === published.current?.id) return;
    // Only a post of the signed-in user is ever deleted.
    if (!(await ownsPost(replaced))) return;
    // The order matters: if the deletion fails, the line below is not reached, the replacement is
    // not settled and the dialog's retry can try again.
    await remove.mutateAsync({ id: replaced });
    settleReplacement(replaced);
    // Marks the own list of default posts as stale. It is not awaited, so a slow refetch does not
    // hold up the submit.
    void queryClient.invalidateQueries({ queryKey: ugcKeys.homeList(0, UgcType.DEFAULT) });
  }, [replaced, remove]);

  const fail = useCallback(
    (error: unknown) => {
      // The texts chosen below also decide the dialog's button. With a server message it only
      // closes the dialog; without one the defaults apply and the user can retry.
      submitRow(describeFailure(error), "error");
      const msg = error instanceof StepFailure ? null : serverMessage(error);
      // Each failure shows its own texts: a later failure without an answer gets the defaults.
      setErrorTexts(msg === null ? undefined : { title: "上传失败", content: msg });
      dialog$.loading.set(false);
      setTimeout(() => dialog$.error.set(true), ERROR_DELAY_MS);
    },
    [dialog$],
  );

  const submit = useCallback(async () => {
    if (!picture) return;
    submitRow("");
    // Each way out of the try block, early returns included, passes the finally below, which turns
    // this off again.
    dialog$.loading.set(true);
    try {
      // After a publish whose follow-up failed, a retry skips this whole block. The picture is
      // then a remote address, which must not go through the local file steps again.
      if (!published.current) {
        // A missing token ends the submit with a toast and no exception, so the error dialog stays
        // closed and the picture is kept for another press.
        const token = await requestUploadToken(POST_IMAGE_UPLOAD);
        if (!token) {
          Toast.error("上传出错，请稍后再试");
          submitRow("error_fetch_oss_token", "error");
          return;
        }
        let path: string;
        try {
          path = await localCopyOf(picture);
        } catch (error) {
          // A failed copy of a picture that needs one becomes an empty path and is handled below
          // as an expired picture. For other pictures the error goes on to the outer catch and
          // opens the dialog.
          if (!needsLocalCopy(picture)) throw error;
          path = "";
        }
        // The file can vanish between picking and submitting. Clearing the picture brings the pick
        // area back, so the same dead path is not submitted again.
        if (!path || !(await files.exists(path))) {
          Toast.error("图片已失效，请重新选择");
          setPicture(null);
          return;
        }
        // The key is fixed before the upload because the form fields, the published post and the
        // final address must all name the same object.
        const key = await objectKeyOf(token, path, POST_IMAGE_UPLOAD.keyForm);
        const answer = await upload.postMultipart(token.endpoint, path, {
          fields: uploadFields(token, key),
          fileField: "file",
        });
        // Any status but 200 counts as a failed upload, and nothing is published. The body passes
        // through redactCredentials with the token before it goes to analytics.
        if (answer.status !== 200) {
          submitRow(redactCredentials(answer.body, token), "error");
          Toast.error("发布失败");
          return;
        }
        const result = await publish.mutateAsync({ images: [key], title: title$.peek() });
        const made = result?.ugc?.publish;
        // The test is for a strict true, so an answer without a publish result is treated as a
        // refusal as well.
        if (made?.ok !== true) {
          // Refused by the review: nothing was made, so nothing is replaced.
          submitRow("publish_refused", "error");
          Toast.error("发布失败");
          return;
        }
        // Set before anything else that follows, since replaceOld compares against it and a retry
        // depends on it. An answer without an id is stored as 0 and still counts as published.
        published.current = { id: made.ugc?.id ?? 0, address: `${CDN_URL}/${key}` };
        setPublishedId(published.current.id);
        showSuccess();
        // Swaps the local path for the uploaded address, which the preview and the share poster
        // use from now on.
        setPicture(published.current.address);
        submitRow("", "success");
      }
      // Stands outside the block above so that a retry reaches it too. If it throws, the new post
      // remains and only the replacement is reported as failed.
      await replaceOld();
    } catch (error) {
      fail(error);
    } finally {
      dialog$.loading.set(false);
    }
  }, [picture, dialog$, publish, title$, showSuccess, replaceOld, fail]);

  // Each press moves the mark, even a rejected one. Presses at 0, 900 and 1800 ms submit once, as
  // each later one comes 900 ms after the one before; a press at 2800 ms goes through. The
  // dialog's retry calls submit directly and skips this check.
  const pressSubmit = () => {
    const now = Date.now();
    const early = now - lastPress.current < SUBMIT_DEBOUNCE_MS;
    lastPress.current = now;
    if (!early) void submit();
  };

  const pick = async () => {
    analytics().click("ugc_upload_pick_image");
    const path = await pickAndCropImage();
    // Without a path from the picker the earlier picture stays.
    if (path) setPicture(path);
  };

  // Compared with null because the stored id can be 0, which a truth test would take for
  // unpublished.
  const isPublished = publishedId !== null;

  // A press on the empty background closes the keyboard. The remove button, title field and submit
  // button exist only until publishing, so the picture and title cannot be changed afterwards.
  return (
    <Pressable
      className="flex-1 bg-white"
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="upload-screen"
    >
      <Stack.Screen options={{ title: "上传你的创意拼搭" }} />
      <View
        className="flex-1 items-center justify-center gap-10"
        style={{ transform: [{ translateY: -keyboard }] }}
      >
        {picture ? (
          <View className="h-168 w-168 items-center justify-center rounded-10 border border-dashed border-[#cccccc]">
            <ZoomableImage uri={picture} testID="upload-picture">
              <TurboImage
                source={{ uri: picture }}
                contentFit="cover"
                className="size-160 rounded-10 bg-[#f5f5f6]"
              />
            </ZoomableImage>
            {!isPublished ? (
              <Pressable
                testID="upload-remove-picture"
                onPress={() => setPicture(null)}
                className="absolute -right-7 -top-7"
              >
                <AspectImage source={pictures.shut} className="w-27" />
              </Pressable>
            ) : null}
          </View>
        ) : (
          <Pressable
            testID="upload-pick"
            onPress={() => void pick()}
            className="h-200 w-300 items-center justify-end rounded-10 border border-dashed border-[#cccccc] pb-20"
          >
            <View className="size-80 items-center justify-center rounded-15 bg-[#f5f5f6]">
              <AspectImage source={pictures.camera} ratio={1.2647} className="w-43" />
            </View>
            <Text size={12} className="mt-10">
              上传一张作品照片
            </Text>
            <Text size={10} className="mt-25 text-black/40">
              *请在明亮整洁的背景下拍摄
            </Text>
          </Pressable>
        )}
        {!isPublished ? (
          <>
            <$Input
              $value={title$}
              maxLength={TITLE_MAX}
              placeholder="给作品取个名字（选填）"
              testID="upload-title"
              className="h-40 w-300 rounded-10 border-[#e8e8e8] text-center text-sm"
            />
            <ZIndexedButton
              width={300}
              text="确认上传"
              testID="upload-submit"
              disabled={!picture}
              onPress={pressSubmit}
            />
          </>
        ) : (
          <>
            {title ? <Text size={14}>{title}</Text> : null}
            <Row space={6} className="mb-12">
              <AspectImage source={pictures.pending} className="w-15" />
              <Text size={15} className="text-[#FF9500]">
                审核中
              </Text>
            </Row>
            <Row space={20}>
              <ZIndexedButton
                width={140}
                color="yellow"
                testID="upload-share"
                onPress={() => {
                  analytics().click("ugc_upload_share_preview");
                  // Takes the picture as it is now, the uploaded address, and mounts the poster
                  // with it.
                  setPosterPicture(picture);
                }}
                startContent={
                  <AspectImage source={pictures.share} ratio={1.0612} className="mr-10 w-16" />
                }
                text="分享作品"
                textClassName="text-white"
              />
              <ZIndexedButton
                width={140}
                text="好的"
                testID="upload-done"
                onPress={() => {
                  analytics().click("ugc_upload_finish");
                  router.back();
                }}
              />
            </Row>
          </>
        )}
      </View>

      <Dialog isOpen$={dialog$.loading} portalName="LoadingDialog" disableBackdropPressClose>
        <View className="size-300 items-center justify-center" testID="upload-loading">
          <LottieLoading text="上传中..." />
        </View>
      </Dialog>
      <Dialog isOpen$={dialog$.success} portalName="SuccessDialog">
        <DialogContent className="h-170 w-260 justify-center p-0" testID="upload-success">
          <LinearGradient
            colors={["#D1F0FF", "#d1f0ff00"]}
            className="absolute left-0 right-0 top-0 h-50"
          />
          <AspectImage source={pictures.tick} className="w-48" />
          <Text size={20}>已上传至作品圈</Text>
        </DialogContent>
      </Dialog>
      <LoadErrorDialog
        isOpen$={dialog$.error}
        text={errorTexts}
        onRetry={() => void submit()}
        buttonProps={
          errorTexts ? { text: "知道了", onPress: () => dialog$.error.set(false) } : undefined
        }
      />
      {posterPicture ? (
        <PosterSharing
          imageUri={posterPicture}
          title={title$.peek()}
          qrCodeValue={postSharePage(publishedId ?? 0)}
          userInfo={{ headImg: userInfo.headImg ?? "", nickname: userInfo.nickname ?? "" }}
          origin="上传作品"
          ugcId={publishedId ?? 0}
          onClose={() => setPosterPicture(null)}
        />
      ) : null}
    </Pressable>
  );
}
