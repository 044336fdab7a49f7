import { BRIV_CARD_URL } from "@/lib/config";

export type CardCheck =
  /** Nothing to check (an empty text). */
  | { kind: "ignore" }
  /** Not a model card's address. */
  | { kind: "foreign" }
  /** A card address that names no model. */
  | { kind: "no-model" }
  | { kind: "model"; id: string };

const MAX_TEXT = 2048;
const MODEL_ID = /^[0-9]{1,12}$/;

/**
 * Reads a scanned text as a model card. Only the card address itself, with nothing but a query
 * (and maybe a fragment) after it, counts as a card; its one `id` must be a plain number, so a
 * card can only ever open a model page.
 */
export function checkCard(
  text: string | null | undefined,
  cardUrl: string = BRIV_CARD_URL,
): CardCheck {
  if (!text) return { kind: "ignore" };
  if (text.length > MAX_TEXT || !text.startsWith(cardUrl)) return { kind: "foreign" };
  const rest = text.slice(cardUrl.length);
  if (rest !== "" && rest[0] !== "?" && rest[0] !== "#") return { kind: "foreign" };
  const query = rest.startsWith("?") ? rest.slice(1).split("#")[0] : "";
  let ids: string[];
  try {
    ids = new URLSearchParams(query).getAll("id");
  } catch {
    return { kind: "no-model" };
  }
  if (ids.length !== 1 || !MODEL_ID.test(ids[0])) return { kind: "no-model" };
  return { kind: "model", id: ids[0] };
}
