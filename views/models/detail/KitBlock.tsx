/*
 * Renders the kit names as coloured chips, or a dimmed note when the list is empty, and below them
 * the part total with an optional difficulty.
 */
import { View } from "react-native";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { difficultyText } from "@/lib/models/catalogue";

/**
 * Background and text colours are paired, and the chips take the pairs in turn.
 */
const CHIP_COLOURS = [
  { background: "#E6F3FF", text: "#389FFE" },
  { background: "#FFE6E7", text: "#EC4046" },
  { background: "#FFF5D9", text: "#FFB424" },
];

/**
 * An empty kits array means no standard kit fits; a null, undefined or empty difficulty leaves out
 * its label.
 */
type Props = { kits: string[]; totalComponents: number; difficulty?: string | null };

/** The kits that hold the model's parts, its part total and its difficulty. */
export function KitBlock({ kits, totalComponents, difficulty }: Props) {
  // May be undefined for a difficulty without a known word; the label then stands with nothing
  // after it.
  const word = difficultyText(difficulty);
  return (
    <View className="w-full px-10" testID="model-kits">
      <View className={kits.length === 0 ? "mt-10 opacity-50" : "mt-10"}>
        {kits.length > 0 ? (
          <>
            <Text size={12} className="leading-16 text-black/60">
              适用套装:
            </Text>
            <View className="mt-10 flex-row flex-wrap gap-5">
              {kits.map((kit, i) => {
                // The divisor must equal the length of CHIP_COLOURS: chip index 3 gives 0 and
                // starts again with the blue pair.
                const colours = CHIP_COLOURS[i % 3];
                // The index in the key keeps it unique when the same kit name occurs twice.
                return (
                  <View
                    key={`${kit}-${i}`}
                    className="rounded-4 px-9 py-4"
                    style={{ backgroundColor: colours.background }}
                    testID="model-kit-chip"
                  >
                    <Text size={10} style={{ color: colours.text }}>
                      {kit}
                    </Text>
                  </View>
                );
              })}
            </View>
          </>
        ) : (
          <Text size={13} className="leading-16 text-black/60">
            (常规套装不适用)
          </Text>
        )}
      </View>
      <Row space={40} className="my-10 opacity-60" testID="model-totals">
        <Text size={10} className="text-black">
          零件总数：{totalComponents} pcs
        </Text>
        {difficulty ? (
          <Text size={10} className="text-black" testID="model-difficulty">
            拼搭难度：{word?.zh ?? ""}
          </Text>
        ) : null}
      </Row>
    </View>
  );
}
