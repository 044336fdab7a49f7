/*
 * Draws the picture button that opens the claim dialog through the opener hook, which ties it to
 * the provider around it.
 */
import { Pressable } from "react-native";

import { useClaimDialogOpener } from "@/components/claim";
import { AspectImage } from "@/components/image";
import { AnalyticsModule } from "@/lib/analytics";

const claimPicture = require("@/src/resource/images/course/how_claim.png");

/** The claim button; inside the claim dialog's DataProvider. */
export function HowClaim() {
  const open = useClaimDialogOpener();
  const press = async () => {
    // The click is logged after the opener has settled, and only if it resolved to something
    // truthy.
    if (await open()) AnalyticsModule.getInstance().click("how_claim");
  };
  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel="如何领取课程"
      testID="how-claim"
    >
      <AspectImage source={claimPicture} ratio={260 / 84} className="w-130" />
    </Pressable>
  );
}
