/*
 * Shows the app's three Lottie components, one to a card, the first on a dark ground with a white
 * title and the two loading ones in boxes of fixed height.
 */
import { View } from "react-native";

import { LottieLoading, LottiePlaying, MascotLoading } from "@/components/lottie";

import { Card } from "../Card";

export function LottieTab() {
  return (
    <>
      <Card title="LottiePlaying" titleClassName="text-white" className="bg-[#1f2937]">
        <View className="items-center">
          <LottiePlaying />
        </View>
      </Card>
      <Card title="LottieLoading">
        <View className="h-300 items-center">
          <LottieLoading />
        </View>
      </Card>
      <Card title="MascotLoading">
        <View className="h-260 items-center">
          <MascotLoading />
        </View>
      </Card>
    </>
  );
}
