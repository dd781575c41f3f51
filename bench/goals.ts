import type { Goal } from "./format";

const ms = (max: number): Goal => ({ max, unit: " ms" });

/** Targets for a mid-range phone, shown next to the figures. */
export const GOALS = {
  random: ms(12),
  category: ms(12),
  favourites: ms(2),
  search: ms(20),
  unpack: ms(250),
  ratioToSqlJs: { max: 0.5, unit: "" },
} satisfies Record<string, Goal>;
