/** Settings of the API client, from the build environment with the demo portal's values as defaults. */
export interface ApiSettingValues {
  /** Scheme, host and port of the backend, no trailing slash. */
  backendOrigin: string;
  /** The ten-digit values of the origin cookie. */
  originCk: string;
  originBusinessCk: string;
}

const developmentPortalOrigin = "http://127.0.0.1:4318";
const tenDigits = /^\d{10}$/;

let overrides: Partial<ApiSettingValues> = {};

export const ApiSettings = {
  backendOrigin(): string {
    const origin = overrides.backendOrigin ?? env("VITE_BACKEND_ORIGIN") ?? pageOrigin() ?? developmentPortalOrigin;
    return origin.replace(/\/+$/, "");
  },

  graphqlUrl(): string {
    return `${ApiSettings.backendOrigin()}/graphql`;
  },

  sessionExchangeUrl(): string {
    return `${ApiSettings.backendOrigin()}/session-exchange`;
  },

  originCk(): string {
    return tenDigitSetting("VITE_ORIGIN_CK", overrides.originCk ?? env("VITE_ORIGIN_CK") ?? "4829105736");
  },

  originBusinessCk(): string {
    return tenDigitSetting(
      "VITE_ORIGIN_BUSINESS_CK",
      overrides.originBusinessCk ?? env("VITE_ORIGIN_BUSINESS_CK") ?? "9301847265",
    );
  },

  /** Sets values for tests and scripts (Node has no page origin); an empty object restores the defaults. */
  override(values: Partial<ApiSettingValues>): void {
    overrides = { ...values };
  },
};

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value ? value : undefined;
}

/** In development the page is served by the demo portal, which is the backend. */
function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin?.startsWith("http") ? origin : undefined;
}

function tenDigitSetting(name: string, value: string): string {
  if (!tenDigits.test(value)) throw new Error(`${name} must be ten decimal digits`);
  return value;
}
