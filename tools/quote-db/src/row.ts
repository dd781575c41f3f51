import type { CategoryCode } from './categories.ts';

/** One row of table `sent`. */
export interface Row {
  readonly sid: bigint;
  readonly aid: bigint;
  readonly typo: CategoryCode;
  readonly text: string;
  readonly number: number;
}
