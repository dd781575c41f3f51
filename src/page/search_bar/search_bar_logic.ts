/*
 * Holds the search bar's state, which a caller may supply; otherwise it starts empty.
 */
import { Controller } from "../../platform/state";
import { SearchBarState } from "./search_bar_state";

export class SearchBarLogic extends Controller<SearchBarState> {
  readonly state: SearchBarState;

  constructor(state: SearchBarState = new SearchBarState()) {
    super();
    this.state = state;
  }
}
