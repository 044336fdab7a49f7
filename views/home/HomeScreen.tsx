import { View } from "react-native";
import { StatusBar } from "expo-status-bar";

import { Container } from "@/components/background";
import { ClaimDialog, DataProvider } from "@/components/claim";
import { navigationBar } from "@/platform/navigation-bar";

import Content from "./parts/Content";
import TabBar from "./parts/TabBar";
import TopRow from "./parts/TopRow";
import { useWeChatLinks } from "./useWeChatLinks";

/** The first screen: the top row, the course, model and post band, the tab bar and the claim dialog. */
export function HomeScreen() {
  useWeChatLinks();
  return (
    <DataProvider>
      <StatusBar hidden />
      <navigationBar.SystemNavigationBar hidden />
      <View className="flex-1" testID="home-screen">
        <Container>
          <TopRow />
          <Content />
        </Container>
        <TabBar />
      </View>
      <ClaimDialog />
    </DataProvider>
  );
}
