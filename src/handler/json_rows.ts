import type { QuoteRecord } from "../page/leading/leading_state";
import type { Row } from "../platform/sqlite";

/**
 * The column of a statement that returns its quotations as one JSON array. Handing over one text
 * instead of five values per row is most of a request's cost in the engine's bindings.
 */
export const JSON_ROWS_COLUMN = "quote_rows";
/** Every column of `sent`; `sid` as text, since a JSON number past 2^53 would not read back exactly. */
const ROW_OBJECT = "json_object('sid', CAST(sid AS TEXT), 'aid', aid, 'typo', typo, 'text', text, 'number', number)";

/** `select` (rows of `sent`, without a closing semicolon) as one JSON array of its rows, in its order. */
export function asJsonRows(select: string): string {
  return `SELECT json_group_array(${ROW_OBJECT}) AS ${JSON_ROWS_COLUMN} FROM (${select});`;
}

/** A `sid` as the engine would give it: a number where a double holds it exactly, a bigint beyond. */
function sidOf(text: unknown): Row[string] {
  if (typeof text !== "string") return null;
  const sid = Number(text);
  return Number.isSafeInteger(sid) ? sid : BigInt(text);
}

/** The JSON text of a statement made by `asJsonRows`, or undefined for a statement of plain rows. */
export function jsonRowsText(result: readonly Readonly<Record<string, unknown>>[]): string | undefined {
  const [first] = result;
  const json = result.length === 1 && first ? first[JSON_ROWS_COLUMN] : undefined;
  return typeof json === "string" ? json : undefined;
}

export function parseJsonRows(json: string): QuoteRecord[] {
  const rows = JSON.parse(json) as Record<string, Row[string]>[];
  for (const row of rows) row.sid = sidOf(row.sid);
  return rows;
}

/** The quotations a statement returned, whether as one JSON array or as plain rows. */
export function quoteRows(result: Row[], json = jsonRowsText(result)): QuoteRecord[] {
  return json === undefined ? result : parseJsonRows(json);
}
