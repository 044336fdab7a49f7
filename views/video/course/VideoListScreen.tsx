/*
 * Lays out the video course screen: a background picture, the episode list on the right, the
 * player and a back button. The list and the player share one DataProvider, through which a lesson
 * chosen in the list reaches the player. The back button goes to the root route when there is no
 * screen to return to.
 */
import { Image, Pressable, View } from "react-native";
import { router } from "expo-router";

import { AspectImage } from "@/components/image";
import { scale } from "@/lib/design/scale";

import { DataProvider } from "./context";
import { VideoList } from "./VideoList";
import { VideoPlay } from "./VideoPlay";

const gridPicture = require("@/src/resource/images/course/grid.png");
const backPicture = require("@/src/resource/images/common/icon_back.png");

/** The fun-building video course: episodes by section beside one player. */
export function VideoListScreen({
  courseType = "funBuilding",
  isLocked,
}: {
  courseType?: string;
  /**
   * Arrives as text, and only the exact value "true" locks the course; "false" or no value leaves
   * it open.
   */
  isLocked?: string;
}) {
  return (
    <DataProvider>
      <View className="flex-1 bg-[#D2F6FF]" testID="video-course-screen">
        <AspectImage source={gridPicture} ratio={1.7946666666666666} isBackgroundFullScreen />
        <View className="h-full flex-row justify-end">
          <VideoList courseType={courseType} isLocked={isLocked === "true"} />
        </View>
        <VideoPlay />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => (router.canGoBack() ? router.back() : router.replace("/"))}
          className="absolute left-16 top-12"
          testID="video-course-back"
        >
          <Image source={backPicture} style={{ width: scale(29), height: scale(29) }} />
        </Pressable>
      </View>
    </DataProvider>
  );
}
