import { App } from "./app_type";

/** Build settings from `VITE_*` variables; Node code outside Vite has none and gets the defaults. */
const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** The SDKs whose use depends on the user's consent, as the consent manager knows them. */
export type ConsentSdk = "analytics" | "attribution" | "crashReporting" | "pushMessaging";

/** The platforms whose consent ids and attribution tokens differ; the browser build takes the Android ones. */
export type ConsentPlatform = "ios" | "android";

// Placeholders: the real ids belong to the consent manager's account and are set by the build.
const consentIdPlaceholders: Record<ConsentSdk, Record<ConsentPlatform, string>> = {
  analytics: { ios: "00000000-0000-4000-8000-000000000011", android: "00000000-0000-4000-8000-000000000012" },
  attribution: { ios: "00000000-0000-4000-8000-000000000021", android: "00000000-0000-4000-8000-000000000022" },
  crashReporting: { ios: "00000000-0000-4000-8000-000000000031", android: "00000000-0000-4000-8000-000000000032" },
  pushMessaging: { ios: "00000000-0000-4000-8000-000000000041", android: "00000000-0000-4000-8000-000000000042" },
};

/** The regions with a support hotline of their own; the others call the international one. */
export type HotlineRegion = "AT" | "BR" | "CA" | "CN" | "HR" | "DE" | "HK" | "IN" | "ID";

// Demo numbers from the reserved fictional ranges; the real hotlines are set by the build.
const hotlineDefaults: Record<HotlineRegion | "international", string> = {
  AT: "+43 1 0000 0000",
  BR: "+55 11 0000 0000",
  CA: "+1 555 010 0000",
  CN: "+86 10 0000 0000",
  HR: "+385 1 000 0000",
  DE: "+49 30 0000 0000",
  HK: "+852 0000 0000",
  IN: "+91 11 0000 0000",
  ID: "+62 21 000 0000",
  international: "+44 20 0000 0000",
};

const consentIdVariables: Record<ConsentSdk, string> = {
  analytics: "ANALYTICS",
  attribution: "ATTRIBUTION",
  crashReporting: "CRASH_REPORTING",
  pushMessaging: "PUSH_MESSAGING",
};

export const Settings = {
  /** The crash-reporting project of a flavor; empty keeps crash reporting off. */
  sentryDsn(flavor: App): string {
    const dsn = flavor === App.quarv ? env.VITE_SENTRY_DSN_QUARV : env.VITE_SENTRY_DSN_PLOVO;
    return dsn?.trim() ?? "";
  },

  /** The product text of every analytics hit on a platform; each names the platform and the kind of app. */
  pageProduct(platform: "android" | "ios" | "web"): string {
    const products = {
      android: env.VITE_PAGE_PRODUCT_ANDROID ?? "Android App",
      ios: env.VITE_PAGE_PRODUCT_IOS ?? "iOS App",
      web: env.VITE_PAGE_PRODUCT_WEB ?? "Web App",
    };
    return products[platform];
  },

  /** The portal's holiday-homes page that the search form's holidays tab opens; the demo portal's stand-in by default. */
  holidaysPage(): string {
    const page = env.VITE_HOLIDAYS_PAGE?.trim();
    if (page) return page;
    return `${globalThis.location?.origin ?? "http://127.0.0.1:4318"}/holidays`;
  },

  /** The hosts of the deals pages: a German and an international one per flavor. */
  dealsHosts(flavor: App): { german: string; international: string } {
    return flavor === App.quarv
      ? {
          german: env.VITE_DEALS_HOST_QUARV_DE ?? "de.quarv.example",
          international: env.VITE_DEALS_HOST_QUARV ?? "www.quarv.example",
        }
      : {
          german: env.VITE_DEALS_HOST_PLOVO_DE ?? "de.plovo.example",
          international: env.VITE_DEALS_HOST_PLOVO ?? "www.plovo.example",
        };
  },

  /** The older plovo app: its Android package id and its iOS URL scheme (without "://"). */
  oldApp(): { packageId: string; urlScheme: string } {
    return {
      packageId: env.VITE_OLD_APP_PACKAGE_ID ?? "com.plovo.hotelsearch",
      urlScheme: env.VITE_OLD_APP_URL_SCHEME ?? "plovohotelsearch",
    };
  },

  /** The id under which the consent manager knows an SDK on a platform: a UUID text. */
  consentSdkId(sdk: ConsentSdk, platform: ConsentPlatform): string {
    const value = env[`VITE_CONSENT_ID_${consentIdVariables[sdk]}_${platform.toUpperCase()}`]?.trim();
    return value || consentIdPlaceholders[sdk][platform];
  },

  /** The attribution SDK's app token of a flavor on a platform (12 lowercase letters and digits). */
  attributionAppToken(flavor: App, platform: ConsentPlatform): string {
    const value = env[`VITE_ATTRIBUTION_TOKEN_${flavor.toUpperCase()}_${platform.toUpperCase()}`]?.trim();
    return value || "000000000000";
  },

  /** The raster-tile service of the map where the Google map cannot run; the demo portal's tiles by default. */
  mapTileHost(): string {
    const host = env.VITE_MAP_TILE_HOST?.trim();
    if (host) return host.replace(/\/+$/, "");
    return globalThis.location?.origin ?? "http://127.0.0.1:4318";
  },

  /** The tile service's key: 20 letters of mixed case; the demo portal's key by default. */
  mapTileKey(): string {
    return env.VITE_MAP_TILE_KEY?.trim() || "DemoTileKeyAbcdefGhi";
  },

  /** The Google map's API key of the device builds; empty where none is set. */
  googleMapsApiKey(): string {
    return env.VITE_GOOGLE_MAPS_API_KEY?.trim() ?? "";
  },

  /** What the names of the channels to the native side start with; the native side uses the same. */
  channelPrefix(): string {
    return env.VITE_CHANNEL_PREFIX?.trim() || "quarv/capacitor";
  },

  /**
   * The portal operator's account-deletion page; the demo portal's stand-in by default. A page set by the build
   * must be https, since the user is signed in when they open it.
   */
  accountDeletionPage(): string {
    const page = env.VITE_ACCOUNT_DELETION_PAGE?.trim();
    if (!page) return `${globalThis.location?.origin ?? "http://127.0.0.1:4318"}/account-deletion`;
    if (!page.startsWith("https://")) throw new Error("VITE_ACCOUNT_DELETION_PAGE must be an https address");
    return page;
  },

  /** The app in the stores, for the rating row: its Android package id and its App Store id (digits). */
  storeIds(): { androidPackageId: string; appStoreId: string } {
    return {
      androidPackageId: env.VITE_STORE_ANDROID_PACKAGE_ID?.trim() || "com.plovo.hotels",
      appStoreId: env.VITE_STORE_APP_STORE_ID?.trim() || "0000000000",
    };
  },

  /** The support hotline of a region, or the international one; shown and dialled as it stands. */
  supportHotline(region: HotlineRegion | "international"): string {
    const value = env[`VITE_SUPPORT_HOTLINE_${region.toUpperCase()}`]?.trim();
    return value || hotlineDefaults[region];
  },
};
