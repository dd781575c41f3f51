import type { SearchOutcome } from "../../handler/db_handler";
import type { ScriptConverter } from "../../lib/traditional";

export interface SearchDeps {
  search(text: string): Promise<SearchOutcome>;
  toast(text: string, seconds: number): void;
}

const SAID: Record<SearchOutcome, { text: string; seconds: number } | undefined> = {
  found: { text: "搜索成功", seconds: 3 },
  nothing: { text: "没有搜索到数据", seconds: 5 },
  failed: { text: "搜索失败，请重试", seconds: 3 },
  // The newer request answers for itself.
  superseded: undefined,
};

/** Searches for the text exactly as typed and says what came of it: found, nothing found, or failed. */
export async function submitSearch(text: string, { search, toast }: SearchDeps): Promise<void> {
  let outcome: SearchOutcome;
  try {
    outcome = await search(text);
  } catch (error) {
    // A search can fail before it reaches the database, e.g. when the character tables do not load.
    console.error("The search failed:", error);
    outcome = "failed";
  }
  const said = SAID[outcome];
  if (said) toast(said.text, said.seconds);
}

/**
 * The database is simplified: a search typed in traditional characters looks for its simplified
 * forms in turn, until one finds something or a search fails.
 */
export async function searchSimplified(
  typed: string,
  search: (text: string) => Promise<SearchOutcome>,
  { simplifiedForms }: ScriptConverter,
): Promise<SearchOutcome> {
  for (const form of simplifiedForms(typed)) {
    const outcome = await search(form);
    if (outcome !== "nothing") return outcome;
  }
  return "nothing";
}
