import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accountDeletionPageRoute } from "./account_deletion/account_deletion_page_route";
import { holidaysPageRoute } from "./holidays/holidays_page_route";
import { contentSecurityPolicy } from "./page_policy";
import { type RunningPortal, startPortal } from "./server";
import { rawRequest } from "./testing/raw_request";

function directives(env: Record<string, string>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env)
      .split("; ")
      .map((directive) => {
        const [name = "", ...values] = directive.split(" ");
        return [name, values] as const;
      }),
  );
}

describe("the pages' Content-Security-Policy", () => {
  it("allows only the app's own origin by default, and no framing", () => {
    const policy = directives({});
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("connect-src")).toEqual(["'self'"]);
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
  });

  it.each([
    ["the backend", { VITE_BACKEND_ORIGIN: "https://api.plovo.example/" }, "connect-src", "https://api.plovo.example"],
    [
      "the user pool",
      { VITE_COGNITO_ENDPOINT: "https://pool.example/cognito/" },
      "connect-src",
      "https://pool.example",
    ],
    [
      "the crash reporter of a DSN, without its key",
      { VITE_SENTRY_DSN_QUARV: "https://k3y@o1.ingest.reports.example/42" },
      "connect-src",
      "https://o1.ingest.reports.example",
    ],
    ["the photo host", { VITE_PHOTO_HOST: "photos.plovo.example:8443" }, "img-src", "photos.plovo.example:8443"],
    ["the portal's photo origin", { PHOTO_ORIGIN: "https://img.example" }, "img-src", "https://img.example"],
    ["the tile host", { VITE_MAP_TILE_HOST: "https://tiles.example" }, "img-src", "https://tiles.example"],
    [
      "the backend's photos",
      { VITE_BACKEND_ORIGIN: "https://api.plovo.example" },
      "img-src",
      "https://api.plovo.example",
    ],
  ])("allows %s", (_case, env, directive, source) => {
    expect(directives(env).get(directive)).toContain(source);
  });

  it.each([
    ["a setting that is no address", { VITE_BACKEND_ORIGIN: "not an address; script-src *" }],
    ["a photo host that smuggles a directive", { VITE_PHOTO_HOST: "x.example; script-src *" }],
    ["a DSN without a host", { VITE_SENTRY_DSN_PLOVO: "data:text/plain,x" }],
  ])("leaves out %s", (_case, env) => {
    expect(contentSecurityPolicy(env)).toBe(contentSecurityPolicy({}));
  });

  it("keeps the crash reporter's host out while no DSN is set", () => {
    expect(contentSecurityPolicy({ VITE_SENTRY_DSN_PLOVO: "", VITE_SENTRY_DSN_QUARV: " " })).toBe(
      contentSecurityPolicy({}),
    );
  });
});

describe("the portal's stand-in pages", () => {
  let portal: RunningPortal;

  beforeAll(async () => {
    portal = await startPortal({ routes: [holidaysPageRoute, accountDeletionPageRoute] }, 0);
  });
  afterAll(() => portal.close());

  it.each([["/holidays"], ["/account-deletion?l=de"]])(
    "sends %s under a policy that loads nothing and lets no page frame it",
    async (target) => {
      const { status, headers } = await rawRequest(portal.origin, { target });
      expect(status).toBe(200);
      const policy = String(headers["content-security-policy"]).split("; ");
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
    },
  );
});
