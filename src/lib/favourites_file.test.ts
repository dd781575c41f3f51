/*
 * Exercises writing favourites and reading them back, refusing unusable input, and merging an
 * import into existing likes. The round trip and the table of refusals share a helper that
 * supplies the real byte length, while the size test passes its own. The merge tests build the
 * known ids and texts by hand, so no database is needed.
 */
import { describe, expect, it } from "vitest";
import {
  FAVOURITES_APP,
  MAX_FAVOURITES_FILE_BYTES,
  mergeLikes,
  parseFavouritesFile,
  writeFavouritesFile,
  type FavouriteEntry,
} from "./favourites_file";

/** Above 2^53: a JS number would turn it into 9007199254740992. */
const BIG_SID = "9007199254740993";
const entries: FavouriteEntry[] = [
  { sid: BIG_SID, text: "学而时习之，不亦说乎？" },
  { sid: "21421100052", text: "望远镜可以望见远的目标，却不能代替你走半步。" },
];

/**
 * The length is taken from the UTF-8 encoding because the limit is in bytes: 学 counts one in
 * `text.length` but takes three bytes.
 */
const parse = (text: string) => parseFavouritesFile(text, new TextEncoder().encode(text).length);

describe("the favourites file", () => {
  it("reads back what it wrote, ids exact and in order", () => {
    const text = writeFavouritesFile(entries);
    expect(JSON.parse(text)).toMatchObject({ app: FAVOURITES_APP, format: 1 });
    expect(text).toContain(`"sid": "${BIG_SID}"`);
    expect(parse(text)).toEqual({ ok: true, entries });
  });

  it.each([
    { name: "an empty file", text: "", refusal: "empty" },
    { name: "blank lines", text: "\n  \n", refusal: "empty" },
    { name: "a cut-off file", text: writeFavouritesFile(entries).slice(0, 40), refusal: "damaged" },
    { name: "another app's JSON", text: '{"name":"notes","items":[1,2]}', refusal: "foreign" },
    { name: "a JSON list", text: '[{"sid":"1","text":"x"}]', refusal: "foreign" },
    { name: "ids as numbers", text: `{"app":"${FAVOURITES_APP}","format":1,"likes":[{"sid":${BIG_SID},"text":"x"}]}`, refusal: "damaged" },
    { name: "an id that is no integer", text: `{"app":"${FAVOURITES_APP}","format":1,"likes":[{"sid":"1e5","text":"x"}]}`, refusal: "damaged" },
    { name: "an entry without text", text: `{"app":"${FAVOURITES_APP}","format":1,"likes":[{"sid":"1"}]}`, refusal: "damaged" },
    { name: "no list", text: `{"app":"${FAVOURITES_APP}","format":1}`, refusal: "damaged" },
    { name: "no format", text: `{"app":"${FAVOURITES_APP}","likes":[]}`, refusal: "damaged" },
    { name: "a later format", text: `{"app":"${FAVOURITES_APP}","format":2,"likes":[]}`, refusal: "newer" },
  ])("refuses $name", ({ text, refusal }) => {
    expect(parse(text)).toEqual({ ok: false, refusal });
  });

  it("refuses a file above the size limit before reading it", () => {
    // The text itself is valid, so only the byte length passed in can cause this refusal.
    expect(parseFavouritesFile(writeFavouritesFile(entries), MAX_FAVOURITES_FILE_BYTES + 1)).toEqual({ ok: false, refusal: "too-large" });
  });
});

describe("merging an imported file", () => {
  const known = { sids: new Set(["1", "2", BIG_SID]), sidByText: new Map([["旧的句子", "7"]]) };

  it("keeps what was liked, adds the rest in the file's order, finds a gone id by its text", () => {
    const file = [
      { sid: "2", text: "" },
      { sid: BIG_SID, text: "" },
      { sid: "404", text: "旧的句子" },
      { sid: "405", text: "谁也不知道的句子" },
      { sid: BIG_SID, text: "" },
    ];
    // "2" is already liked, the big id is added once and its repeat skipped, "404" resolves to "7"
    // by its text, and "405" matches neither way: two added, one missing.
    expect(mergeLikes(["5", "2"], file, known)).toEqual({ likes: ["5", "2", BIG_SID, "7"], added: 2, missing: 1 });
  });

  it("adds nothing twice, even when two gone ids share a text", () => {
    const file = [
      { sid: "404", text: "旧的句子" },
      { sid: "406", text: "旧的句子" },
    ];
    // Both entries resolve to "7", which is already liked, so they count neither as added nor as
    // missing.
    expect(mergeLikes(["7"], file, known)).toEqual({ likes: ["7"], added: 0, missing: 0 });
  });
});
