import type { ScriptConverter } from "../../lib/traditional";

export interface SearchDeps {
  search(text: string): Promise<boolean>;
  toast(text: string, seconds: number): void;
}

/** Searches for the text exactly as typed and says whether anything was found. */
export async function submitSearch(text: string, { search, toast }: SearchDeps): Promise<void> {
  if (await search(text)) toast("搜索成功", 3);
  else toast("没有搜索到数据", 5);
}

/** The database is simplified: a search typed in traditional characters looks for its simplified forms in turn. */
export async function searchSimplified(
  typed: string,
  search: (text: string) => Promise<boolean>,
  { simplifiedForms }: ScriptConverter,
): Promise<boolean> {
  for (const form of simplifiedForms(typed)) if (await search(form)) return true;
  return false;
}
