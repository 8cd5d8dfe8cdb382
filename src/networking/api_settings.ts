/** Settings of the API client, from the build environment with the demo portal's values as defaults. */
export interface ApiSettingValues {
  /** Scheme, host and port of the backend, no trailing slash. */
  backendOrigin: string;
  /** The ten-digit values of the origin cookie. */
  originCk: string;
  originBusinessCk: string;
  /** The user pool: "<region>_<id>". */
  cognitoUserPoolId: string;
  cognitoClientId: string;
  /** Address of the user pool's service; the demo portal stands in for it in development. */
  cognitoEndpoint: string;
}

const developmentPortalOrigin = "http://127.0.0.1:4318";
const tenDigits = /^\d{10}$/;
const userPoolIdForm = /^[a-z]{2}(-[a-z]+)+-\d+_[0-9A-Za-z]+$/;
const clientIdForm = /^[0-9a-z]+$/;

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

  cognitoUserPoolId(): string {
    const value = overrides.cognitoUserPoolId ?? env("VITE_COGNITO_USER_POOL_ID") ?? "eu-central-1_DemoPoolQ";
    if (!userPoolIdForm.test(value)) throw new Error("VITE_COGNITO_USER_POOL_ID must read <region>_<id>");
    return value;
  },

  cognitoClientId(): string {
    const value = overrides.cognitoClientId ?? env("VITE_COGNITO_CLIENT_ID") ?? "ujzde8gxd6ncf10epf91dhodzd";
    if (!clientIdForm.test(value)) throw new Error("VITE_COGNITO_CLIENT_ID must be lower-case letters and digits");
    return value;
  },

  cognitoEndpoint(): string {
    const value =
      overrides.cognitoEndpoint ?? env("VITE_COGNITO_ENDPOINT") ?? `${ApiSettings.backendOrigin()}/cognito/`;
    if (!/^https?:\/\//.test(value)) throw new Error("VITE_COGNITO_ENDPOINT must be an http or https address");
    return value;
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
