export type AlertButton = {
  text: string;
  /** The button that dismisses the alert. */
  style?: "cancel" | "default";
  onPress?: () => void;
};

export type AlertFacade = {
  /** Shows a system alert with its buttons; returns at once. */
  show(title: string, message: string, buttons: AlertButton[]): void;
};
