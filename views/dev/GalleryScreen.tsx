/*
 * Stacks the sections of the gallery in one vertical scroll view. The screen keeps no state and
 * hands the sections no props, so their order can change here without touching them.
 */
import { ScrollView, View } from "react-native";

import { Row } from "@/components/layout";

import {
  ButtonsSection,
  CheckboxSection,
  IconsSection,
  ImagesSection,
  InputsSection,
  LoadingSection,
  ProgressSection,
  RaisedButtonSection,
  SelectSection,
  SwitchSection,
  TabsSection,
  TouchableScaleSection,
} from "./gallerySections";
import {
  ActionSheetSection,
  AvatarSection,
  BackgroundSection,
  DialogSection,
  HeaderSection,
  LottieSection,
  SkeletonSection,
  StatusSection,
} from "./galleryMoreSections";
import { ImagePickerSection, PosterSharingSection } from "./gallerySharingSections";

/** Every component of the UI kit with its states, for looking at them side by side. */
export function GalleryScreen() {
  // The padding belongs to the scroll view's content, so it moves with the sections, and the
  // bottom padding is twice `--edge`. The switch and checkbox sections share one row: each sits in
  // a `flex-1` view, which gives the two equal halves whatever their content.
  return (
    <View className="flex-1 bg-[#f5f5f6]" testID="gallery-screen">
      <ScrollView
        testID="gallery-scroll"
        contentContainerClassName="gap-16 px-edge-x pt-16 pb-[calc(2*var(--edge))]"
      >
        <ButtonsSection />
        <InputsSection />
        <Row align="start" space={16} fullWidth>
          <View className="flex-1">
            <SwitchSection />
          </View>
          <View className="flex-1">
            <CheckboxSection />
          </View>
        </Row>
        <TabsSection />
        <SelectSection />
        <ProgressSection />
        <IconsSection />
        <ImagesSection />
        <LoadingSection />
        <RaisedButtonSection />
        <TouchableScaleSection />
        <DialogSection />
        <ActionSheetSection />
        <StatusSection />
        <AvatarSection />
        <HeaderSection />
        <BackgroundSection />
        <LottieSection />
        <SkeletonSection />
        <ImagePickerSection />
        <PosterSharingSection />
      </ScrollView>
    </View>
  );
}
