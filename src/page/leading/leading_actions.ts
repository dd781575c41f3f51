import { typeAt, types } from "../../compones/color_box";
import { SHOW_ROUTE } from "../../compones/RouteConfig";
import type { QueryOptions } from "../../handler/db_handler";
import { logSuccessEvent, type AnalyticsService } from "../../platform/analytics";
import { markStart, START_MARKS } from "../../platform/start_marks";
import type { InstanceRegistry } from "../../platform/state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import type { LeadingLogic } from "./leading_logic";
import { PreferenceKeys } from "./preference_keys";
import { applyStoredPreferences } from "./stored_preferences";

const NO_CONSENT = 0;

/** When the home screen is inserted: every screen logs through the handle that start-up created. */
export function attachAnalytics(leading: LeadingLogic, analytics: AnalyticsService): void {
  leading.state.analytics = analytics;
}

export interface StartOfRunDeps {
  leading: LeadingLogic;
  registry: InstanceRegistry;
  repairDatabaseIfUnreadable(): Promise<void>;
  requestPermission(): Promise<string>;
  /** Shows the consent sheet and resolves once it is closed, however that happens. */
  showConsentSheet(): Promise<void>;
  /** The stored choices are loaded and the consent sheet, when due, is on its way to the screen. */
  started(): void;
}

/** Asks for the storage permission; only the console hears the answer. */
export async function _requestPermission(requestPermission: () => Promise<string>): Promise<void> {
  const status = await requestPermission();
  console.log(status);
}

/** The home screen's work once its first frame is on screen: controllers, stored choices, consent. */
export async function firstFrameStep({
  leading,
  registry,
  repairDatabaseIfUnreadable,
  requestPermission,
  showConsentSheet,
  started,
}: StartOfRunDeps): Promise<void> {
  registry.put(PlayModeLogic, new PlayModeLogic());
  const state = leading.state;
  const prefs = await state.prefs;
  await state.analytics?.setAnalyticsCollectionEnabled(false);
  const agreed = prefs.getInt(PreferenceKeys.agree) ?? NO_CONSENT;
  applyStoredPreferences(state, prefs);
  markStart(START_MARKS.homeReady);
  if (agreed !== NO_CONSENT) {
    started();
    await state.analytics?.setAnalyticsCollectionEnabled(true);
    await repairDatabaseIfUnreadable();
    return;
  }
  console.log("首次打开");
  _requestPermission(requestPermission).catch((error: unknown) => console.error("The storage permission request failed:", error));
  const closed = showConsentSheet();
  started();
  await closed;
}

export interface TileTapDeps {
  leading: LeadingLogic;
  queryData(options: QueryOptions): Promise<void>;
  navigate(route: string): void;
}

/** Opens the viewer on the category that tile `index` stands for. */
export function tapTile(index: number, { leading, queryData, navigate }: TileTapDeps): void {
  const state = leading.state;
  const row = index % types.length;
  state.typo = typeAt(row).code;
  state.quotes = [];
  void queryData({ typo: state.typo, replace: true });
  navigate(SHOW_ROUTE);
  logSuccessEvent(state.analytics, `Index-${row}`);
}

/** Shows the choices another tab has stored since: its favourites, font, colours and pictures. */
export async function reloadStoredPreferences(leading: LeadingLogic, registry: InstanceRegistry): Promise<void> {
  applyStoredPreferences(leading.state, await leading.state.prefs);
  leading.update();
  if (registry.isRegistered(PlayModeLogic)) registry.find(PlayModeLogic).update();
}
