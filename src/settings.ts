import { App } from "./app_type";

/** Build settings from `VITE_*` variables; Node code outside Vite has none and gets the defaults. */
const env: Partial<Record<string, string>> = import.meta.env ?? {};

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
};
