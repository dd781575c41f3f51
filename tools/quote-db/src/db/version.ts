/**
 * Stored in the file as `PRAGMA user_version` and given to the app as
 * PACKAGED_DATABASE_VERSION, so that an installed copy older than the
 * packaged one is unpacked again. Raise it with every change of the rows.
 */
export const DATABASE_VERSION = 9;

/** The app's module that carries the number, written by the build. */
export function versionModule(version: number): string {
  return [
    '/** The `user_version` of the database packaged in assets/db; an installed database below it is replaced. */',
    `export const PACKAGED_DATABASE_VERSION = ${version};`,
    '',
  ].join('\n');
}
