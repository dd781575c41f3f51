import { parseBodyList, readDataFile } from './body_list.ts';

/**
 * Rows of the complete collections that a reviewer read and found good
 * cards. The ranked rows of the lesser-known poems are taken only from
 * these, so none enters the library unread. Kept in data/reviewed.tsv as
 * "body<TAB>category", the body as the row prints it.
 */
export function parseReviewed(text: string): string[] {
  return parseBodyList(text, ['body', 'category'], 'reviewed');
}

let bodies: readonly string[] | undefined;

export function reviewed(): readonly string[] {
  bodies ??= parseReviewed(readDataFile('reviewed.tsv'));
  return bodies;
}
