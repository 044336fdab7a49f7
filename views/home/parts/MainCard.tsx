/*
 * Draws one course card and decides what a press on it does. Ownership follows from the course,
 * the login state and the user's rights; it selects the picture, the progress row, the button's
 * text and the action. An owned course is played, a visitor is sent to log in, and a logged-in
 * user without the course gets the claim dialog. Presses first pass a drag guard, so that swiping
 * the carousel does not open anything.
 */
import { memo, useCallback } from "react";
import { Pressable, View } from "react-native";
import { useValue } from "@legendapp/state/react";
import { router } from "expo-router";

import { ZIndexedButton } from "@/components/buttons";
import { useClaimDialogOpener } from "@/components/claim";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { Progress } from "@/components/ui/Progress";
import { AnalyticsModule } from "@/lib/analytics";
import type { CourseEntry } from "@/lib/api/records";
import { CourseType } from "@/lib/enums/enums";
import { useDragGuard } from "@/lib/hooks/useDragGuard";
import { useIsLogin } from "@/lib/hooks/login";
import { UserStore$ } from "@/lib/stores/user";

import { courseProgress, isOwnedCourse, playTarget } from "../rules";

const PROGRESS_COLOURS = ["#bef387", "#4be6cf"] as const;

/**
 * The rules choose the target and this function records the click and goes there. The two kinds of
 * target have their own analytics labels and route shapes; a target of another kind does nothing.
 */
function play(data: CourseEntry) {
  const target = playTarget(data);
  const analytics = AnalyticsModule.getInstance();
  if (target.kind === "vbriv") {
    analytics.click("course_video", "vbriv", { "#element_position": data.id });
    router.navigate(target.path);
  } else if (target.kind === "video") {
    analytics.click("course_video", "fun_building");
    router.navigate({ pathname: target.path, params: target.params });
  }
}

/** One course of the carousel: play it when owned, else claim it (or log in first). */
export const MainCard = memo(function MainCard({ data }: { data: CourseEntry }) {
  // Login state and rights are read through hooks, so the card redraws when they change even
  // though memo skips renders with the same course object.
  const isLogin = useIsLogin();
  const vipType = useValue(() => UserStore$.userInfo.vipType.get());
  const openClaim = useClaimDialogOpener();
  const owned = isOwnedCourse(data, { isLogin, vipType });
  // Progress needs both ownership and the VBRIV type. An owned course of another type gets the
  // button alone, at the end of the row.
  const showProgress = owned && data.type === CourseType.VBRIV;
  // The narrow picture is 340 by 140, which leaves the bottom 60 of the 200 for the row. The wide
  // one, at 1.7, is 340 by 200 and lies behind the row.
  const narrow = owned && data.type !== CourseType.VIDEO;

  // The order matters: ownership is checked first, then login, so the claim dialog opens just for
  // a logged-in user. The claim click is recorded after the dialog's promise gives a truthy
  // result, not when the dialog opens.
  const press = useCallback(() => {
    if (owned) return play(data);
    if (!isLogin) return router.navigate("/profile/login");
    void openClaim().then((toggled) => {
      if (toggled) AnalyticsModule.getInstance().click("course_claim");
    });
  }, [owned, isLogin, data, openClaim]);

  // A drag of the carousel or the page that ends on the card is not a press.
  const drag = useDragGuard();
  // The card and the yellow button share this handler, so a drag that ends on either one is
  // ignored. A new way to press the card should use it too.
  const pressUnlessDragged = useCallback(() => {
    if (!drag.dragged()) press();
  }, [drag, press]);

  return (
    <Pressable
      onPress={pressUnlessDragged}
      {...drag.handlers}
      className="w-340 h-200 rounded-15 bg-white overflow-hidden"
      testID={`home-course-${data.id}`}
    >
      {narrow ? (
        <AspectImage source={{ uri: data.newCover?.narrow }} ratio={340 / 140} className="w-340" />
      ) : (
        <AspectImage source={{ uri: data.newCover?.wide }} ratio={1.7} className="w-340" />
      )}
      <Row
        className="absolute bottom-0 left-0 w-340 h-60 px-16"
        justify={showProgress ? "between" : "end"}
      >
        {showProgress ? (
          <Col align="start" className="w-150" space={6}>
            <Text size={14} className="text-[#1f293a]/60">
              {`已完成${data.lessonDone ?? 0}/${data.lessonCount ?? 0}节课`}
            </Text>
            <Progress
              value={courseProgress(data.lessonDone, data.lessonCount)}
              colors={PROGRESS_COLOURS}
              className="h-10 w-150 bg-black/10"
            />
          </Col>
        ) : null}
        <View>
          <ZIndexedButton
            color="yellow"
            width={110}
            height={40}
            fontSize={15}
            text={owned ? "立即开玩" : "立即领取"}
            onPress={pressUnlessDragged}
          />
        </View>
      </Row>
    </Pressable>
  );
});
// Sets the name that developer tools show for the memo wrapper.
MainCard.displayName = "MainCard";
