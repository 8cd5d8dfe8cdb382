import { isJsonMap, type JsonMap } from "../../utils/json/json_utils";
import type { HttpRequest } from "./http_client";

/** Where the demo portal's HTTP bridge listens. */
export const bridgePath = "/__bridge/http";

/**
 * The bridge's answer when the backend answered. A page posts an `HttpRequest` as JSON and gets this back:
 * the status, every header as a pair (each set-cookie apart) and the body.
 */
export interface BridgeEnvelope {
  status: number;
  headers: [string, string][];
  body: string;
}

/** The request a page asked the bridge to perform; undefined when the text is no such request. */
export function parseBridgeRequest(text: string): HttpRequest | undefined {
  const value = parseJsonObject(text);
  if (!value) return undefined;
  const { method, url, headers, body } = value;
  if (method !== "GET" && method !== "POST") return undefined;
  if (typeof url !== "string" || (body !== undefined && typeof body !== "string")) return undefined;
  if (!isJsonMap(headers) || !Object.values(headers).every((header) => typeof header === "string")) return undefined;
  return { method, url, headers: headers as Record<string, string>, body };
}

/** The bridge's envelope; undefined when the text is none. */
export function parseBridgeEnvelope(text: string): BridgeEnvelope | undefined {
  const value = parseJsonObject(text);
  if (!value) return undefined;
  const { status, headers, body } = value;
  if (typeof status !== "number" || typeof body !== "string" || !isHeaderPairs(headers)) return undefined;
  return { status, headers, body };
}

function isHeaderPairs(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === "string"))
  );
}

function parseJsonObject(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
