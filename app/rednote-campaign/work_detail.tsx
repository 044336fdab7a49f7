/*
 * Detail page of one campaign work: workIndexParam converts the query's text index, and the work
 * data is the data.json the front page uses too.
 */
import { useLocalSearchParams } from "expo-router";

import { workIndexParam } from "@/views/campaign/config";
import { WorkDetail } from "@/views/campaign/WorkDetailScreen";

import builtIn from "./data.json";

export default function WorkDetailRoute() {
  const { index } = useLocalSearchParams<{ index?: string }>();
  return <WorkDetail builtIn={builtIn} index={workIndexParam(index)} />;
}
