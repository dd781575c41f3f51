import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAnalytics } from "../../platform/analytics";
import { createWebPreferenceStore } from "../../platform/preferences";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { copyAction, likeAction, saveAction } from "./play_mode_actions";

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

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("like", () => {
  it("appends, removes and appends again at the end, storing the whole list each time", async () => {
    const { leading, stored, events } = viewer();
    leading.state.likes = ["1"];
    leading.currentSid.set("21421100052");
    expect(await likeAction(leading)).toBe(true);
    expect(await likeAction(leading)).toBe(false);
    leading.currentSid.set("2");
    await likeAction(leading);
    leading.currentSid.set("21421100052");
    await likeAction(leading);
    expect(leading.state.likes).toEqual(["1", "2", "21421100052"]);
    await vi.waitFor(() => expect(stored).toHaveLength(4));
    expect(stored[0]).toBe('["1","21421100052"]');
    expect(stored[1]).toBe('["1"]');
    expect(events).toEqual(["like", "like", "like"]);
  });
});

describe("copy and save", () => {
  it.each([
    { name: "a clipboard that takes the text", fails: false, toast: "复制成功" },
    { name: "a clipboard that refuses", fails: true, toast: "复制失败" },
  ])("copy with $name says $toast", async ({ fails, toast }) => {
    const { leading } = viewer();
    leading.state.currentText = "学而时习之";
    const copied: string[] = [];
    const toasts: string[] = [];
    await copyAction({
      leading,
      clipboard: { setText: async (text) => (fails ? Promise.reject(new Error("NotAllowedError")) : void copied.push(text)) },
      toast: (text) => toasts.push(text),
    });
    expect(toasts).toEqual([toast]);
    expect(copied).toEqual(fails ? [] : ["学而时习之"]);
  });

  it.each([
    { name: "a saved picture", result: { saved: true, via: "download" } as const, toast: "成功保存到相册" },
    { name: "a refused share", result: { saved: false, reason: "closed" } as const, toast: "保存失败" },
  ])("save of $name says $toast, naming the picture by a fresh id", async ({ result, toast }) => {
    const toasts: string[] = [];
    const names: string[] = [];
    await saveAction({
      capture: async () => new Uint8Array([137, 80, 78, 71]),
      album: { save: async (_bytes, quality, name) => (names.push(`${name}@${quality}`), result) },
      uuid: () => "c0ffee00-0000-11ef-8000-000000000000",
      toast: (text) => toasts.push(text),
    });
    expect(names).toEqual(["c0ffee00-0000-11ef-8000-000000000000@100"]);
    expect(toasts).toEqual([toast]);
  });
});
