import { schemeLinkToPath, toAppPath } from "@/views/shell/links/redirectSystemPath";

/** WeChat's request to show a message: the user opened the app from an app message. */
export const SHOW_MESSAGE_FROM_WX = "COMMAND_SHOWMESSAGE_FROM_WX";
const SCHEME = "brivolta://";

// The screens a message may open. Developer pages, the web view (its address would come from the
// message), players and one lesson's task screens are left out: they are reached from inside.
const ROUTES: readonly RegExp[] = [
  /^\/$/,
  /^\/models$/,
  /^\/models\/step$/,
  /^\/models\/[\w-]+$/,
  /^\/\(screen\)\/scan$/,
  /^\/course$/,
  /^\/course\/(video|calendar|todo|teacher)$/,
  /^\/course\/vbriv\/detail$/,
  /^\/course\/vbriv\/[\w-]+$/,
  /^\/course\/[\w-]+$/,
  /^\/creative$/,
  /^\/creative\/upload$/,
  /^\/creative\/[\w-]+$/,
  /^\/space\/[\w-]+$/,
  /^\/profile$/,
  /^\/profile\/(login|setting)$/,
  /^\/rednote-campaign$/,
  /^\/rednote-campaign\/work_detail$/,
];

// Switches that only the app's own screens or the admin tools set.
const DROPPED_PARAMS = new Set(["in_admin", "screenshot", "resetId"]);

type Notification = { type?: unknown; message?: unknown };

const messageExtOf = (event: Notification): unknown =>
  typeof event.message === "object" && event.message !== null
    ? (event.message as { messageExt?: unknown }).messageExt
    : undefined;

/**
 * The route a WeChat notification opens, or null. Only a "brivolta://" text opens anything; it is
 * rewritten as an incoming scheme link is, and must then name one of the screens above.
 */
export function notificationRoute(event: Notification | null | undefined): string | null {
  if (!event || event.type !== SHOW_MESSAGE_FROM_WX) return null;
  const text = messageExtOf(event);
  if (typeof text !== "string" || !text.startsWith(SCHEME)) return null;
  let url: URL;
  try {
    url = new URL(toAppPath(schemeLinkToPath(text)), "http://app.invalid");
  } catch {
    return null;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, "") : url.pathname;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (!ROUTES.some((route) => route.test(decoded))) return null;
  const params = new URLSearchParams();
  for (const [name, value] of url.searchParams) {
    if (!DROPPED_PARAMS.has(name)) params.append(name, value);
  }
  const query = params.toString();
  return query ? `${decoded}?${query}` : decoded;
}
