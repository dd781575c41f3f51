import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');

/**
 * The bodies of a reviewed list kept as TSV lines "body<TAB>…", each line
 * with the fields named; `what` names the list in the error for a bad line.
 */
function parseBodyList(text: string, fields: readonly string[], what: string): string[] {
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line, i) => {
      const values = line.split('\t');
      if (values.length < fields.length || values.slice(0, fields.length).some((v) => v === '')) {
        throw new Error(`${what} line ${i + 1} is not "${fields.join('<TAB>')}": ${line}`);
      }
      return values[0] ?? '';
    });
}

/** A list kept in the data folder: its parser, and its bodies, read once. */
export function bodyList(file: string, fields: readonly string[], what: string) {
  let bodies: readonly string[] | undefined;
  const parse = (text: string): string[] => parseBodyList(text, fields, what);
  return {
    parse,
    read(): readonly string[] {
      bodies ??= parse(readFileSync(join(DATA, file), 'utf8'));
      return bodies;
    },
  };
}
