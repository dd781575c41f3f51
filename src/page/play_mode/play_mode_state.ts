export class PlayModeState {
  /** True while a quote query or a search runs; a further request is then turned away. */
  isQuerying = false;
}
