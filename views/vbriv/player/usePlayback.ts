/*
 * Drives the video player and keeps the shared state in step with it. A load records its time and
 * duration and starts the video; progress reports then move the clock and the seek strip until the
 * end is reached or a finger takes the strip. The handlers are built once per state, controls,
 * player and lesson, and read observables with peek, so they don't go stale between renders.
 * useStageEnd calls back into this object to pause, reset or replay.
 */
import { useEffect, useMemo, useRef, type RefObject } from "react";

import { AnalyticsModule } from "@/lib/analytics";
import type { VideoPlayerHandle, VideoProgress } from "@/platform/video";

import { progressOf, releaseEnds, type SeekPoint } from "./rules";
import { lessonStageProps, type PlayerState } from "./state";
import type { Controls } from "./useControls";

/** The video itself: starting and pausing it, its reports, the seek strip and resets. */
export function usePlayback(
  state: PlayerState,
  controls: Controls,
  player: RefObject<VideoPlayerHandle | null>,
  lessonId: string,
) {
  // Holds the mount time at first, then the time of the latest load; the finished-video event
  // measures its duration from here.
  const loadedAt = useRef(0);
  useEffect(() => {
    loadedAt.current = Date.now();
  }, []);

  const playback = useMemo(() => {
    const { stageIndex$, video$, playback$, ui$, seekBar$ } = state;
    let request = 0;

    /** Starts the video; a start the platform refuses leaves it paused, with the play control. */
    const play = () => {
      playback$.isPaused.set(false);
      // Numbers each start. If start 1 is refused after start 2 was made, 1 no longer equals
      // request and the refusal is dropped.
      const id = ++request;
      player.current?.play().catch(() => {
        // Only the latest start counts, and only while nothing has paused it since.
        if (id !== request || playback$.isPaused.peek()) return;
        playback$.isPaused.set(true);
        ui$.isFullscreen.set(false);
        controls.show();
      });
    };
    const pause = () => {
      // Marked paused first, so a pending start that this pause makes fail finds isPaused true and
      // does not bring the controls back.
      playback$.isPaused.set(true);
      player.current?.pause();
    };
    // Returns to a paused zero position without seeking the player; replay seeks to 0 itself. Pass
    // false to drop the old duration too, as when the stage changes.
    const resetVideoState = (keepDuration = true) => {
      seekBar$.position.set(0);
      video$.assign({
        currentTime: 0,
        progress: 0,
        ...(keepDuration ? {} : { duration: 0 }),
      });
      playback$.set({ isPaused: true, isEnd: false, isSeeking: false });
      player.current?.pause();
      controls.cancelAutoHide();
    };
    // Moves only the strip and the clock. The player itself seeks on grant and on release, not on
    // every move between them.
    const seekTo = (point: SeekPoint) => {
      seekBar$.position.set(point.x);
      video$.assign({ currentTime: point.time, progress: point.progress });
    };

    return {
      play,
      pause,
      resetVideoState,
      loadedAt: () => loadedAt.current,
      replay() {
        resetVideoState();
        player.current?.seek(0);
        play();
        // snapIn puts the controls in place without a slide, and the forced show then arms the
        // auto-hide.
        controls.snapIn();
        controls.show(true);
      },
      onLoad(duration: number) {
        AnalyticsModule.getInstance().track("vbriv_course_start_video", {
          ...lessonStageProps(lessonId, stageIndex$.peek()),
          videoIndex: video$.index.peek(),
        });
        loadedAt.current = Date.now();
        video$.duration.set(duration);
        play();
        if (!ui$.isFullscreen.peek()) controls.show(true);
      },
      onProgress({ currentTime }: VideoProgress) {
        const { isSeeking, isEnd } = playback$.peek();
        // While a finger holds the strip, a late report would pull it back; after the end, it
        // would undo the final position.
        if (isSeeking || isEnd) return;
        const next = progressOf(currentTime, video$.duration.peek());
        video$.assign({ currentTime, progress: next.progress });
        const width = seekBar$.width.peek();
        if (!next.isEnd && width > 0) seekBar$.position.set(width * next.progress);
        if (next.isEnd) playback$.isEnd.set(true);
      },
      handlePlayPause() {
        const { isEnd, isPaused } = playback$.peek();
        if (isEnd) {
          resetVideoState();
          player.current?.seek(0);
          controls.show(true);
        } else if (isPaused) {
          // Forced because isPaused is still true at this point; without it, no auto-hide would be
          // armed.
          controls.show(true);
          play();
        } else {
          controls.cancelAutoHide();
          pause();
        }
      },
      onGrant(point: SeekPoint) {
        playback$.isSeeking.set(true);
        controls.cancelAutoHide();
        seekTo(point);
        player.current?.seek(point.time);
      },
      onMove: seekTo,
      /** The release; true when it lands at the end, which the caller handles as the video's end. */
      release(point: SeekPoint | undefined): boolean {
        if (point) {
          player.current?.seek(point.time);
          seekTo(point);
          // isSeeking stays true on this path, so progress reports remain ignored until the end
          // handling rewrites the whole playback record.
          if (releaseEnds(point, video$.duration.peek())) {
            controls.cancelAutoHide();
            return true;
          }
        }
        playback$.isSeeking.set(false);
        const { isPaused, isEnd } = playback$.peek();
        if (!isPaused && !isEnd) controls.show();
        return false;
      },
    };
  }, [state, controls, player, lessonId]);

  return playback;
}

export type Playback = ReturnType<typeof usePlayback>;
