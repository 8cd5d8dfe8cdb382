import type { HttpResponse } from "./http_client";

/** Builds a response from header pairs, keeping every set-cookie apart and joining other repeats. */
export function responseFromPairs(status: number, pairs: Iterable<[string, string]>, body: string): HttpResponse {
  const headers: Record<string, string> = {};
  const setCookies: string[] = [];
  for (const [rawName, value] of pairs) {
    const name = rawName.toLowerCase();
    if (name === "set-cookie") setCookies.push(value);
    else headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  if (setCookies.length > 0) headers["set-cookie"] = setCookies.join(", ");
  return { status, headers, setCookies, body };
}

/**
 * Splits a set-cookie header that a platform joined with commas back into cookies. A comma starts a new
 * cookie only when a `name=` follows it, so the comma inside an Expires date stays where it is.
 */
export function splitJoinedSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((cookie) => cookie.trim())
    .filter((cookie) => cookie.length > 0);
}

/** The header pairs of a fetch answer, each set-cookie apart: fetch itself joins repeated headers. */
export function fetchHeaderPairs(headers: Headers): [string, string][] {
  const pairs: [string, string][] = [];
  headers.forEach((value, name) => {
    if (name !== "set-cookie") pairs.push([name, value]);
  });
  for (const cookie of headers.getSetCookie()) pairs.push(["set-cookie", cookie]);
  return pairs;
}
