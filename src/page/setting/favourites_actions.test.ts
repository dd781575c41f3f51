/*
 * Runs the export and import of favourites against an in-process SQLite database with fixture
 * quotations, with only the file chooser, the share sheet and the storage replaced. Each test
 * builds a `phone`, picks the file its chooser will return, runs the actions, and then looks at
 * the likes in memory, the stored likes and the toasts. The cases cover a round trip, merging, a
 * refused write, unusable files and having nothing to do. The database is rebuilt before each
 * test, so `phone` may rely on it being there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createQuoteDatabase } from "../../handler/db_handler";
import { FAVOURITES_APP, MAX_FAVOURITES_FILE_BYTES, writeFavouritesFile } from "../../lib/favourites_file";
import type { UserFiles } from "../../platform/files";
import { createWebPreferenceStore } from "../../platform/preferences";
import { InstanceRegistry } from "../../platform/state";
import { memoryPreferenceStore } from "../../testing/fake_services";
import { createInProcessSqlite, type InProcessSqlite } from "../../testing/in_process_sqlite";
import { HUGE_SID, HUGE_SID_NEIGHBOUR, QUOTE_FIXTURE_SQL } from "../../testing/quote_fixture";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import { exportFavourites, FAVOURITES_FILE_NAME, importFavourites, type FavouritesDeps } from "./favourites_actions";

const DB_PATH = "/geyanNew.db";
let db: InProcessSqlite;

beforeEach(async () => {
  db = await createInProcessSqlite();
  // Removed before it is created, so that nothing an earlier test left at this path carries over.
  db.removeFile(DB_PATH);
  db.createDatabase(DB_PATH, QUOTE_FIXTURE_SQL);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A phone with the fixture database, whose file chooser hands over `chosen` and whose share sheet keeps
 * what it is given; its storage refuses every write with `refusal` where one is given.
 */
function phone(likes: string[], refusal?: Error) {
  const registry = new InstanceRegistry();
  const storage = new Map<string, string>();
  // Both kinds of store read from the same map, so a test can seed stored likes even on a phone
  // whose writes all throw.
  const prefs = refusal
    ? createWebPreferenceStore({
        getItem: (key) => storage.get(key) ?? null,
        setItem: () => {
          throw refusal;
        },
      })
    : memoryPreferenceStore(storage);
  const leading = registry.put(LeadingLogic, new LeadingLogic(new LeadingState(Promise.resolve(prefs))));
  // Set in memory only; nothing is written to `storage`, so a "likes" key found there later was
  // seeded or written by the test's own steps.
  leading.state.likes = likes;
  const playMode = registry.put(PlayModeLogic, new PlayModeLogic());
  // Stands in for the viewer's listener, so a test can tell that the cards were asked to redraw.
  const redrawn = vi.fn();
  playMode.subscribe(redrawn);
  const quotes = createQuoteDatabase({ sqlite: db.sqlite, files: db.files, loadAsset: async () => new Uint8Array(), registry });
  const kept: File[] = [];
  const toasts: string[] = [];
  // `open` reads this variable when it is called, so `choose` can change the file after the phone
  // is built.
  let chosen: File | undefined;
  const files: UserFiles = {
    save: async (file) => (kept.push(file), { saved: true, via: "share" }),
    open: async () => chosen,
  };
  const deps: FavouritesDeps = { leading, playMode, findQuotes: quotes.findQuotes, files, toast: (text) => toasts.push(text) };
  return {
    deps,
    leading,
    kept,
    toasts,
    storage,
    redrawn,
    choose(file: File | undefined) {
      chosen = file;
    },
  };
}

const jsonFile = (text: string, name = "likes.json") => new File([text], name, { type: "application/json" });

describe("exporting and importing the favourites", () => {
  it("gives back the same favourites after they were cleared, ids exact and in order", async () => {
    // Ids are strings because a JavaScript number cannot hold every integer past 2^53 exactly.
    const likes = [HUGE_SID, "1003", HUGE_SID_NEIGHBOUR, "7"];
    // The phone gets a copy, because the `splice` below empties its list in place and `likes` is
    // still needed for the comparison.
    const device = phone([...likes]);
    await exportFavourites(device.deps);
    const [file] = device.kept;
    if (!file) throw new Error("nothing was saved");
    expect(file.name).toBe(FAVOURITES_FILE_NAME);
    expect(device.toasts).toEqual(["已导出 4 条喜欢"]);

    device.leading.state.likes.splice(0);
    device.choose(file);
    await importFavourites(device.deps);
    expect(device.leading.state.likes).toEqual(likes);
    expect(device.toasts.at(-1)).toBe("已添加 4 条喜欢");
    // Polled, so the write may land after the import has resolved.
    await vi.waitFor(() => expect(device.storage.get("likes")).toBe(JSON.stringify(likes)));
  });

  it("merges into what is liked, finds a quotation whose id is gone by its text, and counts what it added", async () => {
    const device = phone(["1001", "7"]);
    // Four entries, four fates: "7" is already liked and adds nothing, the second has an unknown
    // id but its text leads to `HUGE_SID`, "1002" is added by its id, and "55" matches neither
    // way. That makes 2 added and 1 not found.
    const file = writeFavouritesFile([
      { sid: "7", text: "百分之百%的努力" },
      { sid: "123456789012345678", text: "床前明月光，疑是地上霜。——唐李白《静夜思》" },
      { sid: "1002", text: "学而时习之，不亦说乎。第2条" },
      { sid: "55", text: "没有这一句" },
    ]);
    device.choose(jsonFile(file));
    await importFavourites(device.deps);
    expect(device.leading.state.likes).toEqual(["1001", "7", HUGE_SID, "1002"]);
    expect(device.toasts).toEqual(["已添加 2 条喜欢，1 条在本机找不到"]);
  });

  it("on a full storage keeps the stored favourites on screen and says the import was not kept", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const device = phone(["1001"], new DOMException("the quota has been exceeded", "QuotaExceededError"));
    // Memory and storage start out equal, so falling back to the stored list must give exactly
    // "1001" again.
    device.storage.set("likes", JSON.stringify(["1001"]));
    device.choose(jsonFile(writeFavouritesFile([{ sid: "1002", text: "学而时习之，不亦说乎。第2条" }])));
    await importFavourites(device.deps);
    expect(device.leading.state.likes).toEqual(["1001"]);
    expect(device.toasts).toEqual(["存储空间已满，未能保存"]);
    // The list changed back under the viewer, so it has to be told to draw again.
    expect(device.redrawn).toHaveBeenCalled();
  });

  // The damaged file is a proper one cut after 30 characters, so its JSON never closes. The
  // picture is not JSON either and gets the same message, while JSON from another app is readable
  // and gets its own.
  it.each([
    { name: "an empty file", content: "", toast: "文件是空的，喜欢没有改变" },
    { name: "a damaged file", content: writeFavouritesFile([{ sid: "1001", text: "x" }]).slice(0, 30), toast: "文件已损坏，喜欢没有改变" },
    { name: "another app's JSON", content: '{"app":"notes","likes":[]}', toast: "这不是岚果语录的喜欢文件，喜欢没有改变" },
    { name: "a picture", content: "\u0089PNG\r\n\u001a\n", toast: "文件已损坏，喜欢没有改变" },
  ])("changes nothing for $name and says so", async ({ content, toast }) => {
    const device = phone(["1001"]);
    device.choose(jsonFile(content));
    await importFavourites(device.deps);
    expect(device.leading.state.likes).toEqual(["1001"]);
    expect(device.toasts).toEqual([toast]);
    // The phone's likes were set in memory only, so a missing key shows that the import wrote
    // nothing, not even the unchanged list.
    expect(device.storage.has("likes")).toBe(false);
  });

  it("refuses a file past the limit without reading it", async () => {
    const device = phone([]);
    const huge = jsonFile(`{"app":"${FAVOURITES_APP}"}`);
    // An own property hides the `size` getter of `File`, so the limit is passed by one byte
    // without building such a file.
    Object.defineProperty(huge, "size", { value: MAX_FAVOURITES_FILE_BYTES + 1 });
    const read = vi.spyOn(huge, "text");
    device.choose(huge);
    await importFavourites(device.deps);
    // The size has to be checked before the content is loaded; reading first and refusing later
    // would show the same toast but fail here.
    expect(read).not.toHaveBeenCalled();
    expect(device.toasts).toEqual(["文件太大，不是岚果语录的喜欢文件"]);
  });

  it("does nothing when the chooser is closed, and exports nothing when nothing is liked", async () => {
    const device = phone([]);
    device.choose(undefined);
    await importFavourites(device.deps);
    await exportFavourites(device.deps);
    expect(device.kept).toEqual([]);
    // A single toast, and it comes from the export: closing the chooser is a choice of the user
    // and is passed over in silence.
    expect(device.toasts).toEqual(["还没有喜欢的句子可以导出"]);
  });
});
