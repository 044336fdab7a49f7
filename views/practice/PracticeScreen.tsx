/*
 * Shows one exercise level in a web page and carries out what the page's messages ask for. A
 * message goes through handleMessage to the effects, and a reported result on to send, which
 * passes results one by one to sendOne. Refs hold what must be read at once between renders: the
 * loading flag, the timer, and the sent, waiting and unsent results. One dialog covers a page that
 * fails or takes too long, the other a result that was not saved.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";
import { use$, useObservable } from "@legendapp/state/react";
import { router } from "expo-router";

import {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
  LoadErrorDialog,
} from "@/components/dialog";
import { LottieView, MascotLoading, type LottieControls } from "@/components/lottie";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { askLessonListRefresh } from "@/lib/api/lessonRefresh";
import { addLessonLog, updateVBrivCourse } from "@/lib/api/oneShot";
import type { PracticeResult } from "@/lib/api/records";
import { SOUND_URL } from "@/lib/config";
import { CocosImpactMap, Voice } from "@/lib/enums";
import { routeIdOf } from "@/lib/guards";
import { ConfigStore$ } from "@/lib/stores";
import vbrivCourseManager from "@/lib/vbriv";
import { sound } from "@/platform/audio";
import { WebPage, type WebPageHandle } from "@/platform/webview";

import { BackArrow } from "../vbriv/parts/BackArrow";

import {
  handleMessage,
  perSecondLimit,
  type MessageEffects,
  type PracticeForm,
} from "./handleMessage";

const LOAD_TIMEOUT_MS = 15000;
const PRACTICE_VOICE = `${SOUND_URL}/${Voice.VBRIV_COURSE_PRACTICE}`;
const practiceIntro = require("./animations/icon_HDLX.json");
/** A page may ask for at most this many analytics events, and as many vibrations, a second. */
const EVENTS_PER_SECOND = 10;

/** Back to the screen beneath; opened by a link, with nothing beneath, to the home screen. */
const leave = () => (router.canGoBack() ? router.back() : router.replace("/"));

type Props = {
  id?: string;
  levelId?: string;
  classId?: string;
  month?: string;
  courseId?: string;
  type?: string;
};

/** One level of the interactive exercises in a web page, and what its messages ask for. */
export function PracticeScreen({ id, levelId, classId, month, courseId, type }: Props) {
  // A type other than "vbriv", or none, is treated as live; this decides the request, the loading
  // view and the course type for events.
  const form: PracticeForm = type === "vbriv" ? "vbriv" : "live";
  const cocosUrl = use$(ConfigStore$.cocosUrl);
  const page = useRef<WebPageHandle>(null);
  const [loading, setLoading] = useState(true);
  // Mirrors the loading state for the timer, whose callback would otherwise see the value of the
  // render that started it.
  const loadingNow = useRef(true);
  // Without a level no page is rendered and no message could ever come, so the error dialog is
  // open from the start.
  const isOpen$ = useObservable(!levelId);
  const unsent$ = useObservable(false);
  // The result whose sending failed last, kept so that the dialog's button can send it again.
  const unsent = useRef<PracticeResult | null>(null);
  // A ref, not state: two messages can come before a render, and the second must already see that
  // the first is on its way.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef<PracticeResult | null>(null);
  // The initializer runs once per mount, so the count survives renders. Events and vibrations have
  // separate limits, and a flood of one does not use up the other.
  const [trackEvents] = useState(() => perSecondLimit(EVENTS_PER_SECOND));
  const [vibrations] = useState(() => perSecondLimit(EVENTS_PER_SECOND));

  const clearTimeoutCheck = useCallback(() => clearTimeout(timer.current), []);
  const startTimeoutCheck = useCallback(() => {
    // A retry can start the check while an earlier one still runs; clearing first leaves a single
    // timer.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (loadingNow.current) isOpen$.set(true);
    }, LOAD_TIMEOUT_MS);
  }, [isOpen$]);

  // Runs again when loading ends; the timer that starts then finds loadingNow false and does
  // nothing. The cleanup also stops the timer when the screen goes.
  useEffect(() => {
    startTimeoutCheck();
    return clearTimeoutCheck;
  }, [clearTimeoutCheck, loading, startTimeoutCheck]);

  const sendOne = useCallback(
    async (result: PracticeResult) => {
      const target = routeIdOf(id);
      // Thrown before any request, so send treats a bad id like a failed one and keeps the result.
      if (target === undefined) throw new Error(`no lesson to send a result for: ${String(id)}`);
      if (form === "live") {
        const ok = await addLessonLog({ logId: target, practiceResult: result });
        if (ok) askLessonListRefresh({ classId, month });
      } else {
        const ok = await updateVBrivCourse({ lessonId: target, practiceResult: result });
        // Not awaited, and its failure is dropped: the result has already reached the server, so a
        // failed sync must not mark it as unsent.
        if (ok) void vbrivCourseManager.syncFromServer(courseId || 100).catch(() => {});
      }
    },
    [classId, courseId, form, id, month],
  );

  // One result on its way at a time; one that comes meanwhile waits, the latest winning.
  const send = useCallback(
    async (result: PracticeResult) => {
      // If B and C come while A is on its way, C overwrites B here and the running loop sends A,
      // then C.
      if (sending.current) {
        waiting.current = result;
        return;
      }
      sending.current = true;
      let next: PracticeResult | null = result;
      while (next) {
        const current: PracticeResult = next;
        // Emptied before the request, so whatever is found here afterwards came while it ran.
        waiting.current = null;
        try {
          await sendOne(current);
          // A later success also clears an earlier failure: if A fails and C gets through, the
          // dialog stays closed.
          unsent.current = null;
        } catch (error) {
          // Caught inside the loop, so a failure does not keep a waiting result from being sent.
          console.error("Practice result not sent:", error);
          unsent.current = current;
        }
        next = waiting.current;
      }
      // Nothing is awaited between the last look at waiting and this line, so no result can slip
      // in unseen between them.
      sending.current = false;
      // The child is told of a result that did not reach the server, and may send it again.
      if (unsent.current) unsent$.set(true);
    },
    [sendOne, unsent$],
  );

  const effects = useRef<MessageEffects>(null as unknown as MessageEffects);
  // Without a dependency list it runs after each render. That keeps onMessage the same function
  // for the page while its messages still reach the latest send.
  useLayoutEffect(() => {
    effects.current = {
      loaded() {
        // Set ahead of the state, so a timer that fires before the next render already knows the
        // page is up.
        loadingNow.current = false;
        clearTimeoutCheck();
        setLoading(false);
      },
      quit: leave,
      report: (result) => void send(result),
      unsendable: () => unsent$.set(true),
      vibrate(name) {
        // The limit is asked first, so a name missing from the map uses up a turn as well, though
        // it does nothing.
        if (vibrations()) CocosImpactMap[name]?.();
      },
      track(properties) {
        if (trackEvents()) AnalyticsModule.getInstance().track("cocos_track", properties);
      },
      log: (...parts) => console.log(...parts),
      logError: (...parts) => console.error(...parts),
    };
  });

  const onMessage = useCallback(
    (text: string) => handleMessage(text, form, effects.current),
    [form],
  );

  // The level comes from the route; encoding keeps a "&" or "#" in it from changing the rest of
  // the address.
  const address = `${cocosUrl}?level_id=${encodeURIComponent(levelId ?? "")}`;

  return (
    <View className="flex-1 bg-white" testID="practice-screen">
      {levelId ? (
        <WebPage
          ref={page}
          source={{ uri: address }}
          onMessage={onMessage}
          onError={(description) => {
            console.error("e: ", description);
            // The dialog opens now, so the timer must not open it a second time later.
            clearTimeoutCheck();
            isOpen$.set(true);
          }}
          style={{ flex: 1 }}
          testID="practice-page"
        />
      ) : null}
      {loading ? form === "vbriv" ? <VBrivCourseLoading /> : <LiveLoading /> : null}
      {/* The page's own exit is hidden while it loads. */}
      {loading ? <BackArrow onPress={leave} testID="practice-back" /> : null}
      <LoadErrorDialog
        isOpen$={isOpen$}
        onRetry={() => {
          page.current?.reload?.();
          // A retry leaves loading as it was, so the effect does not run again and the check has
          // to be started by hand.
          startTimeoutCheck();
        }}
        onExit={leave}
      />
      <Dialog isOpen$={unsent$} portalName="PracticeUnsentDialog" disableBackdropPressClose>
        <DialogContent className="w-340" testID="practice-unsent-dialog">
          <DialogTitle>练习结果没有保存成功</DialogTitle>
          <DialogText className="text-center text-black/60">请检查网络后重新提交</DialogText>
          <DialogFooter>
            <DialogButton
              color="gray"
              width={120}
              text="稍后再说"
              textClassName="text-black"
              onPress={() => unsent$.set(false)}
              testID="practice-unsent-later"
            />
            <DialogButton
              width={120}
              text="重新提交"
              onPress={() => {
                // Closed before sending, so that another failure can open it again.
                unsent$.set(false);
                if (unsent.current) void send(unsent.current);
              }}
              testID="practice-unsent-retry"
            />
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </View>
  );
}

function LiveLoading() {
  return (
    <View
      className="absolute inset-0 items-center justify-center bg-white"
      testID="practice-loading"
    >
      <Text size={32} className="font-semibold">
        互动练习
      </Text>
      <MascotLoading />
    </View>
  );
}

/** The guided lesson's loading view, with its voice; the voice ends when the screen goes. */
function VBrivCourseLoading() {
  const intro = useRef<LottieControls>(null);
  useEffect(() => {
    sound.play(PRACTICE_VOICE);
    return () => {
      // Another sound may have started meanwhile; it is left playing.
      if (sound.current() === PRACTICE_VOICE) sound.stop();
    };
  }, []);
  return (
    <View
      className="absolute inset-0 items-center justify-center bg-white"
      testID="practice-loading"
    >
      <Text size={32} className="font-medium text-black">
        互动练习
      </Text>
      <LottieView
        ref={intro}
        source={practiceIntro}
        autoPlay
        loop={false}
        // After the opening, the open state repeats.
        onAnimationFinish={() => intro.current?.play(31, 158)}
        imageAssetsFolder="lottie/vbriv_course"
        className="size-100"
        testID="practice-intro"
      />
    </View>
  );
}
