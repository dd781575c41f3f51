/*
 * Exercises the like, copy and save actions without a page, using hand-made storages, clipboards
 * and albums that record what reaches them. Two kinds of setup serve the like tests: one whose
 * storage takes writes but reads back nothing, and one where several tabs share a single map. A
 * like is a toggle on the current card id, so each test sets that id before it calls the action.
 * The toasts and the recorded writes are compared as whole lists, which also catches an extra
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAnalytics } from "../../platform/analytics";
import { createWebPreferenceStore } from "../../platform/preferences";
import { memoryPreferenceStore } from "../../testing/fake_services";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { copyAction, likeAction, saveAction } from "./play_mode_actions";

/**
 * A viewer whose storage answers null to every read, so the action falls back on the list in
 * state.likes. Each written value lands in stored, in order, and each analytics event in events.
 */
function viewer() {
  const stored: string[] = [];
  const events: string[] = [];
  const prefs = createWebPreferenceStore({ getItem: () => null, setItem: (_key, value) => void stored.push(value) });
  const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
  const analytics = createAnalytics((name) => events.push(name));
  void analytics.setAnalyticsCollectionEnabled(true);
  leading.state.analytics = analytics;
  return { leading, stored, events };
}

const noToast = () => {};

/** One tab of the app over the storage all its tabs share, with the favourites it read at its start. */
function tab(storage: Map<string, string>) {
  // Tabs given the same map see each other's writes, but the list copied below is a snapshot and
  // goes stale once another tab stores a like.
  const prefs = memoryPreferenceStore(storage);
  const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
  leading.state.likes = prefs.getStringList("likes") ?? [];
  return leading;
}

/**
 * Toggles the given card: the id must be set first, because likeAction reads it from currentSid
 * before it does anything else.
 */
async function like(leading: LeadingLogic, sid: string, toast: (text: string) => void = noToast): Promise<boolean> {
  leading.currentSid.set(sid);
  return likeAction(leading, toast);
}

// The actions log their steps and their failures, which the tests provoke on purpose, so the
// console is muted.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("like", () => {
  it("appends, removes and appends again at the end, storing the whole list each time", async () => {
    const { leading, stored, events } = viewer();
    // The list goes from 1 to 1, long id; back to 1; then 1, 2; and last 1, 2, long id. A card
    // liked again therefore loses its old place and moves to the end.
    leading.state.likes = ["1"];
    leading.currentSid.set("21421100052");
    expect(await likeAction(leading, noToast)).toBe(true);
    expect(await likeAction(leading, noToast)).toBe(false);
    leading.currentSid.set("2");
    await likeAction(leading, noToast);
    leading.currentSid.set("21421100052");
    await likeAction(leading, noToast);
    expect(leading.state.likes).toEqual(["1", "2", "21421100052"]);
    // Four taps make four writes, the unlike included.
    await vi.waitFor(() => expect(stored).toHaveLength(4));
    expect(stored[0]).toBe('["1","21421100052"]');
    expect(stored[1]).toBe('["1"]');
    // Three events for four taps: removing a like logs none.
    expect(events).toEqual(["like", "like", "like"]);
  });
});

describe("like in two tabs and on a full storage", () => {
  it("keeps a like made in another tab since this one started", async () => {
    const storage = new Map<string, string>();
    const first = tab(storage);
    // Created before the first tab likes anything, so its own list is still empty when its turn
    // comes.
    const second = tab(storage);
    await like(first, "1001");
    // The change starts from the stored list, which already holds 1001. Starting from this tab's
    // empty list would write 1002 alone and lose the other like.
    await expect(like(second, "1002")).resolves.toBe(true);
    expect(JSON.parse(storage.get("likes") ?? "[]")).toEqual(["1001", "1002"]);
    expect(second.state.likes).toEqual(["1001", "1002"]);
  });

  it("when the storage is full, answers and keeps what is stored, and says so", async () => {
    const storage = new Map([["likes", JSON.stringify(["7"])]]);
    // Reads work and writes throw, so the action can read the old list back after the refusal.
    const prefs = createWebPreferenceStore({
      getItem: (key) => storage.get(key) ?? null,
      setItem: () => {
        throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      },
    });
    const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
    leading.state.likes = ["7"];
    const toasts: string[] = [];
    // The 8 is added in memory, the write fails and the stored list with only 7 replaces it, so
    // the answer is false.
    await expect(like(leading, "8", (text) => toasts.push(text))).resolves.toBe(false);
    expect(leading.state.likes).toEqual(["7"]);
    // The same path for an unlike: 7 is removed in memory, then comes back from the storage, so
    // the card still counts as liked.
    await expect(like(leading, "7", (text) => toasts.push(text))).resolves.toBe(true);
    expect(toasts).toEqual(["存储空间已满，未能保存", "存储空间已满，未能保存"]);
  });
});

describe("copy and save", () => {
  it.each([
    { name: "a clipboard that takes the text", fails: false, toast: "复制成功" },
    { name: "a clipboard that refuses", fails: true, toast: "复制失败" },
  ])("copy with $name says $toast", async ({ fails, toast }) => {
    const { leading } = viewer();
    // The action returns at once on an empty list, so a quote must be present. The text that is
    // copied comes from currentText, not from this record.
    leading.state.quotes = [{ sid: 1n, aid: 1, typo: 1, text: "学而时习之", number: 5 }];
    leading.state.currentText = "学而时习之";
    const copied: string[] = [];
    const toasts: string[] = [];
    // No present function is passed, so the text reaches the clipboard unconverted.
    await copyAction({
      leading,
      clipboard: { setText: async (text) => (fails ? Promise.reject(new Error("NotAllowedError")) : void copied.push(text)) },
      toast: (text) => toasts.push(text),
    });
    expect(toasts).toEqual([toast]);
    expect(copied).toEqual(fails ? [] : ["学而时习之"]);
  });

  it("copies nothing and says nothing on the waiting view, whatever an earlier list left behind", async () => {
    const { leading } = viewer();
    leading.state.quotes = [];
    leading.state.currentText = "学而时习之";
    const copied: string[] = [];
    const toasts: string[] = [];
    await copyAction({ leading, clipboard: { setText: async (text) => void copied.push(text) }, toast: (text) => toasts.push(text) });
    expect([copied, toasts]).toEqual([[], []]);
  });

  // The three outcomes of an album: via decides between the two success texts, and saved being
  // false gives the failure text whatever the reason.
  it.each([
    { name: "a picture the share sheet took", result: { saved: true, via: "share" } as const, toast: "成功保存到相册" },
    { name: "a downloaded picture", result: { saved: true, via: "download" } as const, toast: "图片已下载" },
    { name: "a refused share", result: { saved: false, reason: "closed" } as const, toast: "保存失败" },
  ])("save of $name says $toast, naming the picture by a fresh id", async ({ result, toast }) => {
    const toasts: string[] = [];
    const names: string[] = [];
    await saveAction({
      // Records name and quality joined by an at sign, then answers with the case's result through
      // the comma expression.
      capture: async () => new Uint8Array([137, 80, 78, 71]),
      album: { save: async (_bytes, quality, name) => (names.push(`${name}@${quality}`), result) },
      uuid: () => "c0ffee00-0000-11ef-8000-000000000000",
      toast: (text) => toasts.push(text),
    });
    expect(names).toEqual(["c0ffee00-0000-11ef-8000-000000000000@100"]);
    expect(toasts).toEqual([toast]);
  });

  it("says the save failed when the card cannot be drawn", async () => {
    const toasts: string[] = [];
    const saved: string[] = [];
    await saveAction({
      // The rejection comes before the album is called, so no name is recorded, although this
      // album would have reported success.
      capture: async () => Promise.reject(new Error("there is no card on screen to save")),
      album: { save: async (_bytes, _quality, name) => (saved.push(name), { saved: true, via: "download" }) },
      uuid: () => "c0ffee00-0000-11ef-8000-000000000000",
      toast: (text) => toasts.push(text),
    });
    expect([saved, toasts]).toEqual([[], ["保存失败"]]);
  });
});
