/** The settings sheet keeps nothing of its own: every choice lives in the app state. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- every screen's controller holds a state record, even an empty one
export class SettingState {}
