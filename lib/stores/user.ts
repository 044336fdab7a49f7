import { observable } from "@legendapp/state";
import { syncObservable } from "@legendapp/state/sync";

import type { UserInfo } from "@/lib/api/records";
import { storePersistPlugin } from "@/lib/stores/persist";

/** The list a lesson was opened from. */
export type LessonEntrance = "Classes" | "Calendar" | "Todo";

export type UserState = {
  /** Empty when logged out. */
  token: string;
  /** Empty until a login or a user-info fetch fills it. */
  userInfo: Partial<UserInfo>;
  /** Seconds reached, by video id. */
  courseVideoProgress: Record<string, number>;
  /** Seconds reached, by lesson record id. */
  replayVideoProgress: Record<string, number>;
  lessonEntrance: LessonEntrance;
};

function defaultUserState(): UserState {
  return {
    token: "",
    userInfo: {},
    courseVideoProgress: {},
    replayVideoProgress: {},
    lessonEntrance: "Classes",
  };
}

export const UserStore$ = observable<UserState>(defaultUserState());

syncObservable(UserStore$, { persist: { name: "UserStore", plugin: storePersistPlugin } });

export function resetUserStore(): void {
  UserStore$.set(defaultUserState());
}
