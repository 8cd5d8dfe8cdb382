/*
 * Checks that the pool's default ids match the app's, and that bad token lifetimes are refused at
 * start.
 */
import { describe, expect, it } from "vitest";
import { ApiSettings } from "../../src/networking/api_settings";
import { poolSettingsFromEnvironment } from "./pool_settings";

describe("poolSettingsFromEnvironment", () => {
  it("defaults to the pool and client the app is built with", () => {
    ApiSettings.override({});
    const settings = poolSettingsFromEnvironment({});
    expect([settings.userPoolId, settings.clientId]).toEqual([
      ApiSettings.cognitoUserPoolId(),
      ApiSettings.cognitoClientId(),
    ]);
  });

  // "0" and "-5" fail as not positive, "1.5" as no integer, and "soon" because Number makes it
  // NaN.
  it.each(["0", "-5", "1.5", "soon"])("refuses the token lifetime %s", (text) => {
    expect(() => poolSettingsFromEnvironment({ COGNITO_ACCESS_TOKEN_SECONDS: text })).toThrow(/whole number/);
  });
});
