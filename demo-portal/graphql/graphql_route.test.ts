/*
 * Runs a real portal and checks its GraphQL answers over HTTP: which origin photo addresses use,
 * that a foreign Host is refused, and that signed-in answers are not cached. The tests hold the
 * same `sessions` and `accounts` objects as the server, so a session they open directly is one the
 * server knows.
 */
import { request as httpRequest } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AccountsPortal } from "../accounts/accounts_portal";
import { demoUserEmail } from "../accounts/seed_accounts";
import { userSessionCookie } from "../accounts/user_sessions";
import { type RunningPortal, startPortal } from "../server";
import { WebSessions } from "../session/web_sessions";
import { callGraphql } from "../testing/graphql_call";
import { apiRoutes } from "./api_routes";

let portal: RunningPortal;
const sessions = new WebSessions();
const accounts = new AccountsPortal();

beforeAll(async () => {
  portal = await startPortal({ routes: apiRoutes(sessions, accounts) }, 0);
});

afterAll(() => portal.close());

// Environment variables outlive a test, so a photo host set in one would otherwise change the
// addresses seen in the next.
afterEach(() => {
  delete process.env.PHOTO_ORIGIN;
});

/** POSTs a query in a fresh web session with the given Host header (fetch may not set one). */
function query(document: string, host: string): Promise<{ status: number; body: string }> {
  const { sessionId, csrfToken } = sessions.open();
  const { port } = new URL(portal.origin);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/graphql",
        headers: {
          host,
          "content-type": "application/json",
          cookie: `ostrel-sessionId=${sessionId}; ostrel-X-Csrf-Token=${csrfToken}`,
          "x-csrf-token": csrfToken,
        },
      },
      (response) => {
        let body = "";
        // Decodes across chunk borders, so a multi-byte character split between two chunks arrives
        // whole.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          body += chunk;
        });
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    outgoing.on("error", reject);
    outgoing.end(JSON.stringify({ query: document }));
  });
}

async function photoUrls(host: string): Promise<string[]> {
  const answer = await query('{ hotelById(hotelId: "200001", language: en) { pictures(limit: 2) { url } } }', host);
  // Checked first so that a refusal shows up as a status mismatch, not as a parsing error further
  // down.
  expect(answer.status).toBe(200);
  const { data } = JSON.parse(answer.body) as { data: { hotelById: { pictures: { url: string }[] } } };
  return data.hotelById.pictures.map((picture) => picture.url);
}

describe("photo addresses in GraphQL answers", () => {
  it("point at the loopback origin the client reached the portal at", async () => {
    const urls = await photoUrls("localhost:5173");
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^http:\/\/localhost:5173\/fotos\/.+\/200001\/\d+\.svg$/);
  });

  it("are never drawn for a Host header that names another site: the request is refused", async () => {
    const answer = await query('{ hotelById(hotelId: "200001", language: en) { hotelId } }', "photos.evil.example");
    expect(answer.status).toBe(403);
    // The refusal must not echo the foreign name back either.
    expect(answer.body).not.toContain("photos.evil.example");
  });

  it("follow a configured photo host first", async () => {
    // Set while the portal is already running, so the test also needs the setting to take effect
    // without a restart.
    process.env.PHOTO_ORIGIN = "https://photos.example";
    for (const url of await photoUrls("localhost:5173"))
      expect(url.startsWith("https://photos.example/fotos/")).toBe(true);
  });
});

describe("a signed-in user's GraphQL answer", () => {
  it("is kept by no cache on the way", async () => {
    // This cookie identifies the user; the web session that every GraphQL request needs is
    // separate, hence `sessions` in the call below.
    const cookies = `${userSessionCookie}=${accounts.openUserSession(demoUserEmail())}`;
    const answer = await callGraphql(portal.origin, sessions, { document: "{ currentUser { email } }", cookies });
    // Compares the whole body, so an added `errors` list would fail the test too.
    expect(JSON.parse(answer.body)).toEqual({ data: { currentUser: { email: demoUserEmail() } } });
    expect(answer.headers["cache-control"]).toBe("no-store");
  });
});
