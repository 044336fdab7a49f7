/*
 * Shares two observables among the parts of the video course through a React context. The provider
 * creates them once, so setting a value redraws their subscribers and not the whole tree.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { Observable } from "@legendapp/state";
import { useObservable } from "@legendapp/state/react";

import type { VideoLesson } from "@/lib/api/records";

type VideoCourseState = {
  lesson$: Observable<VideoLesson | undefined>;
  section$: Observable<VideoLesson[]>;
};

/**
 * Null by default, so a missing provider can be told from an empty course.
 */
const VideoCourseContext = createContext<VideoCourseState | null>(null);

/** The video course's own shared state: the lesson in the player and the lessons of the shown tab. */
export function DataProvider({ children }: { children: ReactNode }) {
  const lesson$ = useObservable<VideoLesson | undefined>(undefined);
  const section$ = useObservable<VideoLesson[]>([]);
  return (
    <VideoCourseContext.Provider value={{ lesson$, section$ }}>
      {children}
    </VideoCourseContext.Provider>
  );
}

/**
 * Throws outside the provider, instead of handing out state nobody else sees.
 */
function useVideoCourse(): VideoCourseState {
  const state = useContext(VideoCourseContext);
  if (!state) throw new Error("the video course's pieces live inside its DataProvider");
  return state;
}

export const useLesson$ = () => useVideoCourse().lesson$;
export const useSection$ = () => useVideoCourse().section$;
