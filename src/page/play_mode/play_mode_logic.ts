/*
 * Keeps one PlayModeState in a controller the page can register.
 */
import { Controller } from "../../platform/state";
import { PlayModeState } from "./play_mode_state";

export class PlayModeLogic extends Controller<PlayModeState> {
  readonly state = new PlayModeState();
}
