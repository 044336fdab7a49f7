/*
 * Draws a dark layer whose card is both shown and captured: a ref on the view around the picture
 * is handed to saveTeacherCard on a long press. Closing and going to WeChat are separate touch
 * areas, and the layer stays up until the parent reacts to close.
 */
import { useRef } from "react";
import { Pressable, View } from "react-native";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";

import { goToWeChat, saveTeacherCard } from "../teacher";

const card = require("@/src/resource/images/rednote-campaign/add_teacher.png");
const LONG_PRESS_MS = 500;

/** The teacher's QR card over the page: a long press saves it, the button opens WeChat. */
export function AddTeacher({ close }: { close: () => void }) {
  // Sits on a view with collapsable set to false, because Android may otherwise flatten a plain
  // wrapper out of the native tree and leave nothing to capture. It is read at the moment of the
  // press and is null before mounting.
  const shot = useRef<View>(null);
  return (
    <View
      className="absolute inset-0 z-20 items-center justify-center bg-black/80"
      testID="add-teacher"
    >
      <View>
        <Pressable
          delayLongPress={LONG_PRESS_MS}
          onLongPress={() => void saveTeacherCard(shot.current)}
          testID="add-teacher-card"
        >
          <View ref={shot} collapsable={false}>
            <AspectImage source={card} ratio={779 / 472} className="w-390" />
          </View>
        </Pressable>
        <Pressable
          onPress={close}
          className="absolute right-0 top-0 size-35"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="add-teacher-close"
        />
      </View>
      <View className="-mt-34">
        <ZIndexedButton
          width={130}
          height={40}
          borderRadius={25}
          depth={4}
          backgroundColor="#ffc72e"
          shadowColor="rgb(255,182,32)"
          fontSize={15}
          textClassName="text-white"
          text="点击前往微信"
          onPress={goToWeChat}
        />
      </View>
    </View>
  );
}
