/** Category codes stored in `sent.typo`; 7 and 8 are not used by the app. */
export const CATEGORIES = [
  { code: 0, name: '人生格言' },
  { code: 1, name: '经典短句' },
  { code: 2, name: '名言警句' },
  { code: 3, name: '名人名言' },
  { code: 4, name: '读书名言' },
  { code: 5, name: '经典名言' },
  { code: 6, name: '人生感悟' },
  { code: 9, name: '人生哲理' },
  { code: 10, name: '经典语录' },
  { code: 11, name: '诗句大全' },
] as const;

/**
 * `as const` keeps the literal codes, so this is the union 0 to 6, 9, 10 and 11, and a literal 7
 * or 8 fails to compile.
 */
export type CategoryCode = (typeof CATEGORIES)[number]['code'];

/**
 * `satisfies` checks each value against the union yet keeps its literal type.
 */
export const CATEGORY = {
  maxim: 0,
  shortLine: 1,
  admonition: 2,
  sage: 3,
  study: 4,
  classic: 5,
  reflection: 6,
  philosophy: 9,
  record: 10,
  poetry: 11,
} as const satisfies Record<string, CategoryCode>;

export const CATEGORY_CODES: readonly CategoryCode[] = CATEGORIES.map((c) => c.code);
