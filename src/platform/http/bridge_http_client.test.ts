/*
 * Checks how the browser's HTTP client talks to the bridge, with the global `fetch` replaced so
 * that no request leaves the process. A test scripts the bridge's reply, sends the shared
 * `request` and looks at the response or the failure. The client has to tell two layers apart: the
 * reply's own status speaks for the bridge, the status inside the envelope for the backend.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeHttpClient } from "./bridge_http_client";
import { HttpNetworkError, type HttpRequest } from "./http_client";

const request: HttpRequest = {
  method: "POST",
  url: "http://127.0.0.1:4318/graphql",
  headers: { cookie: "ostrel-sessionId=S;" },
  body: '{"query":"{ ping }"}',
};

function bridgeAnswers(status: number, body: string) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

// The stub sits on the global object, so without this it would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("BridgeHttpClient", () => {
  it("hands the whole request to the bridge, without the page's cookies, and reads its envelope", async () => {
    const envelope = {
      status: 401,
      headers: [
        ["content-type", "text/plain"],
        ["set-cookie", "a=1; Path=/"],
        ["set-cookie", "ostrelSessionId=U"],
      ],
      body: "expired",
    };
    // The outer 200 means the bridge did its work, so the 401 inside must come back as an ordinary
    // response and not as an error.
    const fetch = bridgeAnswers(200, JSON.stringify(envelope));
    const response = await new BridgeHttpClient().send(request);
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect([url, init?.credentials, JSON.parse(String(init?.body))]).toEqual(["/__bridge/http", "omit", request]);
    expect(response).toMatchObject({ status: 401, body: "expired", setCookies: ["a=1; Path=/", "ostrelSessionId=U"] });
    expect(response.headers["content-type"]).toBe("text/plain");
  });

  // The first two rows fail on the bridge's status before the text is parsed. The other three pass
  // as 200 and are stopped by the envelope parser: no JSON, no numeric status, a pair of length 1.
  it.each([
    ["refuses the target", 403, "target not allowed"],
    ["cannot reach the backend", 502, "backend unreachable"],
    ["answers no envelope", 200, "<html>"],
    ["answers an envelope without a status", 200, '{"headers":[],"body":""}'],
    ["answers headers that are not pairs", 200, '{"status":200,"headers":[["a"]],"body":""}'],
  ])("fails as no answer when the bridge %s", async (_case, status, body) => {
    bridgeAnswers(status, body);
    await expect(new BridgeHttpClient().send(request)).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it("fails as no answer when the bridge is not there", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("fetch failed")));
    await expect(new BridgeHttpClient().send(request)).rejects.toBeInstanceOf(HttpNetworkError);
  });
});
