/** A category code ("-1" all at random, "-2" the favourites, else a stored `typo`) and its display name. */
export interface QuoteType {
  readonly code: string;
  readonly name: string;
}

export const types: readonly QuoteType[] = [
  { code: "-1", name: "全部随机" },
  { code: "-2", name: "我的喜欢" },
  { code: "0", name: "人生格言" },
  { code: "1", name: "经典短句" },
  { code: "2", name: "名言警句" },
  { code: "3", name: "名人名言" },
  { code: "4", name: "读书名言" },
  { code: "5", name: "经典名言" },
  { code: "6", name: "人生感悟" },
  { code: "9", name: "人生哲理" },
  { code: "10", name: "经典语录" },
  { code: "11", name: "诗句大全" },
];

export const RANDOM_CODE = "-1";
export const FAVOURITES_CODE = "-2";

/** Row `index` of the category table; every reader wraps its own index around the table. */
export function typeAt(index: number): QuoteType {
  const row = types[index % types.length];
  if (!row) throw new RangeError(`no category row for index ${index}`);
  return row;
}
