import { createRoot } from "react-dom/client";
import { App, AppType } from "./app_type";

AppType.appType = App.plovo;
document.title = "PLOVO";
const rootElement = document.getElementById("root");
if (rootElement) createRoot(rootElement).render(<main>PLOVO</main>);
