import { useValue } from "@legendapp/state/react";

import { ACCOUNT_HOME } from "@/lib/api/operations";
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
  const isLogin = useIsLogin();
  const { data: home } = useGraphQuery({
    ...ACCOUNT_HOME,
    enabled: isLogin,
    staleTime: 3000,
  });
  const mine = asId(home?.uid);
  return isLogin && mine !== 0 && asId(uid) === mine;
}
