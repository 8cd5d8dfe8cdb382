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
};
