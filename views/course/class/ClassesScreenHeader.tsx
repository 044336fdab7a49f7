/*
 * Draws the top of the class page from the class held in Class$, and exports the back button it
 * uses. The title does double duty: it is shown as text and also picks the gradient's first
 * colour. Missing data falls back to empty values, so the header can draw before a class has been
 * set.
 */
import { Pressable, View } from "react-native";
import { router } from "expo-router";
import { use$ } from "@legendapp/state/react";

import { AspectImage } from "@/components/image";
import { LinearGradient } from "@/components/gradient";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { RoleMap } from "@/lib/enums/maps";
import { Class$ } from "@/lib/stores/course";

import { Teacher } from "../parts/Teacher";
import { classPeriod, levelColour } from "./rules";

const headerPicture = require("@/src/resource/images/course/class_header.png");
const backPicture = require("@/src/resource/images/course/back.png");

/**
 * Widens the touch area by 16 on each side without changing the layout around the picture.
 */
const BACK_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * Goes back when the router has history; a screen opened directly by its address has none, so the
 * button replaces it with the root route instead.
 */
export function BackButton() {
  return (
    <Pressable
      hitSlop={BACK_SLOP}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="screen-back"
      onPress={() => (router.canGoBack() ? router.back() : router.replace("/"))}
    >
      <AspectImage source={backPicture} className="w-32" />
    </Pressable>
  );
}

/** The class page's own header: title, period and teacher chips over the level's colour. */
export function ClassesScreenHeader() {
  const current = use$(Class$);
  // With no class the title is empty, which contains no "L1" and so gives the colour #d1f0ff.
  const title = current?.course?.title ?? "";
  // Anything but an array becomes an empty list, so the map below cannot fail. The chips are keyed
  // by role and id together, which keeps one person listed under two roles apart.
  const teachers = Array.isArray(current?.teacherList) ? current.teacherList : [];
  return (
    <LinearGradient colors={[levelColour(title), "#f6f6f6"]} className="w-full pt-10 pb-24">
      <View className="absolute inset-x-0 bottom-0">
        <AspectImage source={headerPicture} ratio={1624 / 128} className="w-full" />
      </View>
      <Row justify="between" className="px-edge-x">
        <Row space={12}>
          <BackButton />
          <Col space={4} align="start">
            <Text size={17} testID="class-title">
              {title}
            </Text>
            <Text size={12} className="text-black/50">
              {classPeriod(current?.startTime, current?.endTime)}
            </Text>
          </Col>
        </Row>
        <Row space={40}>
          {teachers.map((teacher) => (
            <Teacher
              key={`${teacher.role}_${teacher.id}`}
              id={teacher.id}
              name={teacher.name}
              headImg={teacher.headImg}
              role={RoleMap[teacher.role] ?? ""}
              desc={teacher.desc}
            />
          ))}
        </Row>
      </Row>
    </LinearGradient>
  );
}
