/*
 * Draws the floating bar at the bottom of the home screen from one constant table, so the look,
 * target and login rule of a tab all come from its entry. The same table yields the route files
 * that are fetched ahead, and the screens the prefetch hook hands back go to RenderAhead at the
 * end of the bar. A press gives haptic feedback first, then navigates to the entry's path or to
 * the login screen.
 */
import { useEffect } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { router } from "expo-router";

import { AspectImage } from "@/components/image";
import { RenderAhead } from "@/components/render-ahead";
import { Text } from "@/components/text/Text";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import { hapticsSelectionOnUI, prepareHapticsWhenIdle } from "@/lib/haptics";
import { useIsLogin } from "@/lib/hooks/login";
import { usePrefetchRoutes } from "@/lib/hooks/usePrefetchRoutes";

export type TabEntry = {
  /**
   * Also serves as the React key and ends the test id, as in "home-tab-models", so it must stay
   * unique in the list.
   */
  name: "models" | "course" | "creative" | "space";
  /**
   * A concrete address, unlike route: the space tab navigates to "/space/0" while its route file
   * is "space/[id]".
   */
  path: "/models" | "/course" | "/creative" | "/space/0";
  /** Its route file under app/, fetched ahead of the tap. */
  route: string;
  label: string;
  /**
   * The width picks between two fixed classes in the bar: 32 gives w-32 and any other number gives
   * w-37, so a third width needs its own branch there.
   */
  icon: { source: number; ratio: number; width: number };
  needLogin: boolean;
};

/**
 * The order here is the order on screen, from left to right.
 */
export const TAB_LIST: readonly TabEntry[] = [
  {
    name: "models",
    route: "models/index",
    path: "/models",
    label: "造型库",
    icon: { source: require("@/src/resource/images/tab/models.png"), ratio: 1.05, width: 32 },
    needLogin: false,
  },
  {
    name: "course",
    route: "course/index",
    path: "/course",
    label: "课程中心",
    icon: { source: require("@/src/resource/images/tab/course.png"), ratio: 179 / 150, width: 37 },
    needLogin: true,
  },
  {
    name: "creative",
    route: "creative/index",
    path: "/creative",
    label: "作品圈",
    icon: {
      source: require("@/src/resource/images/tab/creative.png"),
      ratio: 179 / 150,
      width: 37,
    },
    needLogin: false,
  },
  {
    name: "space",
    route: "space/[id]",
    path: "/space/0",
    label: "我的",
    icon: { source: require("@/src/resource/images/tab/space.png"), ratio: 179 / 150, width: 37 },
    needLogin: true,
  },
];

/**
 * Built once at module level, so the prefetch hook receives the same array on each render.
 */
const TAB_ROUTES = TAB_LIST.map((entry) => entry.route);

/** The four entries along the bottom; those that need a login open the login screen without one. */
export default function TabBar() {
  const insets = useSafeAreaInsets();
  const isLogin = useIsLogin();
  const screensAhead = usePrefetchRoutes(TAB_ROUTES);
  // The arrow returns the call's result, so React takes whatever it returns as the effect's
  // cleanup; the empty list runs it once per mount.
  useEffect(() => prepareHapticsWhenIdle(), []);
  return (
    <View
      className="absolute self-center h-50 w-292 flex-row justify-around"
      style={{ bottom: Math.max(insets.bottom, scale(10)) }}
      testID="home-tab-bar"
    >
      {TAB_LIST.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => {
            hapticsSelectionOnUI();
            // Logged out, the course tab (needLogin true) leads to "/profile/login" while the
            // models tab still opens "/models"; logged in, each entry opens its own path.
            router.navigate(isLogin || !entry.needLogin ? entry.path : "/profile/login");
          }}
          className="h-full items-center justify-end gap-3"
          testID={`home-tab-${entry.name}`}
        >
          <AspectImage
            source={entry.icon.source}
            ratio={entry.icon.ratio}
            resizeMode="contain"
            className={cn(entry.icon.width === 32 ? "w-32" : "w-37")}
          />
          <Text size={[12, 10]} className="text-[#1f293a]/60">
            {entry.label}
          </Text>
        </Pressable>
      ))}
      <RenderAhead screens={screensAhead} />
    </View>
  );
}
