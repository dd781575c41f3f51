import { Observable } from "../../platform/state";

export class SearchBarState {
  /** The text typed into the search field so far. */
  readonly textController = new Observable("");
}
