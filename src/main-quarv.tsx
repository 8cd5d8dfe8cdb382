/*
 * Selects the quarv flavor, titles the page and renders only its name.
 */
import { createRoot } from "react-dom/client";
import { App, AppType } from "./app_type";

AppType.appType = App.quarv;
document.title = "QUARV";
const rootElement = document.getElementById("root");
if (rootElement) createRoot(rootElement).render(<main>QUARV</main>);
