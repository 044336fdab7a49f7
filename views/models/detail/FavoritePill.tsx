/*
 * Draws a two-state pill for one model and switches its favourite on or off. Label and colours
 * follow the flag in the cached detail, so a change appears once the mutation or a refetch updates
 * that cache.
 */
import { Pressable } from "react-native";
import { router } from "expo-router";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { useIsLogin } from "@/lib/hooks";
import { isArtFav } from "@/lib/models/catalogue";

import { useModel, useModelPatch } from "../api";
import { FavIcon } from "../parts/icons";

/** The header's favourite pill; its state lives only in the cached detail. */
export function FavoritePill({ id, position }: { id: string; position?: string }) {
  const isLogin = useIsLogin();
  const { data } = useModel(id);
  const patch = useModelPatch(id);
  const favourite = isArtFav(data?.art?.detail?.flag);

  // The press is reported before the login check, so presses made while logged out count too.
  const toggle = () => {
    AnalyticsModule.getInstance().click("model_favorite_toggle", id, {
      "#element_position": position ?? "",
    });
    if (!isLogin) {
      router.navigate("/profile/login");
      return;
    }
    // Sends the opposite of the value last rendered: a pill showing 已收藏 sends favorite false.
    patch.mutate({ id, favorite: !favourite });
  };

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityState={{ selected: favourite }}
      testID="model-favorite"
      className="rounded-2xl px-17 py-7"
      style={{ backgroundColor: favourite ? "#ffffff" : "#FFB424" }}
    >
      <Row space={6}>
        <FavIcon color={favourite ? "#FFB424" : "#fff"} />
        <Text size={12} className={favourite ? "text-black" : "text-white"}>
          {favourite ? "已收藏" : "收藏"}
        </Text>
      </Row>
    </Pressable>
  );
}
