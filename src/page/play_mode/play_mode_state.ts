export class PlayModeState {
  /** True while a quote query or a search runs or waits; a further request for more cards is then turned away. */
  isQuerying = false;
  /** What made the request for the list on screen fail, until another request for it starts. */
  failure: string | undefined = undefined;
}
