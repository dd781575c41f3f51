import { Controller, Observable } from "../../platform/state";
import type { LeadingState } from "./leading_state";

/** The app-wide controller; every screen finds it in the registry. */
export class LeadingLogic extends Controller<LeadingState> {
  readonly currentSid = new Observable("");
  readonly state: LeadingState;

  constructor(state: LeadingState) {
    super();
    this.state = state;
  }
}
