/*
 * Checks what the search bar says for each outcome and how a traditional text is searched through
 * its simplified forms. Searches and toasts are plain functions that record their calls, so
 * neither a database nor a screen is involved.
 */
import { describe, expect, it, vi } from "vitest";
import type { SearchOutcome } from "../../handler/db_handler";
import type { ScriptConverter } from "../../lib/traditional";
import { searchSimplified, submitSearch } from "./search_bar_actions";

/**
 * Gives the same two forms for whatever is typed, so the tests fix the order of attempts
 * themselves.
 */
const twoForms: ScriptConverter = { toTraditional: (text) => text, simplifiedForms: () => ["着", "著"] };

describe("the search bar's answer", () => {
  it.each([
    { outcome: "found", said: ["搜索成功"] },
    { outcome: "nothing", said: ["没有搜索到数据"] },
    { outcome: "failed", said: ["搜索失败，请重试"] },
    { outcome: "superseded", said: [] },
  ] satisfies { outcome: SearchOutcome; said: string[] }[])("for a search that came to $outcome is $said", async ({ outcome, said }) => {
    const toasts: string[] = [];
    await submitSearch("明月", { search: async () => outcome, toast: (text) => toasts.push(text) });
    expect(toasts).toEqual(said);
  });

  // The rejection stands for a failure before the database is reached; `submitSearch` must turn it
  // into the ordinary failure toast and still resolve.
  it("says the search failed when it could not even start", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const toasts: string[] = [];
    const search = () => Promise.reject(new Error("the character tables did not load"));
    await submitSearch("明月", { search, toast: (text) => toasts.push(text) });
    expect(toasts).toEqual(["搜索失败，请重试"]);
    vi.restoreAllMocks();
  });

  // A miss moves on to the next form, while a failure ends the loop: in the third row "著" is not
  // tried although it would have been found.
  it.each([
    { answers: ["nothing", "found"], outcome: "found", tried: ["着", "著"] },
    { answers: ["nothing", "nothing"], outcome: "nothing", tried: ["着", "著"] },
    { answers: ["failed", "found"], outcome: "failed", tried: ["着"] },
  ] satisfies { answers: SearchOutcome[]; outcome: SearchOutcome; tried: string[] }[])(
    "of a traditional text tries its simplified forms until one does not miss: $answers gives $outcome",
    async ({ answers, outcome, tried }) => {
      const searched: string[] = [];
      const search = async (text: string) => {
        searched.push(text);
        // Answers go by call number: the first search gets `answers[0]`, the second `answers[1]`.
        return answers[searched.length - 1] ?? "nothing";
      };
      await expect(searchSimplified("著", search, twoForms)).resolves.toBe(outcome);
      expect(searched).toEqual(tried);
    },
  );
});
