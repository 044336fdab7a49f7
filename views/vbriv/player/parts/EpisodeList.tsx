/*
 * Draws a scrolling column of videos with cover, number and duration, and reports the index of a
 * pressed one to the parent. It holds no state: the current entry is passed in and locks are
 * worked out from each video's state and position, so a press changes nothing on screen until the
 * parent sends new props.
 */
import { memo } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";
import type { StageVideo } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";

import { formatPlayerTime, isVideoLocked } from "../rules";

const lockPicture = require("@/src/resource/images/vbriv-course-player/lock.png");
const currentPicture = require("@/src/resource/images/vbriv-course-player/icon_7.png");

export type EpisodeListProps = {
  videos: readonly StageVideo[];
  /**
   * A zero-based index into `videos`; one outside the list marks no entry.
   */
  current: number;
  /**
   * `memo` compares this by identity, so a parent that passes a new function at each render makes
   * the whole list render again.
   */
  onSelect: (index: number) => void;
};

/** The stage's videos; a locked one and the one playing take no press. */
export const EpisodeList = memo(function EpisodeList({
  videos,
  current,
  onSelect,
}: EpisodeListProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      className="w-160 bg-white/50"
      contentContainerClassName="items-center mx-10 pb-50"
      testID="episode-list"
    >
      <Text size={12} className="my-10 self-start text-black/80">{`共${videos.length}集`}</Text>
      {videos.map((video, index) => {
        // Position matters as well as state: pending, completed, pending locks only the third
        // entry, since index 0 is never locked.
        const locked = isVideoLocked(video, index);
        const isCurrent = index === current;
        return (
          <Pressable
            key={video.url}
            onPress={() => {
              // The Pressable itself is not disabled, so this check is what drops presses on a
              // locked or current entry. Assistive technology hears "disabled" only for a lock;
              // the current entry is reported as selected.
              if (!locked && !isCurrent) onSelect(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked, selected: isCurrent }}
            testID={`episode-${index}`}
            className={cn(
              "mb-10 h-70 w-140 flex-row items-center rounded-10 bg-white px-5",
              isCurrent && "border-2 border-[#FFC72E]",
            )}
          >
            <View className="h-60 w-80 overflow-hidden rounded-10 bg-[#D9D9D9]">
              <AspectImage source={{ uri: video.cover }} ratio={80 / 60} className="w-80" />
              {locked && (
                <View
                  className="absolute inset-0 items-center justify-center bg-black/30"
                  testID="episode-lock"
                >
                  <AspectImage source={lockPicture} ratio={16 / 20} className="w-16" />
                </View>
              )}
            </View>
            <View className="ml-5 flex-1">
              <Text size={10}>{`第${index + 1}集`}</Text>
              <View className="flex-row items-center">
                {isCurrent && (
                  <AspectImage
                    source={currentPicture}
                    className="mr-2 w-10"
                    testID="episode-current"
                  />
                )}
                <Text size={10} className="text-black/60">
                  {formatPlayerTime(video.duration)}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});
