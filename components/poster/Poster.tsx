/*
 * Draws a photo card with an information column under it, in a size for the on-screen preview or
 * for the poster that is captured. The capture flag, the photo's ratio and the title together
 * choose one set of measures, and the markup reads its padding, gap, text sizes and icon sizes
 * from that set. Until the ratio is known the card renders nothing.
 */
import { useState } from "react";
import { View } from "react-native";
import dayjs from "dayjs";

import { Avatar } from "@/components/avatar";
import { AspectImage, AspectTurboImage } from "@/components/image";
import { Col, Row, type FlexJustify } from "@/components/layout";
import { Text, hasEmoji } from "@/components/text";
import { cn } from "@/lib/design/cn";

const ballPicture = require("@/src/resource/images/poster/bg_ball.png");
const heartPicture = require("@/src/resource/images/poster/SolarHeartLinear.png");
const starPicture = require("@/src/resource/images/poster/SolarStarLinear.png");
const smilePicture = require("@/src/resource/images/poster/SolarSmileCircleLinear.png");

const BALL_RATIO = 1.9346938775510205;
/**
 * Compared by strict equality, so the caller has to pass a snapped ratio. A raw 1080 / 1921 is
 * about 0.5622, not 0.5625, and would fall through to the roomier layouts.
 */
const COMPACT_RATIO = 9 / 16;

export type PosterUserInfo = { headImg?: string | null; nickname?: string | null };
export type PosterCount = { like?: number | null; fav?: number | null; commit?: number | null };

export type PosterProps = {
  /** The snapped ratio of the photo; 0 draws nothing. */
  aspectRatio: number;
  title?: string;
  imageUri: string;
  userInfo: PosterUserInfo;
  count?: PosterCount;
  /** The copy inside the captured poster, rather than the preview. */
  isCapture?: boolean;
  className?: string;
  testID?: string;
};

/**
 * The strings are class names and the numbers go to the space and size props, which the layout and
 * text components take as numbers.
 */
type Mode = {
  padding: string;
  space: number;
  justify: FlexJustify;
  avatar: string;
  nickname: number;
  meta: number;
  countIcon: string;
  title: number;
};

const CAPTURE: Mode = {
  padding: "p-12 pb-14",
  space: 8,
  justify: "between",
  avatar: "size-28",
  nickname: 12,
  meta: 10,
  countIcon: "w-14",
  title: 15,
};
const COMPACT: Mode = {
  padding: "p-4 pb-6",
  space: 2,
  justify: "center",
  avatar: "size-22",
  nickname: 10,
  meta: 8,
  countIcon: "w-12",
  title: 12,
};
/**
 * Takes the avatar, nickname, meta and icon sizes from the capture layout, so changing those there
 * changes both wider previews too.
 */
const TITLED: Mode = { ...CAPTURE, padding: "p-6 pb-8", space: 4, justify: "center", title: 12 };
const UNTITLED: Mode = { ...TITLED, padding: "p-8 pb-10" };

/**
 * Checks run from the strongest rule down: a capture ignores ratio and title, 9:16 ignores whether
 * there is a title, and other previews split on it. An empty title counts as none. For a preview
 * at 4 / 3 titled 城堡🏰 the result is the titled layout with its gap of 4 replaced by 0, made as a
 * copy so the shared constant keeps its 4.
 */
function modeOf(isCapture: boolean, aspectRatio: number, title: string | undefined): Mode {
  if (isCapture) return CAPTURE;
  const mode = aspectRatio === COMPACT_RATIO ? COMPACT : title ? TITLED : UNTITLED;
  // An emoji's taller line needs the room the spacing would take.
  return title && hasEmoji(title) ? { ...mode, space: 0 } : mode;
}

/** The work's card: its photo, the author, the title, today's date and the post's counts. */
export function Poster({
  aspectRatio,
  title,
  imageUri,
  userInfo,
  count,
  isCapture = false,
  className,
  testID,
}: PosterProps) {
  // The date is formatted once at mount, so a card left open past midnight keeps its day. The hook
  // stands before the early return because React needs the same hooks on each render, including
  // the one where the ratio goes from 0 to known.
  const [date] = useState(() => dayjs().format("YYYY.MM.DD"));
  if (!aspectRatio) return null;
  const mode = modeOf(isCapture, aspectRatio, title);
  const source = { uri: imageUri };
  // The key also ends the test id of each count. A missing count object, a missing field and null
  // each become 0.
  const counts = [
    { key: "like", picture: heartPicture, value: count?.like ?? 0 },
    { key: "fav", picture: starPicture, value: count?.fav ?? 0 },
    { key: "comment", picture: smilePicture, value: count?.commit ?? 0 },
  ];

  return (
    <View className={cn("overflow-hidden rounded-16 bg-white", className)} testID={testID}>
      {isCapture ? (
        <AspectImage source={source} ratio={aspectRatio} resizeMode="cover" className="w-full" />
      ) : (
        <AspectTurboImage
          source={source}
          ratio={aspectRatio}
          resizeMode="cover"
          className="w-full"
        />
      )}
      <Col
        align="start"
        justify={mode.justify}
        space={mode.space}
        className={cn("w-full", mode.padding)}
        testID={testID ? `${testID}-info` : undefined}
      >
        <AspectImage
          source={ballPicture}
          ratio={BALL_RATIO}
          className={cn("absolute left-0 w-2/3", isCapture ? "bottom-0" : "top-0")}
        />
        <Row>
          <Avatar uri={userInfo.headImg} name={userInfo.nickname ?? ""} className={mode.avatar} />
          <Text
            size={mode.nickname}
            numberOfLines={1}
            className="shrink text-black/80"
            style={naturalLine}
          >
            {userInfo.nickname ?? ""}
          </Text>
        </Row>
        {title ? (
          <Text size={mode.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
            {title}
          </Text>
        ) : null}
        <Row fullWidth justify="between">
          <Text size={mode.meta} className="text-black/60">
            {date}
          </Text>
          <Row>
            {counts.map(({ key, picture, value }) => (
              <Row key={key} space={2}>
                <AspectImage source={picture} className={mode.countIcon} />
                <Text
                  size={mode.meta}
                  className="text-black/60"
                  testID={testID ? `${testID}-${key}` : undefined}
                >
                  {String(value)}
                </Text>
              </Row>
            ))}
          </Row>
        </Row>
      </Col>
    </View>
  );
}

// The nickname keeps the font's own line height.
const naturalLine = { lineHeight: undefined };
