import { createElement, lazy, Suspense, type ReactNode } from "react";
import { ViewerPlaceholder } from "../page/play_mode/viewer_placeholder";

const loadPlayModePage = () => import("../page/play_mode/play_mode_view");
const PlayModePage = lazy(async () => ({ default: (await loadPlayModePage()).PlayModePage }));

/** The quote viewer. */
export const SHOW_ROUTE = "/show";

/** Named routes: each navigation builds a new screen; a screen still loading shows its waiting view. */
export const RouteConfig: Readonly<Record<string, () => ReactNode>> = {
  [SHOW_ROUTE]: () => createElement(Suspense, { fallback: createElement(ViewerPlaceholder) }, createElement(PlayModePage)),
};

/** Fetches the screens behind the routes ahead of time, so a tap opens them at once. */
export function prefetchRoutes(): void {
  loadPlayModePage().catch((error: unknown) => console.error("The viewer could not be loaded:", error));
}
