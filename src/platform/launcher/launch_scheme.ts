/**
 * How an address leaves the app: pages open in a browser, e-mail and phone addresses go to the system's
 * handlers; anything else (javascript:, file:, other apps' schemes) is never opened.
 */
export type LaunchKind = "page" | "handler";

const kinds: Record<string, LaunchKind> = {
  "http:": "page",
  "https:": "page",
  "mailto:": "handler",
  "tel:": "handler",
};

/** The kind of a launchable address; undefined for every other address, unreadable ones too. */
export function launchKind(url: string): LaunchKind | undefined {
  try {
    return kinds[new URL(url).protocol];
  } catch {
    return undefined;
  }
}
