/*
 * Runs the device HTTP client against a mocked Capacitor plugin and fake timers, so that the whole
 * deadline passes without real waiting. The mock has to exist before the client is loaded, which
 * is why the client comes from a dynamic import after the plugin has been registered. Each test
 * then scripts the plugin's promise as pending, resolved or rejected, and reads the result through
 * `outcome`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpNetworkError, type HttpRequest } from "./http_client";
import { requestDeadlineMs } from "./request_deadline";

type NativeAnswer = { status: number; headers: Record<string, string>; data: unknown };

/**
 * Vitest moves `vi.mock` above the file's other statements, so the object its factory uses is
 * created in `vi.hoisted`, which is moved up too.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn<(options: Record<string, unknown>) => Promise<NativeAnswer>>() }));

vi.mock("@capacitor/core", () => ({ CapacitorHttp: plugin }));

const { NativeHttpClient } = await import("./native_http_client");

const request: HttpRequest = {
  method: "POST",
  url: "https://portal.example/graphql",
  headers: { cookie: "sid=1" },
  body: "{}",
};

/** How the sending ended: the answer, or the failure it was refused with. */
function outcome(): Promise<unknown> {
  // Turning the rejection into a value at once keeps it from being reported as unhandled when it
  // comes while a test is still advancing the clock.
  return new NativeHttpClient().send(request).then(
    (response) => response,
    (error: unknown) => error,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  plugin.request.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NativeHttpClient", () => {
  it("ends a stalled answer at the deadline as a transport failure, the native timeouts set to it", async () => {
    // the native stack cannot be aborted: its promise never settles here
    plugin.request.mockReturnValue(new Promise(() => {}));
    let settled: unknown;
    void outcome().then((value) => {
      settled = value;
    });
    // At 29,999 ms nothing may have settled; the one millisecond added below fires the timer.
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(HttpNetworkError);
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: requestDeadlineMs, readTimeout: requestDeadlineMs }),
    );
  });

  it("hands an answer on with each joined set-cookie apart, a decoded body as text, and leaves no timer", async () => {
    plugin.request.mockResolvedValue({
      status: 200,
      headers: { "Set-Cookie": "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2", "Content-Type": "application/json" },
      data: { data: { ok: true } },
    });
    // The comma after `Wed` is followed by `21` and a space, not by a `name=`, so only the comma
    // before `b=2` splits. The joined header is then rebuilt from the two cookies, and the object
    // in `data` is serialised back to JSON.
    expect(await outcome()).toEqual({
      status: 200,
      headers: { "content-type": "application/json", "set-cookie": "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2" },
      setCookies: ["a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT", "b=2"],
      body: '{"data":{"ok":true}}',
    });
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: request.url, method: "POST", headers: request.headers, data: "{}" }),
    );
    // The deadline's timer must be cleared when the answer wins the race, or it would stay pending
    // for the rest of the 30 seconds.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails as a transport failure when the native stack fails", async () => {
    plugin.request.mockRejectedValue(new Error("The Internet connection appears to be offline."));
    expect(await outcome()).toBeInstanceOf(HttpNetworkError);
  });
});
