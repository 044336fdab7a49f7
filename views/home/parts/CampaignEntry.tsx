import { Pressable } from "react-native";
import { router } from "expo-router";

import { LottieView, type AnimationObject } from "@/components/lottie";
import { AnalyticsModule } from "@/lib/analytics";

// Packaged with the app; its six pictures lie in the "images" folder of the assets folder below.
const CampaignEntryAnimation = require("../data/campaignEntry.json") as AnimationObject;
const ASSETS_FOLDER = "lottie/rednote_campaign_entry";

/** The moving entry of the RedNote campaign; shown only while the server lists its notice. */
export function CampaignEntry({ noticeId }: { noticeId: string }) {
  const open = () => {
    AnalyticsModule.getInstance().click("notice_list", noticeId);
    router.navigate("/rednote-campaign");
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="活动"
      testID="home-campaign-entry"
    >
      <LottieView
        source={CampaignEntryAnimation}
        imageAssetsFolder={ASSETS_FOLDER}
        autoPlay
        loop
        className="w-121 h-45"
      />
    </Pressable>
  );
}
