import {
  RANDOM_SQL,
  categoryStatement,
  favouritesStatement,
  searchStatement,
  type Statement,
} from "../src/handler/db_handler";
import type { RequestKind } from "./harness_api";

const CATEGORY = "5";
const SEARCH_TEXT = "明月";
export const FAVOURITES_COUNT = 100;
export const PICK_FAVOURITES_SQL = `SELECT sid FROM \`sent\` ORDER BY RANDOM() LIMIT ${FAVOURITES_COUNT};`;
export const COUNT_ROWS_SQL = "SELECT count(*) AS rows FROM `sent`;";

/** The app's statement of each kind; ids are bound as text, as the app binds its stored likes. */
export function statementFor(kind: RequestKind, favouriteIds: readonly string[]): Statement {
  switch (kind) {
    case "random":
      return { sql: RANDOM_SQL, params: [] };
    case "category":
      return categoryStatement(CATEGORY);
    case "favourites":
      return favouritesStatement(favouriteIds);
    case "search":
      return searchStatement(SEARCH_TEXT);
  }
}
