import { PREVIEW_MODEL_URL } from "@/lib/config";
import { stepModelPageUrl } from "@/lib/vbriv/pages";

/**
 * The page that shows a homework's model: the model preview page, or for a guided lesson the 3D
 * step page of its homework model. The id comes from the server and is encoded as one value.
 */
export function previewAddress(modelId: string, type: string | undefined): string {
  if (type === "vbriv") return stepModelPageUrl(`${modelId}_homework`);
  return `${PREVIEW_MODEL_URL}?model_id=${encodeURIComponent(modelId)}`;
}
