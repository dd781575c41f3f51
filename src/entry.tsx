/*
 * Starts the app in a web page by handing `main` the browser's versions of what it needs; a
 * start-up that rejects is logged to the console.
 */
import { createRoot } from "react-dom/client";
import { main } from "./main";
import { initializeAppOpenAds } from "./platform/ads";
import { initializeAnalyticsCore } from "./platform/analytics";
import { createWebServices } from "./web_services";
import "./fonts/fonts.css";
import "./app.css";

main({
  // The root is created when `main` asks for it, so a missing element rejects inside start-up.
  ensureUiBinding: () => {
    const container = document.getElementById("root");
    if (!container) throw new Error("the page has no #root element");
    const root = createRoot(container);
    return (app) => root.render(app);
  },
  initializeAnalyticsCore,
  createServices: createWebServices,
  initializeAppOpenAds,
  reload: () => window.location.reload(),
}).catch((error: unknown) => console.error("Start-up failed:", error));
