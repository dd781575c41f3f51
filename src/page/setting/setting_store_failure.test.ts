/*
 * Checks that a choice the storage refuses is taken back: it is drawn first, then the stored
 * values return to the state, the viewer is notified again and a toast names the reason.
 * `sheetOnRefusingStorage` reads from `STORED`, throws on every write, and collects toasts,
 * notifications and clean-up lists for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colorStyle } from "../../compones/color_box";
import { createWebPreferenceStore } from "../../platform/preferences";
import type { UrlLauncher } from "../../platform/url_launcher";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import { chooseColors, chooseFont, chooseTraditional, clearPictures, pickPictures, type SettingDeps } from "./setting_actions";

/**
 * Raw storage texts, JSON-encoded as the store writes them. There is no entry for traditional
 * characters, so the `false` expected later is what a missing key yields.
 */
const STORED = {
  fonts: JSON.stringify("pinyin"),
  color1: JSON.stringify(0xff111111),
  color2: JSON.stringify(0xff222222),
  images: JSON.stringify(["pictures/stored.jpg"]),
};
const FULL = "存储空间已满，未能保存";
const PICKED = ["pictures/new-1.jpg", "pictures/new-2.jpg"];
const LAST_SWATCH = colorStyle.length - 1;

/** A sheet over a storage that holds `STORED` and refuses every write with `failure`. */
function sheetOnRefusingStorage(failure: Error) {
  const toasts: string[] = [];
  const kept: string[][] = [];
  const stored = new Map<string, string>(Object.entries(STORED));
  const prefs = createWebPreferenceStore({
    getItem: (key) => stored.get(key) ?? null,
    // Throws synchronously, as web storage does when it refuses a write.
    setItem: () => {
      throw failure;
    },
  });
  const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
  const playMode = new PlayModeLogic();
  const notified = vi.fn();
  playMode.subscribe(notified);
  const deps: SettingDeps = {
    leading,
    playMode,
    closeSheet: () => {},
    toast: (text) => toasts.push(text),
    // Returns ready paths without making copies; `leftOut: 0` keeps the toast about surplus
    // pictures out of the list.
    pickImages: async () => ({ media: PICKED.map((path) => ({ path })), leftOut: 0 }),
    launcher: noPages,
    ios: false,
    // Records the list of copies to keep instead of deleting; the spread takes a snapshot, and
    // `void` drops the number that `push` returns.
    deletePicturesExcept: async (list) => void kept.push([...list]),
  };
  return { deps, leading, toasts, kept, notified };
}

const quota = () => new DOMException("the quota has been exceeded", "QuotaExceededError");

/**
 * `sheetOnRefusingStorage` names this constant above its declaration, which works because the
 * function first runs inside a test.
 */
const noPages: UrlLauncher = { canLaunch: async () => false, launch: async () => {} };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("a setting the storage refuses", () => {
  // Only the picture actions pass a `refused` step, so the other rows expect no clean-up. That
  // step runs after the state is restored, hence it keeps stored.jpg and not the new picks.
  it.each([
    { choice: "a font", make: (deps: SettingDeps) => chooseFont("Qiran-Softbrush", "font-Q", deps), cleanUps: [] },
    { choice: "a colour pair", make: (deps: SettingDeps) => chooseColors(LAST_SWATCH, deps), cleanUps: [] },
    { choice: "picked pictures", make: (deps: SettingDeps) => void pickPictures(deps), cleanUps: [["pictures/stored.jpg"]] },
    { choice: "cleared pictures", make: (deps: SettingDeps) => clearPictures(deps), cleanUps: [["pictures/stored.jpg"]] },
    { choice: "traditional characters", make: (deps: SettingDeps) => chooseTraditional(true, deps), cleanUps: [] },
  ])("puts the stored choices back on screen after $choice, says the storage is full and keeps only the stored pictures", async ({ make, cleanUps }) => {
    const { deps, leading, toasts, kept, notified } = sheetOnRefusingStorage(quota());
    make(deps);
    // The toast follows the restoring of the state and the second notification, so once it is seen
    // the rest can be read without waiting.
    await vi.waitFor(() => expect(toasts).toContain(FULL));
    const { fontFamily, color1, color2, images, traditional } = leading.state;
    expect({ fontFamily, color1, color2, images, traditional }).toEqual({
      fontFamily: "pinyin",
      color1: 0xff111111,
      color2: 0xff222222,
      images: ["pictures/stored.jpg"],
      traditional: false,
    });
    // The open viewer redraws with what is stored, after the choice had already been drawn.
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Copies are removed only where the store still names none of them: the new pick's.
    await vi.waitFor(() => expect(kept).toEqual(cleanUps));
  });

  it("names no full storage when the write failed for another reason", async () => {
    const { deps, toasts } = sheetOnRefusingStorage(new DOMException("storage is disabled", "SecurityError"));
    chooseFont("Qiran-Softbrush", "font-Q", deps);
    // The exact match shows that one refused write gives one toast, here with the general text.
    await vi.waitFor(() => expect(toasts).toEqual(["未能保存到本机"]));
  });
});
