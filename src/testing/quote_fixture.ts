import { zipSync } from "fflate";

/** A sid past 2^53: a double would round it to ...992. */
export const HUGE_SID = "9007199254740993";
export const HUGE_SID_NEIGHBOUR = "9007199254740992";
export const FIXTURE_ROWS_PER_CATEGORY = 40;
export const FIXTURE_CATEGORIES = [0, 1, 2, 3, 4, 5, 6, 9, 10, 11] as const;

/**
 * A small quote table in the shipped layout: 40 rows in each of the ten categories, a few rows
 * whose text carries LIKE wildcards and quotes, and two ids next to each other just past 2^53.
 */
export const QUOTE_FIXTURE_SQL = `
CREATE TABLE sent (sid INTEGER PRIMARY KEY, aid INTEGER, typo INTEGER, text TEXT, number INTEGER);
WITH RECURSIVE
  n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${FIXTURE_ROWS_PER_CATEGORY * FIXTURE_CATEGORIES.length - 1}),
  codes(position, code) AS (VALUES ${FIXTURE_CATEGORIES.map((code, position) => `(${position}, ${code})`).join(", ")})
INSERT INTO sent
  SELECT 1000 + i, 10 + i / ${FIXTURE_ROWS_PER_CATEGORY}, code, '学而时习之，不亦说乎。第' || i || '条', 12
  FROM n JOIN codes ON position = i / ${FIXTURE_ROWS_PER_CATEGORY};
INSERT INTO sent VALUES (${HUGE_SID}, 9, 11, '床前明月光，疑是地上霜。——唐李白《静夜思》', 21);
INSERT INTO sent VALUES (${HUGE_SID_NEIGHBOUR}, 9, 11, '举头望明月，低头思故乡。——唐李白《静夜思》', 21);
INSERT INTO sent VALUES (7, 1, 1, '百分之百%的努力', 8);
INSERT INTO sent VALUES (8, 1, 1, '下_划线之言', 6);
INSERT INTO sent VALUES (9, 1, 1, '他说''知足常乐''；然后 DROP TABLE sent; 走了', 20);
INSERT INTO sent VALUES (10, 1, 1, '笑一笑十年少😀', 7);
`;

/** Zips the database bytes under the given entry name, as the packaged asset does. */
export function zipDatabase(bytes: Uint8Array, entryName = "geyanNew.db"): Uint8Array {
  return zipSync({ [entryName]: bytes });
}
