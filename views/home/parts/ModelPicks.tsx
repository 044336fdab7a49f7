/*
 * Shows up to two recommended models as stacked cards, each with its icon centred on a fixed
 * background. The place in the list decides the position letter, and that letter then selects the
 * background, the test id, the analytics label and a route parameter, so the server's order
 * decides which model gets which look.
 */
import { Pressable, View } from "react-native";
import { router } from "expo-router";

import { AspectImage, AspectImageBackground } from "@/components/image";
import { Col } from "@/components/layout";
import { AnalyticsModule } from "@/lib/analytics";
import type { ArtRecommendCard } from "@/lib/api/records";
import { SoftShadow } from "./SoftShadow";

/**
 * Packaged pictures, one per position. The keys must match the entries of POSITIONS below.
 */
const BACKGROUNDS = {
  a: require("@/src/resource/images/home/recommend_a.png"),
  b: require("@/src/resource/images/home/recommend_b.png"),
} as const;
const POSITIONS = ["a", "b"] as const;

/**
 * The position goes along with the id, so the model's page is told which of the two cards was
 * pressed.
 */
function openModel(id: ArtRecommendCard["id"], position: "a" | "b") {
  AnalyticsModule.getInstance().click("art_recommend", `card_${position}`, {
    "#element_id": id,
  });
  router.navigate({ pathname: "/models/[id]", params: { id: String(id), position } });
}

/** The server's two official model picks, "a" above "b". */
export function ModelPicks({ picks }: { picks: ArtRecommendCard[] }) {
  // The cut to two matters here even if the list is already short: a third pick would have no
  // position letter and so no background. With one pick just "a" is drawn, and an empty list draws
  // no cards.
  return (
    <Col space={10}>
      {picks.slice(0, 2).map((pick, index) => {
        const position = POSITIONS[index];
        return (
          <SoftShadow radius={15} key={`${pick.id}-${position}`}>
            <Pressable
              onPress={() => openModel(pick.id, position)}
              className="rounded-15 overflow-hidden"
              testID={`home-pick-${position}`}
            >
              <AspectImageBackground
                source={BACKGROUNDS[position]}
                ratio={26 / 19}
                className="w-130"
              >
                <View className="absolute inset-0 items-center justify-center">
                  <AspectImage source={{ uri: pick.icon }} className="w-85" />
                </View>
              </AspectImageBackground>
            </Pressable>
          </SoftShadow>
        );
      })}
    </Col>
  );
}
