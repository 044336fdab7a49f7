// Build settings, read and checked in one place. Every EXPO_PUBLIC_* value is
// inlined into the bundle at build time; the defaults in .env point at the
// local server.

function origin(name: string, value: string | undefined): string {
  const text = (value ?? "").trim().replace(/\/+$/, "");
  if (!/^https?:\/\/[^/?#]+$/.test(text)) {
    throw new Error(`Setting ${name} must be an origin such as https://host, got "${text}"`);
  }
  return text;
}

function text(value: string | undefined): string {
  return (value ?? "").trim();
}

const API_ORIGIN = origin("EXPO_PUBLIC_API_ORIGIN", process.env.EXPO_PUBLIC_API_ORIGIN);
const DEV_API_ORIGIN = origin("EXPO_PUBLIC_DEV_API_ORIGIN", process.env.EXPO_PUBLIC_DEV_API_ORIGIN);

export const CDN_URL = origin("EXPO_PUBLIC_CDN_URL", process.env.EXPO_PUBLIC_CDN_URL);

export type EndpointSet = { readonly graphql: string; readonly cocos: string };

export const RELEASE_URL: EndpointSet = Object.freeze({
  graphql: `${API_ORIGIN}/brivolta`,
  cocos: `${CDN_URL}/h5/brivolta_exercises_landscape/release/index.html`,
});

export const DEV_URL: EndpointSet = Object.freeze({
  graphql: `${DEV_API_ORIGIN}/graphql`,
  cocos: `${CDN_URL}/h5/brivolta_exercises_landscape/dev/index.html`,
});

/** "host" or "host:port" of an origin, lower-case, without the default https port. */
export function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#\s]+)/i.exec(address.trim());
  if (!match || match[1].includes("@")) return undefined;
  return match[1].toLowerCase().replace(/:443$/, "");
}

/** The only hosts the web-view screen shows: the maker's services and the content server. */
export const WEB_VIEW_HOSTS: readonly string[] = Object.freeze(
  [API_ORIGIN, DEV_API_ORIGIN, CDN_URL].map((o) => hostOf(o)!),
);

export const SOUND_URL = `${CDN_URL}/brivolta/course/sound`;
export const BRIV_CARD_URL = `${CDN_URL}/brivolta/brivolta_miniprogram_model`;
/** The folder of the models' 3D shape files on the content server. */
export const MODEL_SHAPES_URL = `${CDN_URL}/demo/shapes`;
export const PREVIEW_MODEL_URL = `${CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html`;
export const USER_AGREEMENT_URL = `${CDN_URL}/static/docs/brivolta_terms_cn.html`;
export const PRIVACY_POLICY_URL = `${CDN_URL}/static/docs/brivolta_privacy_cn.html`;
export const USER_AGREEMENT_EN_URL = `${CDN_URL}/static/docs/terms_en.html`;
export const PRIVACY_POLICY_EN_URL = `${CDN_URL}/static/docs/brivolta_privacy_en.html`;

export const TD_SERVER_URL = origin(
  "EXPO_PUBLIC_TD_SERVER_URL",
  process.env.EXPO_PUBLIC_TD_SERVER_URL,
);
export const TD_APP_ID = text(process.env.EXPO_PUBLIC_TD_APP_ID);

/** Empty when crash reports are not configured for this build. */
export const SENTRY_DSN_URL = text(process.env.EXPO_PUBLIC_SENTRY_DSN);

export const FIR_CLI_URL = `${origin("EXPO_PUBLIC_FIR_API_ORIGIN", process.env.EXPO_PUBLIC_FIR_API_ORIGIN)}/apps/latest`;
export const FIR_APP_ID = text(process.env.EXPO_PUBLIC_FIR_APP_ID);
export const FIR_API_TOKEN = text(process.env.EXPO_PUBLIC_FIR_API_TOKEN);
export const FIR_UPDATE_ANDROID_URL = text(process.env.EXPO_PUBLIC_FIR_UPDATE_ANDROID_URL);

const ULINK_ORIGIN = origin("EXPO_PUBLIC_ULINK_ORIGIN", process.env.EXPO_PUBLIC_ULINK_ORIGIN);
export const UNIVERSAL_LINK = `${ULINK_ORIGIN}/ulink`;
/** The app's own subdomain on the universal-link host, e.g. "app.link.example.com". */
export const UNIVERSAL_LINK_HOST = ULINK_ORIGIN.replace(/^https?:\/\//, "");
/** The link-attribution service's domain. */
export const LINK_ATTRIBUTION_DOMAIN = text(process.env.EXPO_PUBLIC_LINK_ATTRIBUTION_DOMAIN);
/** The short-link service; its links are requested over this origin's scheme. */
export const SHORT_LINK_ORIGIN = origin(
  "EXPO_PUBLIC_SHORT_LINK_ORIGIN",
  process.env.EXPO_PUBLIC_SHORT_LINK_ORIGIN,
);
export const SHORT_LINK_HOST = SHORT_LINK_ORIGIN.replace(/^https?:\/\//, "").toLowerCase();

/** Salt of the request signature; the server holds the same value. */
export const SIGN_SALT = text(process.env.EXPO_PUBLIC_SIGN_SALT);

export const DEBUG_ACCESS_CODE = text(process.env.EXPO_PUBLIC_DEBUG_ACCESS_CODE);
export const OSTRAK_STORE_URL = text(process.env.EXPO_PUBLIC_OSTRAK_STORE_URL);
export const WECHAT_APP_ID = text(process.env.EXPO_PUBLIC_WECHAT_APP_ID);
/** The course teacher's WeChat Work customer-contact page, opened from the claim dialog. */
export const CLAIM_TEACHER_CONTACT_URL = text(process.env.EXPO_PUBLIC_CLAIM_TEACHER_CONTACT_URL);
/** The campaign teacher's WeChat Work customer-contact page, opened from the campaign pages. */
export const CAMPAIGN_TEACHER_CONTACT_URL = text(
  process.env.EXPO_PUBLIC_CAMPAIGN_TEACHER_CONTACT_URL,
);

/** The developer gallery of the UI kit; only local runs switch it on, a release build leaves it unset. */
export const ENABLE_GALLERY = text(process.env.EXPO_PUBLIC_ENABLE_GALLERY) === "true";
