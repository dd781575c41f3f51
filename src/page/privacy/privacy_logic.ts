/*
 * Gives the consent sheet its controller, holding an empty state record.
 */
import { Controller } from "../../platform/state";
import { PrivacyState } from "./privacy_state";

export class PrivacyLogic extends Controller<PrivacyState> {
  readonly state = new PrivacyState();
}
