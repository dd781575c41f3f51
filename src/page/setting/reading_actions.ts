import type { LeadingLogic } from "../leading/leading_logic";
import { PreferenceKeys } from "../leading/preference_keys";
import type { PlayModeLogic } from "../play_mode/play_mode_logic";

const ON = 1;
const OFF = 0;

/** Shows the cards in traditional characters or back in simplified ones, and keeps the choice. */
export function setTraditional(on: boolean, { leading, playMode }: { leading: LeadingLogic; playMode: PlayModeLogic }): void {
  const state = leading.state;
  state.traditional = on;
  playMode.update();
  state.prefs
    .then((prefs) => prefs.setInt(PreferenceKeys.traditional, on ? ON : OFF))
    .catch((error: unknown) => console.error("Storing the traditional characters setting failed:", error));
}
