import { observable } from "@legendapp/state";

export type GlobalState = {
  /** UNIX seconds; the clock of every lesson state. */
  now: number;
  /** Hours east of UTC, as text. */
  tz: string;
  /** True right after the app came back to the foreground. */
  becameActive: boolean;
};

function freshGlobalState(): GlobalState {
  const date = new Date();
  return {
    now: Math.floor(date.getTime() / 1000),
    tz: String(-date.getTimezoneOffset() / 60),
    becameActive: false,
  };
}

export const GlobalStore$ = observable<GlobalState>(freshGlobalState());

export function resetGlobalStore(): void {
  GlobalStore$.set(freshGlobalState());
}
