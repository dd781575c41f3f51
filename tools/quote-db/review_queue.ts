import { CATEGORY_CODES } from './src/categories.ts';
import { reviewQueue } from './src/pipeline.ts';

/**
 * Prints a category's texts in the order a build takes them, uncapped, for an
 * editor reading the rows and the ones next in line: `npm run queue -- CODE [N]`.
 * A row marked "fixed" stays whatever its rank; "reviewed" rows fill the
 * category's room in the order printed; "unread" ones wait for a reviewer.
 */
const code = CATEGORY_CODES.find((c) => String(c) === process.argv[2]);
const count = Number(process.argv[3] ?? Infinity);
if (code === undefined) throw new Error(`not a category code: ${process.argv[2] ?? ''}`);
reviewQueue(code)
  .slice(0, count)
  .forEach(({ text, state }, i) => console.log(`${i + 1}\t${text}\t${state}`));
