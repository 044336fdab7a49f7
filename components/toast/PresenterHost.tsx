import { View, type ViewStyle } from "react-native";
import ToastPresenter, {
  type ToastConfig,
  type ToastConfigParams,
} from "react-native-toast-message";

import { APP_TOAST_TYPE, type AppToastProps } from "@/lib/toast";

import { ToastContent } from "./ToastContent";

export const TOAST_DURATION = 3000;

const cardShadow: ViewStyle = { boxShadow: "0px 2px 8px rgba(0, 0, 0, 0.12)" };

const config: ToastConfig = {
  [APP_TOAST_TYPE]: ({ props }: ToastConfigParams<AppToastProps>) => (
    <View
      className="w-340 max-w-[90%] rounded-15 bg-white px-16 py-10"
      style={cardShadow}
      testID="toast-card"
    >
      <ToastContent kind={props.kind} message={props.message} />
    </View>
  ),
};

export { ToastPresenter };

/** The one toast presenter of the app: at the top, one toast at a time, sliding in on a spring. */
export function PresenterHost() {
  return (
    <ToastPresenter
      config={config}
      type={APP_TOAST_TYPE}
      position="top"
      visibilityTime={TOAST_DURATION}
      animationConfig={{ type: "spring", friction: 8 }}
    />
  );
}
