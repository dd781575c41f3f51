import { config } from "../../config";
import { logSuccessEvent } from "../../platform/analytics";
import type { UrlLauncher } from "../../platform/url_launcher";
import type { LeadingLogic } from "../leading/leading_logic";
import { PreferenceKeys } from "../leading/preference_keys";

const AGREED = 1;
const EXIT_SUCCESS = 0;

export interface PrivacyDeps {
  leading: LeadingLogic;
  closeSheet(): void;
  quit(code: number): void;
  launcher: UrlLauncher;
}

/** Stores the consent without waiting for it, switches collection on, then closes the sheet. */
export async function agree({ leading, closeSheet }: PrivacyDeps): Promise<void> {
  leading.state.prefs
    .then((prefs) => prefs.setInt(PreferenceKeys.agree, AGREED))
    .catch((error: unknown) => console.error("Storing the consent failed:", error));
  await leading.state.analytics?.setAnalyticsCollectionEnabled(true);
  closeSheet();
}

/** Logs the refusal (collection is still off, so it goes nowhere) and ends the app. */
export function disagree({ leading, quit }: PrivacyDeps): void {
  logSuccessEvent(leading.state.analytics, "DisAgree");
  quit(EXIT_SUCCESS);
}

export async function openAgreement({ leading, launcher }: PrivacyDeps): Promise<void> {
  const url = config.pages.privacyAgreement;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
  logSuccessEvent(leading.state.analytics, "show-privacy-index");
}
