import { parseBodyList, readDataFile } from './body_list.ts';

/**
 * Lines the reviews of the library found poor cards: fragments and lines
 * that need their page, narration, scenes and moods where a theme word only
 * appears, petty rules, coarse or obscure folk lines, doubtful readings.
 * None of their readings is shipped. Kept in data/left_out.tsv as
 * "body<TAB>category<TAB>reason", the body as its row printed it.
 */
export function parseLeftOut(text: string): string[] {
  return parseBodyList(text, ['body', 'category', 'reason'], 'left-out');
}

let bodies: readonly string[] | undefined;

export function leftOut(): readonly string[] {
  bodies ??= parseLeftOut(readDataFile('left_out.tsv'));
  return bodies;
}
