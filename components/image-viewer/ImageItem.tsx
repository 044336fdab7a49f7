import { View, useWindowDimensions } from "react-native";

import { ZoomArea } from "@/components/zoom/ZoomViewer";

export type ImageItemProps = {
  uri: string;
  isZoomed: boolean;
  /** Called with whether the page is now zoomed beyond scale 1. */
  onZoomChange: (zoomed: boolean) => void;
  onPinchStart: () => void;
  onPinchEnd: () => void;
};

/** One page of the preview, as large as the screen: the post viewer's zoom, dragged only while zoomed. */
export function ImageItem({
  uri,
  isZoomed,
  onZoomChange,
  onPinchStart,
  onPinchEnd,
}: ImageItemProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height, backgroundColor: "rgba(0,0,0,0.9)" }} testID="image-item">
      <ZoomArea
        uri={uri}
        isZoomed={isZoomed}
        onZoomChange={onZoomChange}
        onPinchStart={onPinchStart}
        onPinchEnd={onPinchEnd}
      />
    </View>
  );
}
