/*
 * Shows a list of pictures full screen in a dialog, one per carousel page, opened and closed
 * through an observable. The pages are mounted only while it is open, so their state starts over
 * at each opening. Each page reports zoom and pinch upwards to Pages, which turns the carousel's
 * scrolling off so that dragging a zoomed picture does not change the page.
 */
import { useCallback, useState } from "react";
import { useWindowDimensions } from "react-native";
import type { Observable } from "@legendapp/state";
import { useValue } from "@legendapp/state/react";

import { Carousel, type CarouselRenderItemInfo } from "@/components/carousel";
import { Dialog, DialogContent } from "@/components/dialog";
import { NativeLoading } from "@/components/image";

import { ImageItem } from "./ImageItem";

export type ImagePreviewDialogProps = {
  data: string[];
  /** The page the preview opens at; set it in the same press that opens the dialog. */
  previewIndex: number;
  /**
   * The dialog and this component share the same observable, so the frame and the pages follow one
   * source of truth.
   */
  isOpen$: Observable<boolean>;
};

const BACKDROP = { opacity: 0.9 };
/**
 * Repeats as inline style what the rounded-none, bg-transparent and p-0 classes ask for. Like
 * BACKDROP it lives outside the component, so its identity stays the same between renders.
 */
const CONTENT = { borderRadius: 0, backgroundColor: "transparent", padding: 0 };

/** Full-screen pictures to swipe through and zoom; paging stops while a page is zoomed. */
export function ImagePreviewDialog({ data, previewIndex, isOpen$ }: ImagePreviewDialogProps) {
  const isOpen = useValue(isOpen$);
  return (
    <Dialog
      isOpen$={isOpen$}
      portalName="ImagePreviewDialog"
      hasCircleXButton
      backdrop={BACKDROP}
      swipe={false}
      testID="image-preview"
    >
      {isOpen ? <Pages data={data} previewIndex={previewIndex} /> : null}
    </Dialog>
  );
}

/** Made afresh at every opening: every page starts unzoomed, the carousel at `previewIndex`. */
function Pages({ data, previewIndex }: { data: string[]; previewIndex: number }) {
  const { width, height } = useWindowDimensions();
  // One flag for the whole carousel, not one per page; it is set back to false when the carousel
  // snaps to an item.
  const [isZoomed, setZoomed] = useState(false);
  // Kept apart from isZoomed because a pinch starts while the scale is still 1; without it the
  // carousel could scroll under the two fingers.
  const [pinching, setPinching] = useState(false);
  const onPinchStart = useCallback(() => setPinching(true), []);
  const onPinchEnd = useCallback(() => setPinching(false), []);
  // Gets a new identity when isZoomed changes, which lets the pages receive the new value. The
  // pinch handlers are memoised so that they don't cause further changes.
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<string>) => (
      <ImageItem
        uri={item}
        isZoomed={isZoomed}
        onZoomChange={setZoomed}
        onPinchStart={onPinchStart}
        onPinchEnd={onPinchEnd}
      />
    ),
    [isZoomed, onPinchStart, onPinchEnd],
  );
  // The start index is clamped into the list: with three pictures 5 becomes 2 and -1 becomes 0.
  // For an empty list the upper bound is held at 0 instead of -1.
  return (
    <DialogContent direction="row" className="rounded-none bg-transparent p-0" style={CONTENT}>
      <Carousel
        fallback={<NativeLoading color="#fff" />}
        data={data}
        renderItem={renderItem}
        defaultIndex={Math.min(Math.max(previewIndex, 0), Math.max(data.length - 1, 0))}
        loop={false}
        style={{ width, height }}
        scrollEnabled={!isZoomed && !pinching}
        onSnapToItem={() => setZoomed(false)}
        testID="image-preview-pages"
      />
    </DialogContent>
  );
}
