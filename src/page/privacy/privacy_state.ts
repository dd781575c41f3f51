/** The consent sheet keeps nothing of its own: the consent itself is a stored preference. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- every screen's controller holds a state record, even an empty one
export class PrivacyState {}
