export type ImpactKind = "soft" | "light" | "medium" | "heavy" | "rigid";
export type NotificationKind = "success" | "warning" | "error";

/** The device's haptic engine. Each call settles once the engine has taken it. */
export type HapticsFacade = {
  impact(kind: ImpactKind): Promise<void>;
  notification(kind: NotificationKind): Promise<void>;
  selection(): Promise<void>;
  /** Has an engine that is fetched with the first call fetched now instead. */
  prepare(): void;
};
