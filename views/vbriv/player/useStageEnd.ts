/*
 * Handles what follows a finished video. onEnd records the video as done locally and on the
 * server, leaves full screen, opens the dialog for the stage and puts the player in its end state;
 * stage 0 gets dialog 1, stage 1 dialog 2 and later stages dialog 3. From a dialog, replayStage
 * runs the same video again, while nextStage goes to the next video, the next stage or the
 * homework screen. Everything works on the shared player state and reads the stage index at call
 * time, so events must be sent before that index moves.
 */
import { useEffect, useMemo, useRef } from "react";
import { useObservable } from "@legendapp/state/react";
import type { Observable } from "@legendapp/state";
import { router } from "expo-router";

import { AnalyticsModule } from "@/lib/analytics";
import { updateVBrivCourse } from "@/lib/api/oneShot";
import { VBrivCourseManager } from "@/lib/vbriv";

import { lessonStageProps, readStage, type PlayerState } from "./state";
import type { Controls } from "./useControls";
import type { Playback } from "./usePlayback";

export type EndDialog = 1 | 2 | 3;

type Route = { courseId: string; lessonId: string };

/** A video's end: progress kept, the stage's end dialog, and what its two actions do. */
export function useStageEnd(
  state: PlayerState,
  controls: Controls,
  playback: Playback,
  { courseId, lessonId }: Route,
) {
  const dialog1$ = useObservable(false);
  const dialog2$ = useObservable(false);
  const dialog3$ = useObservable(false);
  // When dialogs 1 and 3 last opened; the screen's mount until then.
  const openedAt = useRef({ 1: 0, 3: 0 });
  useEffect(() => {
    const now = Date.now();
    openedAt.current = { 1: now, 3: now };
  }, []);

  const end = useMemo(() => {
    const { stageIndex$, video$, playback$, ui$ } = state;
    const dialogs: Record<EndDialog, Observable<boolean>> = {
      1: dialog1$,
      2: dialog2$,
      3: dialog3$,
    };
    const props = () => lessonStageProps(lessonId, stageIndex$.peek());

    // Reports the finished video, then fills the progress, pauses and pins the controls. It reads
    // the current stage and video index, so it has to run before either advances.
    const setEndState = () => {
      const { videos } = readStage(lessonId, stageIndex$.peek());
      const { index, duration } = video$.peek();
      AnalyticsModule.getInstance().track("vbriv_course_finished_video", {
        ...props(),
        videoIndex: index,
        duration: Date.now() - playback.loadedAt(),
        originalDuration: videos[index]?.duration ?? 0,
      });
      video$.assign({ currentTime: duration, progress: 1 });
      // Written as a whole record, which also clears an isSeeking left over from a release at the
      // end of the strip.
      playback$.set({ isPaused: true, isEnd: true, isSeeking: false });
      playback.pause();
      controls.keep();
    };

    const dialogAnalytics = (n: EndDialog, action: "replay" | "next_stage") => {
      const analytics = AnalyticsModule.getInstance();
      // Dialog 2 sends no display time, which is why openedAt has no entry for it.
      if (n !== 2) {
        analytics.track(`vbriv_course_endstage${n}_display_duration`, {
          ...props(),
          duration: Date.now() - openedAt.current[n],
        });
      }
      const name = `vbriv_course_endstage${n}_${action}`;
      analytics.click(name, name, props());
    };

    const open = (n: EndDialog) => {
      if (n !== 2) openedAt.current[n] = Date.now();
      dialogs[n].set(true);
    };

    const replayStage = (n: EndDialog) => {
      dialogAnalytics(n, "replay");
      dialogs[n].set(false);
      playback.replay();
    };

    const nextStage = (n: EndDialog) => {
      // Sent first, because the properties read the stage index that the steps below may raise.
      dialogAnalytics(n, "next_stage");
      dialogs[n].set(false);
      const { lesson, videos } = readStage(lessonId, stageIndex$.peek());
      // Dialog 3 leaves for the homework screen and keeps the stage and video index as they are.
      if (n === 3) {
        router.push({
          pathname: "/course/homework/[lessonId]",
          params: {
            courseId,
            lessonId: String(lesson?.lessonId ?? ""),
            type: "vbriv",
            backNum: "2",
          },
        });
        return;
      }
      // With 3 videos, index 2 is the last: 2 >= 2 goes on to the next stage, while index 1 steps
      // to the next video. A stage without videos gives 0 >= -1 and also moves on.
      if (video$.index.peek() >= videos.length - 1) {
        stageIndex$.set((s) => s + 1);
        // The next stage's video has its own length, so the duration falls to 0 until onLoad sets
        // it.
        playback.resetVideoState(false);
        video$.index.set(0);
        ui$.set({ isFullscreen: false, isShowControls: false, isShowLoading: true });
        return;
      }
      playback.resetVideoState();
      video$.index.set((i) => i + 1);
      controls.show(true);
    };

    const onEnd = () => {
      const stageIndex = stageIndex$.peek();
      const { lesson, firstLessonId } = readStage(lessonId, stageIndex);
      if (!lesson) return;
      const id = lesson.lessonId;
      const videoIndex = video$.index.peek();
      const manager = VBrivCourseManager.getInstance();
      // The local record changes at once. The server is told in the background, and the course is
      // synced from it only after it confirms; a failure is swallowed and doesn't hold up the
      // dialog.
      manager.updateVideoStates(id, stageIndex, videoIndex);
      // The server counts from 1: stage index 1 with video index 0 is sent as stage 2, subStage 1.
      updateVBrivCourse({
        lessonId: id,
        completeStage: { stage: stageIndex + 1, subStage: videoIndex + 1 },
      })
        .then((ok) => {
          if (ok) return manager.syncFromServer(courseId);
        })
        .catch(() => undefined);
      ui$.isFullscreen.set(false);
      if (stageIndex === 0) open(1);
      else if (stageIndex === 1) {
        // The first lesson of the first course opens with a video that needs no dialog.
        if (courseId === "100" && videoIndex === 0 && id === firstLessonId) {
          // The end state comes first, so the event names the video that finished; nextStage then
          // resets that state for the following one.
          setEndState();
          nextStage(1);
          return;
        }
        open(2);
        AnalyticsModule.getInstance().track("vbriv_course_show_endstage2", {
          lessonId: id,
          lessonName: lesson.title,
          lessonState: lesson.state,
          videoIndex,
        });
      } else open(3);
      setEndState();
    };

    return { dialogs, onEnd, replayStage, nextStage };
  }, [state, controls, playback, courseId, lessonId, dialog1$, dialog2$, dialog3$]);

  return end;
}
