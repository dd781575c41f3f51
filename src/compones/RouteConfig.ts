import { createElement, type ReactNode } from "react";
import { SHOW_ROUTE } from "../page/leading/leading_actions";
import { PlayModePage } from "../page/play_mode/play_mode_view";

/** Named routes: each navigation builds a new screen. */
export const RouteConfig: Readonly<Record<string, () => ReactNode>> = {
  [SHOW_ROUTE]: () => createElement(PlayModePage),
};
