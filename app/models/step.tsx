/*
 * Opens one step of a model from the query. The five parameters are named one by one, so any
 * others in the link do not reach the screen.
 */
import { useLocalSearchParams } from "expo-router";

import { ModalStepScreen } from "@/views/models/step/ModalStepScreen";
import type { StepParams } from "@/views/models/step/stepRules";

export default function ModelStepRoute() {
  const params = useLocalSearchParams<StepParams & Record<string, string>>();
  return (
    <ModalStepScreen
      model_id={params.model_id}
      step={params.step}
      model_url={params.model_url}
      in_admin={params.in_admin}
      screenshot={params.screenshot}
    />
  );
}
