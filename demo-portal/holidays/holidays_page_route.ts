/*
 * Answers GET `/holidays` with a fixed German placeholder page, the same for every request.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { standInPageHeaders } from "../page_policy";
import type { Route } from "../route";

/**
 * The markup carries its styling inline and loads no script, image or stylesheet, so the route
 * needs no companion asset; the charset declaration keeps the umlauts readable.
 */
const page = `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Ferienhäuser</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px">
<h1>Ferienhäuser und Ferienwohnungen</h1>
<p>Die Ferienhaus-Seite des Portals steht hier im Demo-Portal nur als Platzhalter.</p>
</body></html>`;

/** The stand-in of the portal's holiday-homes page that the search form's holidays tab opens. */
export const holidaysPageRoute: Route = {
  method: "GET",
  path: "/holidays",
  handle(_request: IncomingMessage, response: ServerResponse) {
    response.writeHead(200, standInPageHeaders);
    response.end(page);
  },
};
