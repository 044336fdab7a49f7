import { useEffect } from "react";
import { View } from "react-native";

import { AgreementCategory, AgreementMap } from "@/lib/enums";
import { WebPage } from "@/platform/webview";

export function agreementTitle(category: string): string {
  return category === AgreementCategory.UserAgreement ? "用户协议" : "隐私政策";
}

/** The page address of a legal page, or none for an unknown category. */
export function agreementUrl(category: string | undefined): string | undefined {
  if (
    category === AgreementCategory.UserAgreement ||
    category === AgreementCategory.PrivacyPolicy
  ) {
    return AgreementMap[category].zh;
  }
  return undefined;
}

type Props = {
  category: string | undefined;
  setTitle: (title: string) => void;
  /** The route form sits under the transparent landscape header with side margins. */
  variant: "pre-consent" | "route";
};

/** A legal page, shown with scripts off. */
export function AgreementScreen({ category, setTitle, variant }: Props) {
  useEffect(() => {
    if (category) setTitle(agreementTitle(category));
  }, [category, setTitle]);

  const uri = agreementUrl(category);
  const page = uri ? (
    <WebPage source={{ uri }} scriptsEnabled={false} testID="agreement-page" />
  ) : null;

  if (variant === "pre-consent")
    return <View style={{ flex: 1, backgroundColor: "#ffffff" }}>{page}</View>;
  return (
    <View className="flex-1 bg-white px-100 pt-44" testID="agreement-route">
      {page}
    </View>
  );
}
