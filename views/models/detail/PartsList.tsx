/*
 * Lays out a model's parts with a count and a picture for each. Grouping, order and colours come
 * ready from groupParts; these components add the aligned count boxes and the wrapping rows.
 */
import { View } from "react-native";

import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

import { PartImage } from "../parts/PartImage";
import { groupParts, type PartRow } from "./partsGrouping";

/**
 * The width is given in digits: 3 digits give 3 * 7 + 11 = 32 design units before scaling. Counts
 * sit at the right edge, so their last characters line up.
 */
function CountBox({ width, children }: { width: number; children: React.ReactNode }) {
  return (
    <View style={{ width: scale(width * 7 + 11), marginRight: scale(10) }} className="items-end">
      {children}
    </View>
  );
}

function BallRow({ row, width }: { row: PartRow; width: number }) {
  // A ball listed with a count of 0 keeps its row but loses its own colour for a dark grey.
  const colour = row.count === 0 ? "rgba(0, 0, 0, 0.7)" : row.color;
  return (
    <Row space={0} className="mr-40 mt-5" testID={`part-${row.code}`}>
      <CountBox width={width}>
        <Text size={11} style={{ color: colour }}>
          {`${row.count}颗`}
        </Text>
      </CountBox>
      <PartImage code={row.code} count={row.count} />
    </Row>
  );
}

/**
 * Series outside the catalogue have no colour; the style is then left out and the text keeps its
 * default.
 */
function StrutRow({ row, width }: { row: PartRow; width: number }) {
  return (
    <Row space={0} className="mt-5" testID={`part-${row.code}`}>
      <CountBox width={width}>
        <Text size={10} numberOfLines={1} style={row.color ? { color: row.color } : undefined}>
          {`${row.count}根`}
        </Text>
      </CountBox>
      <PartImage code={row.code} count={row.count} />
    </Row>
  );
}

/** Balls in one wrapping row, then the strut series two columns a line. */
export function PartsList({
  components,
}: {
  components: Record<string, unknown> | null | undefined;
}) {
  // countWidth is the digit count of the largest number among balls and struts alike, so both
  // sections use equally wide boxes.
  const { balls, columns, countWidth } = groupParts(components);
  return (
    <View testID="model-parts">
      <View className="flex-row flex-wrap">
        {balls.map((row) => (
          <BallRow key={row.code} row={row} width={countWidth} />
        ))}
      </View>
      <View className="flex-row flex-wrap">
        {columns.map((column) => (
          <View key={column.key} className="min-w-[50%] pb-5" testID={`series-${column.key}`}>
            {column.rows.map((row) => (
              <StrutRow key={row.code} row={row} width={countWidth} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
