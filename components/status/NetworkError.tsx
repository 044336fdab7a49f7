/*
 * Draws a centred picture above a fixed message that the request failed.
 */
import { AspectImage } from "@/components/image";
import { Col } from "@/components/layout";
import { Text } from "@/components/text/Text";

const wifiPicture = require("@/src/resource/images/common/icon_wifi.png");

export type NetworkErrorProps = { className?: string };

/** Shown in place of content whose request failed with nothing at hand. */
export function NetworkError({ className = "flex-1" }: NetworkErrorProps) {
  // The className replaces flex-1 rather than joining it, so a caller that passes one must also
  // give the view its size.
  return (
    <Col justify="center" space={20} className={className} testID="network-error">
      <AspectImage source={wifiPicture} ratio={10 / 7} className="w-56" />
      <Text size={13} className="text-black/50">
        网络请求失败
      </Text>
    </Col>
  );
}
