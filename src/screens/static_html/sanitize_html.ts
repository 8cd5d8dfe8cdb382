import DOMPurify from "dompurify";

// Links may leave the app only to web pages, e-mail and calls.
const openableSchemes = new Set(["https:", "mailto:", "tel:"]);

/**
 * The page's HTML with nothing that runs or submits: no scripts, event handlers, frames, forms or styles,
 * and no link or image address outside https, mailto and tel.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "iframe", "frame", "object", "embed"],
    FORBID_ATTR: ["style"],
    ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:)/i,
  });
}

/** The link's address when it may be opened; nothing for another scheme or an unreadable address. */
export function openableLink(href: string | null): string | undefined {
  if (href === null) return undefined;
  try {
    return openableSchemes.has(new URL(href).protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}
