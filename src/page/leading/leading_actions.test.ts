/*
 * Runs the home screen's start-up step and its tile tap without rendering anything. `startOfRun`
 * puts a real controller, state and registry over a given preference store and replaces what
 * reaches outside, such as the consent sheet and the database repair, with spies. A test then
 * calls `run` or taps a tile and reads the state, the recorded collection switches and the spies.
 * `console.log` is silenced for each test, but its calls are also part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAnalytics, type AnalyticsService } from "../../platform/analytics";
import { createWebPreferenceStore, type PreferenceStore } from "../../platform/preferences";
import { InstanceRegistry } from "../../platform/state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import { SHOW_ROUTE } from "../../compones/RouteConfig";
import { attachAnalytics, firstFrameStep, tapTile } from "./leading_actions";
import { LeadingLogic } from "./leading_logic";
import { LeadingState } from "./leading_state";

/**
 * Values are held as JSON text, so their types survive: the number 1 and the string "1" stay
 * different. A missing key answers null, and writes are dropped.
 */
function storeWith(entries: Record<string, unknown>): PreferenceStore {
  const values = new Map(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]));
  return createWebPreferenceStore({ getItem: (key) => values.get(key) ?? null, setItem: () => {} });
}

/**
 * Takes the promise rather than the store, so a test can also pass one that rejects.
 */
function startOfRun(prefs: Promise<PreferenceStore>) {
  const events: string[] = [];
  const analytics = createAnalytics((name) => events.push(name));
  const collection: boolean[] = [];
  const tracked: AnalyticsService = {
    ...analytics,
    // Records the switch and then passes it on, so the real service changes along with the record.
    setAnalyticsCollectionEnabled: async (enabled) => {
      collection.push(enabled);
      await analytics.setAnalyticsCollectionEnabled(enabled);
    },
  };
  const leading = new LeadingLogic(new LeadingState(prefs));
  // Has to come before `run`: the step reaches analytics through `?.`, so without a handle it
  // would skip the switches silently and `collection` would stay empty.
  attachAnalytics(leading, tracked);
  const registry = new InstanceRegistry();
  registry.put(LeadingLogic, leading);
  const showConsentSheet = vi.fn(async () => {});
  const requestPermission = vi.fn(async () => "granted");
  const repairDatabaseIfUnreadable = vi.fn(async () => {});
  const started = vi.fn();
  // A function, so that a test can still change a spy's behaviour before the step starts.
  const run = () => firstFrameStep({ leading, registry, repairDatabaseIfUnreadable, requestPermission, showConsentSheet, started });
  return { leading, registry, events, collection, showConsentSheet, requestPermission, repairDatabaseIfUnreadable, started, run };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("firstFrameStep", () => {
  it("on a first start loads the defaults, keeps collection off, asks for storage and shows the consent sheet", async () => {
    const start = startOfRun(Promise.resolve(storeWith({})));
    await start.run();
    const state = start.leading.state;
    expect([state.fontFamily, state.color1, state.color2, state.images, state.likes, state.traditional]).toEqual([
      "Qiran-Softbrush",
      0xffffffff,
      0xff000000,
      [],
      [],
      false,
    ]);
    // The step itself never switches collection on in a first run; it ends after the sheet closes,
    // whatever was chosen there.
    expect(start.collection).toEqual([false]);
    expect(console.log).toHaveBeenCalledWith("首次打开");
    expect(start.requestPermission).toHaveBeenCalledOnce();
    // The step does not await the permission request, so the answer may be printed after `run` has
    // resolved.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith("granted"));
    expect(start.showConsentSheet).toHaveBeenCalledOnce();
    expect(start.repairDatabaseIfUnreadable).not.toHaveBeenCalled();
    expect(start.registry.isRegistered(PlayModeLogic)).toBe(true);
  });

  it("says it has started once the sheet is asked for, without waiting for the sheet to close", async () => {
    const start = startOfRun(Promise.resolve(storeWith({})));
    // A sheet that never closes leaves the step waiting on its last line, so `run` can't be
    // awaited here; `started` must be called before that wait.
    start.showConsentSheet.mockImplementation(() => new Promise<void>(() => {}));
    void start.run();
    await vi.waitFor(() => expect(start.started).toHaveBeenCalledOnce());
    expect(start.showConsentSheet).toHaveBeenCalledOnce();
  });

  // Any stored integer other than 0 counts as an answer already given, hence the 2 and the -1.
  it.each([1, 2, -1])("with agree01 = %i loads the stored choices, switches collection on and checks the database", async (agree) => {
    const stored = { agree01: agree, fonts: "pinyin", color1: 0xff0000ff, color2: 0xffffff00, images: ["/a.png"], likes: ["9", "3"], traditional: 1 };
    const start = startOfRun(Promise.resolve(storeWith(stored)));
    await start.run();
    const state = start.leading.state;
    expect([state.fontFamily, state.color1, state.color2, state.images, state.likes, state.traditional]).toEqual([
      "pinyin",
      0xff0000ff,
      0xffffff00,
      ["/a.png"],
      ["9", "3"],
      true,
    ]);
    // Collection is switched off before the stored answer is looked at, and on again only once
    // that answer allows it.
    expect(start.collection).toEqual([false, true]);
    expect(start.repairDatabaseIfUnreadable).toHaveBeenCalledOnce();
    expect(start.showConsentSheet).not.toHaveBeenCalled();
    expect(start.requestPermission).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalledWith("首次打开");
    expect(start.started).toHaveBeenCalledOnce();
  });

  it("reads stored values of the wrong type as the defaults", async () => {
    // The string "1" is not an integer, so `agree01` falls back to 0 and the sheet is shown again.
    // A list holding numbers is dropped whole, not converted item by item.
    const start = startOfRun(Promise.resolve(storeWith({ agree01: "1", fonts: 3, color1: "white", likes: [1, 2], traditional: "yes" })));
    await start.run();
    expect(start.leading.state.fontFamily).toBe("Qiran-Softbrush");
    expect(start.leading.state.color1).toBe(0xffffffff);
    expect(start.leading.state.likes).toEqual([]);
    expect(start.leading.state.traditional).toBe(false);
    expect(start.showConsentSheet).toHaveBeenCalledOnce();
  });

  it("ends with the error and loads nothing when the store cannot be had", async () => {
    // The rejected promise gets its handler when `run` awaits it in the same turn, so it is not
    // reported as unhandled.
    const start = startOfRun(Promise.reject(new Error("storage blocked")));
    await expect(start.run()).rejects.toThrow("storage blocked");
    expect(start.leading.state.fontFamily).toBe("Qiran-Softbrush");
    expect(start.showConsentSheet).not.toHaveBeenCalled();
    expect(start.started).not.toHaveBeenCalled();
    // The store is awaited before the first switch, so a failure there leaves collection
    // untouched.
    expect(start.collection).toEqual([]);
  });
});

describe("tapTile", () => {
  // The row is the tile index modulo the 12 categories: 12 gives 0, 13 gives 1 and 199 gives 7
  // (199 - 16 × 12). The event carries the row, while the code comes from the category table, so
  // row 7 has code 5.
  it.each([
    { tile: 0, code: "-1", event: "Index-0" },
    { tile: 12, code: "-1", event: "Index-0" },
    { tile: 1, code: "-2", event: "Index-1" },
    { tile: 13, code: "-2", event: "Index-1" },
    { tile: 11, code: "11", event: "Index-11" },
    { tile: 199, code: "5", event: "Index-7" },
  ])("tile $tile opens the viewer on code $code and logs $event", async ({ tile, code, event }) => {
    const start = startOfRun(Promise.resolve(storeWith({})));
    // Start-up normally switches collection on, but this test taps without calling `run`.
    await start.leading.state.analytics?.setAnalyticsCollectionEnabled(true);
    const queryData = vi.fn(async () => {});
    const navigate = vi.fn();
    tapTile(tile, { leading: start.leading, queryData, navigate });
    expect(start.leading.state.typo).toBe(code);
    // The state starts out with sample quotations; the tap empties them so that the viewer doesn't
    // open on quotations of another category.
    expect(start.leading.state.quotes).toEqual([]);
    expect(queryData).toHaveBeenCalledWith({ typo: code, replace: true });
    expect(navigate).toHaveBeenCalledWith(SHOW_ROUTE);
    // The tap returns without waiting for the log call, so the event may arrive later.
    await vi.waitFor(() => expect(start.events).toEqual([event]));
  });
});
