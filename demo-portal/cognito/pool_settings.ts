/** The user pool's settings; the defaults equal the app's development settings. */
export interface PoolSettings {
  /** "<region>_<id>", as the app is built with. */
  userPoolId: string;
  clientId: string;
  /** The `iss` claim of the tokens; the JWKS lives under it. */
  issuer: string;
  accessTokenSeconds: number;
  idTokenSeconds: number;
  refreshTokenSeconds: number;
  demoUserEmail: string;
  demoUserPassword: string;
  /** Sign-ups with an e-mail address of this domain are confirmed at once. */
  autoConfirmDomain: string;
}

const defaultPort = 4318;

export function poolSettingsFromEnvironment(environment: NodeJS.ProcessEnv = process.env): PoolSettings {
  const userPoolId = environment.COGNITO_USER_POOL_ID || "eu-central-1_DemoPoolQ";
  const port = environment.PORT || String(defaultPort);
  return {
    userPoolId,
    clientId: environment.COGNITO_CLIENT_ID || "ujzde8gxd6ncf10epf91dhodzd",
    issuer: environment.COGNITO_ISSUER || `http://127.0.0.1:${port}/cognito/${userPoolId}`,
    accessTokenSeconds: seconds(environment.COGNITO_ACCESS_TOKEN_SECONDS, 3600),
    idTokenSeconds: seconds(environment.COGNITO_ID_TOKEN_SECONDS, 3600),
    refreshTokenSeconds: seconds(environment.COGNITO_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    demoUserEmail: environment.DEMO_USER_EMAIL || "demo@plovo.example",
    demoUserPassword: environment.DEMO_USER_PASSWORD || "Demo-Travel1!",
    autoConfirmDomain: environment.AUTO_CONFIRM_DOMAIN || "confirmed.example",
  };
}

function seconds(text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`token lifetime is not a whole number of seconds: ${text}`);
  return value;
}
