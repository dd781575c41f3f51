import { bodyList } from './body_list.ts';

/**
 * Lines the reviews of the library found poor cards: fragments and lines
 * that need their page, narration, scenes and moods where a theme word only
 * appears, petty rules, coarse or obscure folk lines, doubtful readings.
 * None of their readings is shipped. Kept in data/left_out.tsv as
 * "body<TAB>category<TAB>reason", the body as its row printed it.
 */
const LEFT_OUT = bodyList('left_out.tsv', ['body', 'category', 'reason'], 'left-out');

export const parseLeftOut = LEFT_OUT.parse;
export const leftOut = LEFT_OUT.read;
