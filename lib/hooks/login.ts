import { useValue } from "@legendapp/state/react";

import { ACCOUNT_HOME } from "@/lib/api/startOperations";
import { useGraphQuery } from "@/lib/api/queries";
import { UserStore$ } from "@/lib/stores/user";

/** True while a session token is held. */
export function useIsLogin(): boolean {
  return useValue(() => UserStore$.token.get() !== "");
}

const asId = (value: unknown): number => {
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
};

/**
 * Whether `uid` is the logged-in user. Ids are compared as numbers, so a route's "5" is the user 5;
 * false while logged out, while the account loads, and for the id 0.
 */
export function useIsMine(uid: number | string | null | undefined): boolean {
  return useOwnership(uid) === "mine";
}

/**
 * `useIsMine` with its third answer: "unknown" while a signed-in user's own id is loading, so that
 * a screen offers neither the owner's nor a visitor's actions until it knows which applies.
 */
export function useOwnership(
  uid: number | string | null | undefined,
): "mine" | "other" | "unknown" {
  const isLogin = useIsLogin();
  const { data: home } = useGraphQuery({
    ...ACCOUNT_HOME,
    enabled: isLogin,
    staleTime: 3000,
  });
  if (!isLogin) return "other";
  const mine = asId(home?.uid);
  if (mine === 0) return home === undefined ? "unknown" : "other";
  return asId(uid) === mine ? "mine" : "other";
}
