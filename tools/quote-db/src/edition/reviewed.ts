import { bodyList } from './body_list.ts';

/**
 * Rows of the complete collections that a reviewer read and found good
 * cards. The ranked rows of the lesser-known poems are taken only from
 * these, so none enters the library unread. Kept in data/reviewed.tsv as
 * "body<TAB>category", the body as the row prints it.
 */
const REVIEWED = bodyList('reviewed.tsv', ['body', 'category'], 'reviewed');

export const parseReviewed = REVIEWED.parse;
export const reviewed = REVIEWED.read;
