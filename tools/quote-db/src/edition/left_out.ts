import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Lines the reviews of the library found poor cards: fragments and lines
 * that need their page, narration, scenes and moods where a theme word only
 * appears, petty rules, coarse or obscure folk lines. None of their readings
 * is shipped. Kept in data/left_out.tsv as "body<TAB>category<TAB>reason",
 * the body as its row printed it.
 */
const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'left_out.tsv');

export function parseLeftOut(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line, i) => {
      const [body, category, reason] = line.split('\t');
      if (body === undefined || body === '' || category === undefined || reason === undefined) {
        throw new Error(`left-out line ${i + 1} is not "body<TAB>category<TAB>reason": ${line}`);
      }
      return body;
    });
}

let bodies: readonly string[] | undefined;

export function leftOut(): readonly string[] {
  bodies ??= parseLeftOut(readFileSync(FILE, 'utf8'));
  return bodies;
}
