/** The `user_version` of the database packaged in assets/db; an installed database below it is replaced. */
export const PACKAGED_DATABASE_VERSION = 9;
