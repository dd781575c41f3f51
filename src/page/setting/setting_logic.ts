/*
 * Gives the settings sheet a controller whose state record is empty.
 */
import { Controller } from "../../platform/state";
import { SettingState } from "./setting_state";

export class SettingLogic extends Controller<SettingState> {
  readonly state = new SettingState();
}
