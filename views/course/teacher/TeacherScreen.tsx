/*
 * Shows the teacher held in Teacher$ as a card over a dark backdrop: picture, name and
 * universities on the left, a scrolling description on the right. The screen loads nothing itself,
 * so whatever opens it must fill the store first; with an empty store it draws a card without
 * texts. Each description section goes through Paragraph, which can decide to show nothing.
 */
import { Pressable, ScrollView, View } from "react-native";
import { router } from "expo-router";
import { use$ } from "@legendapp/state/react";

import { Avatar } from "@/components/avatar";
import { AspectImageBackground } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import type { ParagraphSection } from "@/lib/api/records";
import { Teacher$ } from "@/lib/stores/course";

import { shownLines } from "../lesson/rules";
import { DotText } from "../parts/DotText";

const cardPicture = require("@/src/resource/images/course/teacher_card_bg.png");
/**
 * The sizes fit together: the card is 600 wide at 1200 / 640, so 320 high. Less the padding of 20
 * above and below, 280 remains, exactly the height of a panel 200 wide at 400 / 560. Changing one
 * ratio, width or padding means changing the others.
 */
const panelPicture = require("@/src/resource/images/course/teacher_panel.png");

/** A section of the teacher's description; hidden when nothing of it would show. */
export function Paragraph({
  title,
  content,
  hasDot,
}: Partial<ParagraphSection> & { hasDot?: boolean }) {
  // Emptiness is judged on the lines that shownLines returns, not on the raw content.
  const lines = shownLines(content);
  // A lone "/" as the whole content hides the section, title included. If the content has more
  // entries and only "/" is left to show, the section stays.
  if (lines.length === 0 || (lines.length === 1 && content?.length === 1 && lines[0] === "/"))
    return null;
  return (
    <Col space={6} align="start" testID="teacher-section">
      <Text size={15} className="font-semibold">
        {title ?? ""}
      </Text>
      {lines.map((line, index) =>
        hasDot ? (
          <DotText key={`${index}:${line}`} size={13} className="text-black/50">
            {line}
          </DotText>
        ) : (
          <Text key={`${index}:${line}`} size={13} className="text-black/50">
            {line}
          </Text>
        ),
      )}
    </Col>
  );
}

/**
 * Opened without a screen behind it, for example from a deep link, there is nothing to go back to,
 * so the root route takes its place.
 */
const close = () => (router.canGoBack() ? router.back() : router.replace("/"));

export function TeacherScreen() {
  const teacher = use$(Teacher$);
  // Anything other than an array counts as empty, so a teacher without a description still gets a
  // card.
  const universities = Array.isArray(teacher?.desc?.university) ? teacher.desc.university : [];
  // Sections get dotted lines except the one titled "教师资质". Keys join index and title, so two
  // sections with the same title stay distinct.
  const sections = Array.isArray(teacher?.desc?.paragraph) ? teacher.desc.paragraph : [];
  // The backdrop comes before the card so that the card lies on top of it; in the other order it
  // would cover the card and take its presses.
  return (
    <View className="flex-1 items-center justify-center bg-black/70" testID="teacher-screen">
      {/* The corner's close square shows nothing: a press beside the card closes it too. */}
      <Pressable
        onPress={close}
        accessibilityLabel="关闭"
        className="absolute inset-0"
        testID="teacher-backdrop"
      />
      {/* Clipped to the picture's own corners, which its decoration runs past. */}
      <AspectImageBackground
        source={cardPicture}
        ratio={1200 / 640}
        className="w-600 rounded-20"
        testID="teacher-card"
      >
        <Row space={20} align="start" className="size-full p-20">
          <AspectImageBackground source={panelPicture} ratio={400 / 560} className="w-200">
            <Col space={10} className="size-full justify-center px-10">
              <Avatar
                uri={teacher?.headImg}
                name={teacher?.name ?? ""}
                className="size-90 rounded-full border-4 border-white"
              />
              <Text size={18} className="font-semibold">
                {teacher?.name ?? ""}
              </Text>
              {universities.map((school, index) => (
                <Text
                  key={`${index}:${school?.name}`}
                  size={12}
                  className="text-center text-black/60"
                >
                  {`${school?.name ?? ""}  |  ${school?.degree ?? ""}`}
                </Text>
              ))}
            </Col>
          </AspectImageBackground>
          <ScrollView className="h-full flex-1" showsVerticalScrollIndicator={false}>
            <Col space={16} align="start" className="pt-30 pb-10">
              {sections.map((section, index) => (
                <Paragraph
                  key={`${index}:${section?.title}`}
                  title={section?.title}
                  content={section?.content}
                  hasDot={section?.title !== "教师资质"}
                />
              ))}
            </Col>
          </ScrollView>
        </Row>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="teacher-close"
          className="absolute top-0 right-0 size-50"
        />
      </AspectImageBackground>
    </View>
  );
}
