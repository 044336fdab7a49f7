import { CDN_URL } from "@/lib/config";
import { isRecord } from "@/lib/guards";
import { MMKVStorage } from "@/lib/storage";

export type CampaignWork = {
  id: number;
  title: string;
  description: string;
  user_name: string;
  selfie: string;
  /** The first is the cover. */
  images: string[];
};

export type CampaignConfig = {
  campaign_period: string;
  poster: string;
  selected_works: CampaignWork[];
};

export const CAMPAIGN_CONFIG_URL = `${CDN_URL}/brivolta/campaign/master_show/config.json`;

// Bounds that keep a damaged or hostile copy from filling the device or the page.
const MAX_WORKS = 200;
const MAX_IMAGES = 20;
const MAX_TEXT = 4000;

const isText = (value: unknown): value is string =>
  typeof value === "string" && value.length <= MAX_TEXT;

/**
 * A picture address on the content server: a full http(s) address as it stands, a path (the
 * built-in copy's form) under the content server's origin; anything else is no picture.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== "string" || value.length === 0 || value.length > MAX_TEXT) return null;
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith("//")) return null;
  return `${CDN_URL}/${value.replace(/^\/+/, "")}`;
}

function readWork(value: unknown): CampaignWork | null {
  if (!isRecord(value)) return null;
  const { id, title, description, user_name, selfie, images } = value;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return null;
  if (!isText(title) || !isText(description) || !isText(user_name)) return null;
  if (!Array.isArray(images)) return null;
  const pictures = images
    .slice(0, MAX_IMAGES)
    .map(pictureAddress)
    .filter((address): address is string => address !== null);
  if (pictures.length === 0) return null;
  return {
    id,
    title,
    description,
    user_name,
    selfie: pictureAddress(selfie) ?? "",
    images: pictures,
  };
}

/**
 * The configuration in the form the page reads, built afresh from known members only; null when
 * the value is not a campaign configuration. Works that are damaged, or repeat an earlier id, are
 * left out; the rest are kept in order.
 */
export function readCampaignConfig(value: unknown): CampaignConfig | null {
  if (!isRecord(value)) return null;
  const { campaign_period, poster, selected_works } = value;
  if (!isText(campaign_period) || !Array.isArray(selected_works)) return null;
  const posterAddress = pictureAddress(poster);
  if (!posterAddress) return null;
  const seen = new Set<number>();
  const works: CampaignWork[] = [];
  for (const entry of selected_works) {
    if (works.length >= MAX_WORKS) break;
    const work = readWork(entry);
    if (!work || seen.has(work.id)) continue;
    seen.add(work.id);
    works.push(work);
  }
  if (works.length === 0 && selected_works.length > 0) return null;
  return { campaign_period, poster: posterAddress, selected_works: works };
}

function parseStored(text: string | undefined): CampaignConfig | null {
  if (!text) return null;
  try {
    return readCampaignConfig(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The copy to show first: the last fetched one when it is still sound, else the built-in one. */
export function getInitialData(builtIn: unknown): CampaignConfig {
  return (
    parseStored(MMKVStorage.rednoteCampaignData) ??
    readCampaignConfig(builtIn) ?? { campaign_period: "", poster: "", selected_works: [] }
  );
}

/** The work at a position of the configuration the page showed first; null beyond the list. */
export function getWorkAt(builtIn: unknown, index: number): CampaignWork | null {
  if (!Number.isInteger(index) || index < 0) return null;
  return getInitialData(builtIn).selected_works[index] ?? null;
}

/** The `index` route parameter as a position: missing, empty or not a number reads as 0. */
export function workIndexParam(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text.trim() === "") return 0;
  const index = Number(text);
  return Number.isNaN(index) ? 0 : index;
}

/**
 * Fetches the current configuration. Only a 200 answer whose body is a campaign configuration is
 * shown and stored; anything else is logged and changes nothing.
 */
export async function refreshCampaignConfig(
  fetcher: typeof fetch = fetch,
): Promise<CampaignConfig | null> {
  try {
    const response = await fetcher(CAMPAIGN_CONFIG_URL);
    if (response.status !== 200) throw new Error(`campaign configuration: HTTP ${response.status}`);
    const config = readCampaignConfig(JSON.parse(await response.text()));
    if (!config) throw new Error("campaign configuration: not a campaign configuration");
    MMKVStorage.rednoteCampaignData = JSON.stringify(config);
    return config;
  } catch (error) {
    console.log("Failed to refresh the campaign configuration:", error);
    return null;
  }
}
