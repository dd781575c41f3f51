/*
 * Copies six stored choices into the leading state, so that whatever draws from that state needs
 * no fallback of its own for a missing key.
 */
import type { PreferenceStore } from "../../platform/preferences";
import { DEFAULT_FONT_FAMILY, DEFAULT_OUTLINE_COLOR, DEFAULT_TEXT_COLOR, type LeadingState } from "./leading_state";
import { PreferenceKeys } from "./preference_keys";

/** Makes the state show the stored choices, with the defaults for what is not stored. */
export function applyStoredPreferences(state: LeadingState, prefs: PreferenceStore): void {
  state.fontFamily = prefs.getString(PreferenceKeys.fonts) ?? DEFAULT_FONT_FAMILY;
  state.color1 = prefs.getInt(PreferenceKeys.color1) ?? DEFAULT_OUTLINE_COLOR;
  state.color2 = prefs.getInt(PreferenceKeys.color2) ?? DEFAULT_TEXT_COLOR;
  state.images = prefs.getStringList(PreferenceKeys.images) ?? [];
  state.likes = prefs.getStringList(PreferenceKeys.likes) ?? [];
  // Kept as an integer: a missing key counts as 0 and gives false, any other number gives true.
  state.traditional = (prefs.getInt(PreferenceKeys.traditional) ?? 0) !== 0;
}
