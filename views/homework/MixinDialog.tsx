/*
 * Runs the hand-in of homework photos and shows its dialogs, steered by the flags in dialog$.
 * Raising loading starts uploadFile, which posts the photos, reports their keys to the server by
 * homework type and lowers loading again however it ends. Success opens a card that closes by
 * itself; a thrown failure opens the error dialog, whose onRetry raises loading once more. A
 * missing token, a refused photo or a falsy answer ends in a toast instead. The redo dialog sends
 * nothing and just calls setIsSubmit(false).
 */
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { observe, type Observable } from "@legendapp/state";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  LoadErrorDialog,
} from "@/components/dialog";
import { AspectImage } from "@/components/image";
import { LottieLoading } from "@/components/lottie";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { GraphqlClientError, queryClient } from "@/lib/api/client";
import { askLessonListRefresh } from "@/lib/api/lessonRefresh";
import { addLessonLog, updateVBrivCourse } from "@/lib/api/oneShot";
import { Toast } from "@/lib/toast";
import vbrivCourseManager from "@/lib/vbriv";

import { postHomeworkPhotos, type HomeworkForm } from "./uploadHomework";

const successPicture = require("@/src/resource/images/course/icon_gou.png");

/**
 * The loading flag is both the dialog's state and the start signal: setting it to true begins an
 * upload.
 */
export type HomeworkDialogs = { loading: boolean; success: boolean; error: boolean; redo: boolean };

type Props = {
  data: string[];
  dialog$: Observable<HomeworkDialogs>;
  title$: Observable<string>;
  lessonId: string;
  courseId?: string;
  classId?: string;
  month?: string;
  type: HomeworkForm;
  setIsSubmit: (submitted: boolean) => void;
  analytics: Record<string, unknown>;
};

const NETWORK_REASON = "网络异常，请稍后重试";
const DEBOUNCE_MS = 1000;
// A failed request's message is shown in the error dialog; a toast saying it too would lie over
// the dialog's top edge on a phone.
const DIALOG_SHOWS_MESSAGE = { skipErrorToast: true } as const;

/** The server's message of an error answer, or undefined for any other failure. */
function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof GraphqlClientError)) return undefined;
  const { msg } = error.response;
  // An answered error without a text gives "", which callers must keep apart from undefined, the
  // sign of a failure without a server answer.
  return typeof msg === "string" ? msg : "";
}

/** The hand-in: runs the upload whenever the screen raises its loading flag, and its dialogs. */
export function MixinDialog({
  data,
  dialog$,
  title$,
  lessonId,
  courseId,
  classId,
  month,
  type,
  setIsSubmit,
  analytics,
}: Props) {
  const [errorText, setErrorText] = useState<{ title: string; content: string } | undefined>();
  // Start time of the last accepted run. It is a ref so that it outlives a new subscription, and 0
  // lets the first press through.
  const lastRun = useRef(0);
  // Values that may change with a render are read through this ref, so the observer below sees the
  // current ones without subscribing again.
  const latest = useRef({ data, analytics, setIsSubmit });
  useEffect(() => {
    latest.current = { data, analytics, setIsSubmit };
  });

  useEffect(() => {
    const click = (content: string, extra: Record<string, unknown> = {}) =>
      AnalyticsModule.getInstance().click("upload", content, {
        ...latest.current.analytics,
        ...extra,
      });

    async function uploadFile() {
      click("submit_confirm");
      // A toast of the last attempt is out of date, and would lie over the dialogs of this one.
      Toast.hide();
      try {
        const posted = await postHomeworkPhotos(
          latest.current.data,
          Number(lessonId),
          type,
          DIALOG_SHOWS_MESSAGE,
        );
        if (posted.result === "no-token") {
          Toast.error("上传失败");
          return;
        }
        // Returning here keeps a partly stored hand-in from being reported; the finally block
        // still lowers the loading flag.
        if (posted.result === "refused") {
          click("submit_fail", { reason: "部分文件提交失败" });
          Toast.error("部分文件提交失败");
          return;
        }
        let ok: boolean | undefined;
        if (type === "live") {
          ok = await addLessonLog(
            { logId: Number(lessonId), homeworkImages: posted.keys },
            DIALOG_SHOWS_MESSAGE,
          );
          // Asked for before ok is looked at, so a falsy answer refreshes the list too; a rejected
          // request skips it.
          askLessonListRefresh({ classId, month });
        } else {
          // peek reads the title as it stands at this moment without tracking it; a nullish title
          // is sent as "".
          ok = await updateVBrivCourse(
            { lessonId: Number(lessonId), homeworkImages: posted.keys, title: title$.peek() ?? "" },
            DIALOG_SHOWS_MESSAGE,
          );
          // Neither awaited nor allowed to fail the hand-in: a rejected sync is swallowed, so it
          // can't open the error dialog after the photos were reported.
          void vbrivCourseManager.syncFromServer(courseId || undefined).catch(() => {});
        }
        if (!ok) {
          Toast.error("提交失败");
          return;
        }
        click("submit_success");
        // One assign changes both flags in a batch, so the success card takes over from the
        // loading dialog in a single step.
        dialog$.assign({ success: true, loading: false });
        latest.current.setIsSubmit(true);
        void queryClient.invalidateQueries({ queryKey: ["ugc", "home-list", 0, 2] });
      } catch (error) {
        const msg = serverMessage(error);
        // Undefined also clears the text of an earlier failure, and the dialog then gets neither
        // text nor button props. With a text, its button just closes the dialog.
        setErrorText(msg === undefined ? undefined : { title: "上传失败", content: msg });
        click("submit_fail", { reason: msg ?? NETWORK_REASON });
        // Lowered before the timer starts, so the loading dialog has half a second to go before
        // the error dialog opens. The finally block then sets the same value again.
        dialog$.loading.set(false);
        setTimeout(() => dialog$.error.set(true), 500);
        console.error("上传出错:", error);
      } finally {
        dialog$.loading.set(false);
      }
    }

    // One run per press: a start within a second of the last is dropped, and so is its flag.
    return observe(dialog$.loading, ({ value }) => {
      // The observer also runs on subscribing and when uploadFile lowers the flag; those false
      // values must not start anything.
      if (!value) return;
      const now = Date.now();
      // Measured from the last accepted start: after a run at 0 ms, a start at 600 ms is dropped
      // and one at 1200 ms goes ahead. A dropped start leaves lastRun as it was.
      if (now - lastRun.current < DEBOUNCE_MS) {
        dialog$.loading.set(false);
        return;
      }
      lastRun.current = now;
      void uploadFile();
    });
  }, [classId, courseId, dialog$, lessonId, month, title$, type]);

  // The success card closes by itself.
  useEffect(
    () =>
      observe(dialog$.success, ({ value }) => {
        // The later change to false runs this observer again, and the check keeps it from setting
        // another timer.
        if (value) setTimeout(() => dialog$.success.set(false), 2000);
      }),
    [dialog$],
  );

  return (
    <>
      <Dialog isOpen$={dialog$.loading} portalName="LoadingDialog" disableBackdropPressClose>
        <View className="h-300 w-300 items-center justify-center" testID="homework-uploading">
          <LottieLoading text="提交中..." />
        </View>
      </Dialog>
      <Dialog isOpen$={dialog$.success} portalName="SuccessDialog">
        <DialogContent
          className="h-170 w-260 items-center justify-center"
          testID="homework-success"
        >
          <AspectImage source={successPicture} className="w-48" />
          <Text size={20}>已上传至作品圈</Text>
        </DialogContent>
      </Dialog>
      <Dialog isOpen$={dialog$.redo} portalName="RedoDialog">
        <DialogContent className="h-200 w-340 items-center justify-center" testID="homework-redo">
          <DialogText className="text-center" size={20}>
            {"你确定要重新上传课程作品吗?\n现有图片将被删除"}
          </DialogText>
          <DialogFooter>
            <DialogButton
              color="gray"
              width={120}
              text="取消"
              textClassName="text-black"
              onPress={() => dialog$.redo.set(false)}
            />
            <DialogButton
              width={120}
              text="确定"
              onPress={() => {
                // Confirming deletes no picture here; it closes the dialog and leaves the rest to
                // the screen's setIsSubmit.
                dialog$.redo.set(false);
                latest.current.setIsSubmit(false);
              }}
              testID="homework-redo-confirm"
            />
          </DialogFooter>
        </DialogContent>
      </Dialog>
      <LoadErrorDialog
        isOpen$={dialog$.error}
        text={errorText}
        buttonProps={
          errorText ? { text: "知道了", onPress: () => dialog$.error.set(false) } : undefined
        }
        onRetry={() => dialog$.loading.set(true)}
      />
    </>
  );
}
