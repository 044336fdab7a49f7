/*
 * Shows the agreement named by category in its "route" variant. The screen sets the header through
 * setTitle, which keeps its identity while navigation does.
 */
import { useCallback } from "react";
import { useLocalSearchParams, useNavigation } from "expo-router";

import { AgreementScreen } from "@/views/shell/AgreementScreen";

export default function AgreementRoute() {
  const { category } = useLocalSearchParams<{ category?: string }>();
  const navigation = useNavigation();
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return <AgreementScreen variant="route" category={category} setTitle={setTitle} />;
}
