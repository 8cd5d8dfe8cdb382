import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "./app_type";
import { Settings } from "./settings";

const dsn = "https://0123456789abcdef0123456789abcdef@ingest.example.test/1234567";

describe("Settings", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("has no crash-reporting project unless the build sets one", () => {
    vi.stubEnv("VITE_SENTRY_DSN_PLOVO", "");
    expect(Settings.sentryDsn(App.plovo)).toBe("");
  });

  it.each([
    [App.plovo, "VITE_SENTRY_DSN_PLOVO"],
    [App.quarv, "VITE_SENTRY_DSN_QUARV"],
  ])("reads the %s project from %s", (flavor, variable) => {
    vi.stubEnv(variable, ` ${dsn} `);
    expect(Settings.sentryDsn(flavor)).toBe(dsn);
  });

  it.each([
    ["android", "Android App"],
    ["ios", "iOS App"],
    ["web", "Web App"],
  ] as const)("names the %s product %s unless the build sets another", (platform, product) => {
    expect(Settings.pageProduct(platform)).toBe(product);
    vi.stubEnv(`VITE_PAGE_PRODUCT_${platform.toUpperCase()}`, "Portal App");
    expect(Settings.pageProduct(platform)).toBe("Portal App");
  });
});
