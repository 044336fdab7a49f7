import { createContext, useContext, useState, type ReactNode } from "react";
import { observable, type Observable } from "@legendapp/state";

import { wechat } from "@/platform/wechat";

type InstalledState = readonly [installed: boolean, setInstalled: (installed: boolean) => void];

type ClaimDialogState = {
  isOpenClaimDialog$: Observable<boolean>;
  isWechatInstalledState: InstalledState;
};

const ClaimDialogContext = createContext<ClaimDialogState | null>(null);

/** The state one claim dialog shares with its openers; every provider has its own. */
export function DataProvider({ children }: { children?: ReactNode }) {
  const [isOpenClaimDialog$] = useState(() => observable(false));
  const [installed, setInstalled] = useState(true);
  const value: ClaimDialogState = {
    isOpenClaimDialog$,
    isWechatInstalledState: [installed, setInstalled],
  };
  return <ClaimDialogContext.Provider value={value}>{children}</ClaimDialogContext.Provider>;
}

function useClaimDialogState(): ClaimDialogState {
  const state = useContext(ClaimDialogContext);
  if (!state) throw new Error("The claim dialog and its openers need a DataProvider above them");
  return state;
}

/** The open flag of the nearest provider. */
export function useIsOpenClaimDialog$(): Observable<boolean> {
  return useClaimDialogState().isOpenClaimDialog$;
}

/** [installed, setInstalled] of the nearest provider; only an opener ever sets it, to false. */
export function useIsWechatInstalledState(): InstalledState {
  return useClaimDialogState().isWechatInstalledState;
}

/**
 * What every opener does: the WeChat installed check, then the toggle. Resolves true when the
 * dialog was toggled; a check that fails outright toggles nothing and resolves false.
 */
export function useClaimDialogOpener(): () => Promise<boolean> {
  const isOpen$ = useIsOpenClaimDialog$();
  const [, setInstalled] = useIsWechatInstalledState();
  return async () => {
    try {
      if (!(await wechat.isWXAppInstalled())) setInstalled(false);
    } catch (error) {
      console.log("WeChat installed check failed:", error);
      return false;
    }
    isOpen$.toggle();
    return true;
  };
}
