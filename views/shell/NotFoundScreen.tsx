/*
 * Names the unmatched path next to a picture and offers a button to the home screen. The path
 * comes from the router, so the screen needs no props and follows a change of address by itself.
 */
import { router, usePathname } from "expo-router";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";
import { Col } from "@/components/layout";
import { Text } from "@/components/text";

const notFoundPicture = require("@/src/resource/images/common/not_found.png");

/** Shown for a path that matches no route of the app. */
export function NotFoundScreen() {
  // The path comes without its query string, so search parameters don't appear in the message.
  const pathname = usePathname();
  return (
    <Col justify="center" space={20} className="flex-1 bg-white" testID="not-found-screen">
      <AspectImage source={notFoundPicture} ratio={1.65} className="w-300" />
      <Text size={16} className="text-center text-black/80">
        <Text size={16} className="text-[#379FFF]" testID="not-found-path">
          {pathname}
        </Text>
        {" 页面不存在"}
      </Text>
      <ZIndexedButton
        text="返回首页"
        onPress={() => router.navigate("/")}
        testID="not-found-home"
      />
    </Col>
  );
}
