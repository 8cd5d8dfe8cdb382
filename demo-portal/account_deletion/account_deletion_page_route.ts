/*
 * Answers a GET request with a small HTML page in German or English: the handler reads the
 * language from the query, and the page is filled from a fixed table of texts.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { standInPageHeaders } from "../page_policy";
import type { Route } from "../route";

const pages = {
  de: {
    title: "Konto löschen",
    text: "Hier beantragen Sie beim Datenschutz des Portals die Löschung Ihres Kontos. Im Demo-Portal ist diese Seite nur ein Platzhalter.",
  },
  en: {
    title: "Delete your account",
    text: "This is where you ask the portal's data protection team to delete your account. In the demo portal this page is only a stand-in.",
  },
};

/**
 * The texts are inserted without escaping, so a `<` or `&` in `pages` would be read as markup.
 */
function page(language: "de" | "en"): string {
  const { title, text } = pages[language];
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px">
<h1>${title}</h1>
<p>${text}</p>
</body></html>`;
}

/** The stand-in of the operator's account-deletion page; its query key `l` chooses German ("de") or English. */
export const accountDeletionPageRoute: Route = {
  method: "GET",
  path: "/account-deletion",
  handle(request: IncomingMessage, response: ServerResponse) {
    // The base only completes the relative request URL so that it parses. The match is exact:
    // `l=DE`, `l=fr` or no `l` gives English.
    const language = new URL(request.url ?? "/", "http://localhost").searchParams.get("l") === "de" ? "de" : "en";
    response.writeHead(200, standInPageHeaders);
    response.end(page(language));
  },
};
