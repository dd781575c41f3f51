import type { CategoryCode } from '../categories.ts';

/** A line of a reviewed list: its text as the printed editions give it, its category, and the poet it must be found under. */
export type ListedLine = readonly [text: string, category: CategoryCode, author?: string];
