/*
 * The blank app's one screen; the bench finds it by its "blank-screen" test id.
 */
import { Text, View } from "react-native";

export default function Index() {
  return (
    <View style={{ flex: 1, justifyContent: "center", alignItems: "center" }}>
      <Text testID="blank-screen">Edit app/index.tsx to edit this screen.</Text>
    </View>
  );
}
