type Env = Partial<Record<string, string>>;

/** The origin of an address, or undefined when the text is none. */
function originOf(address: string | undefined): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  try {
    const origin = new URL(text).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** A host with its port, as the photo setting names it, as a source (the page's scheme). */
function hostSource(host: string | undefined): string | undefined {
  const text = host?.trim();
  return text && /^[\w.-]+(?::\d{1,5})?$/.test(text) ? text : undefined;
}

function sources(...candidates: (string | undefined)[]): string {
  return ["'self'", ...new Set(candidates.filter((source): source is string => source !== undefined))].join(" ");
}

/**
 * The Content-Security-Policy of the app's pages: scripts, styles and fonts of the app's own origin only; requests
 * to the backend, the user pool and the crash reporter's host when a DSN is set; images of the photo and tile
 * hosts. Drawn from the same `VITE_*` settings the app is built with, and the portal's `PHOTO_ORIGIN`.
 */
export function contentSecurityPolicy(env: Env = process.env): string {
  const backend = originOf(env.VITE_BACKEND_ORIGIN);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${sources(backend, hostSource(env.VITE_PHOTO_HOST), originOf(env.PHOTO_ORIGIN), originOf(env.VITE_MAP_TILE_HOST))} data: blob:`,
    `connect-src ${sources(
      backend,
      originOf(env.VITE_COGNITO_ENDPOINT),
      originOf(env.VITE_SENTRY_DSN_PLOVO),
      originOf(env.VITE_SENTRY_DSN_QUARV),
    )}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return directives.join("; ");
}

/** Headers of every page of the app. */
export function pageHeaders(env: Env = process.env): Record<string, string> {
  return { "content-security-policy": contentSecurityPolicy(env) };
}

/** Headers of the portal's own stand-in pages: nothing loads but their inline styles, and no page may frame them. */
export const standInPageHeaders = {
  "content-type": "text/html; charset=utf-8",
  "content-security-policy":
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
};
