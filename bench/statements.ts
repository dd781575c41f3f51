import { CATEGORY_SQL, FAVOURITES_SQL, RANDOM_SQL, SEARCH_SQL, escapeLike } from "../src/handler/db_handler";
import type { RequestKind } from "./harness_api";

/** The mark db_handler replaces with a category or with the favourites' parameter marks. */
const PLACEHOLDER = "###";
const CATEGORY = "5";
const SEARCH_TEXT = "明月";
export const FAVOURITES_COUNT = 100;
export const PICK_FAVOURITES_SQL = `SELECT sid FROM \`sent\` ORDER BY RANDOM() LIMIT ${FAVOURITES_COUNT};`;
export const COUNT_ROWS_SQL = "SELECT count(*) AS rows FROM `sent`;";

export interface Statement {
  sql: string;
  params: string[];
}

/** The app's statement of each kind; ids are bound as text, as the app binds its stored likes. */
export function statementFor(kind: RequestKind, favouriteIds: readonly string[]): Statement {
  switch (kind) {
    case "random":
      return { sql: RANDOM_SQL, params: [] };
    case "category":
      return { sql: CATEGORY_SQL.replace(PLACEHOLDER, CATEGORY), params: [] };
    case "favourites":
      return {
        sql: FAVOURITES_SQL.replace(PLACEHOLDER, favouriteIds.map(() => "?").join(",")),
        params: [...favouriteIds],
      };
    case "search":
      return { sql: SEARCH_SQL, params: [`%${escapeLike(SEARCH_TEXT)}%`] };
  }
}
