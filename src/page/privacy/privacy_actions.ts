import { config } from "../../config";
import { logSuccessEvent } from "../../platform/analytics";
import { storeFailureText } from "../../platform/preferences";
import type { UrlLauncher } from "../../platform/url_launcher";
import type { LeadingLogic } from "../leading/leading_logic";
import { PreferenceKeys } from "../leading/preference_keys";

const AGREED = 1;
const EXIT_SUCCESS = 0;

export interface PrivacyDeps {
  leading: LeadingLogic;
  closeSheet(): void;
  toast(text: string, seconds: number): void;
  quit(code: number): void;
  launcher: UrlLauncher;
}

/**
 * Stores the consent without waiting for it, switches collection on, then closes the sheet. A
 * consent that cannot be stored holds for this run, and the user is told it will be asked again.
 */
export async function agree({ leading, closeSheet, toast }: PrivacyDeps): Promise<void> {
  leading.state.prefs
    .then((prefs) => prefs.setInt(PreferenceKeys.agree, AGREED))
    .catch((error: unknown) => {
      console.error("Storing the consent failed:", error);
      toast(`${storeFailureText(error)}，下次打开时会再次询问`, 3);
    });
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
