import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colorStyle } from "../../compones/color_box";
import { config } from "../../config";
import { createAnalytics } from "../../platform/analytics";
import type { PickImages } from "../../platform/gallery";
import { createWebPreferenceStore } from "../../platform/preferences";
import { createUrlLauncher, openInNewWindow } from "../../platform/url_launcher";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import {
  chooseColors,
  chooseFont,
  clearPictures,
  MAX_PICTURES,
  openFeedback,
  openMoreApps,
  pickPictures,
  type SettingDeps,
} from "./setting_actions";

function sheet({
  picked,
  allowed = [config.pages.feedback, config.pages.faq],
  popupsBlocked = false,
}: { picked?: string[][]; allowed?: string[]; popupsBlocked?: boolean } = {}) {
  const steps: string[] = [];
  const stored = new Map<string, string>();
  const prefs = createWebPreferenceStore({
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => {
      steps.push(`store ${key}=${value}`);
      stored.set(key, value);
    },
  });
  const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
  const analytics = createAnalytics((name) => steps.push(`event ${name}`));
  void analytics.setAnalyticsCollectionEnabled(true);
  leading.state.analytics = analytics;
  const playMode = new PlayModeLogic();
  playMode.subscribe(() => steps.push("notify"));
  const picks = [...(picked ?? [])];
  const pickImages = vi.fn<PickImages>(async () => picks.shift()?.map((path) => ({ path })));
  const deletePicturesExcept = vi.fn(async (kept: readonly string[]) => void steps.push(`keep ${kept.join(",")}`));
  const opened: string[] = [];
  const deps: SettingDeps = {
    leading,
    playMode,
    closeSheet: () => steps.push("close"),
    toast: (text) => steps.push(`toast ${text}`),
    pickImages,
    launcher: createUrlLauncher(allowed, (url) => openInNewWindow(url, () => (popupsBlocked ? null : (opened.push(url), { opener: null })))),
    ios: false,
    deletePicturesExcept,
  };
  return { deps, steps, stored, leading, pickImages, opened };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the settings sheet", () => {
  it("applies a font at once, closes, then logs, and stores it", async () => {
    const { deps, steps, leading } = sheet();
    chooseFont("pinyin", "font-PY", deps);
    expect(leading.state.fontFamily).toBe("pinyin");
    await vi.waitFor(() => expect(steps).toContain('store fonts="pinyin"'));
    expect(steps.filter((step) => !step.startsWith("store"))).toEqual(["notify", "close", "event font-PY"]);
  });

  it.each(colorStyle.map(([outline, text], index) => ({ index, outline, text })))(
    "swatch $index stores its outline and text colours",
    async ({ index, outline, text }) => {
      const { deps, steps, leading, stored } = sheet();
      chooseColors(index, deps);
      expect([leading.state.color1, leading.state.color2]).toEqual([outline, text]);
      await vi.waitFor(() => expect(stored.get("color2")).toBe(String(text)));
      expect(stored.get("color1")).toBe(String(outline));
      expect(steps.slice(0, 2)).toEqual(["notify", "close"]);
      expect(steps.filter((step) => step.startsWith("event"))).toEqual([]);
    },
  );

  it("replaces five pictures by three, forgets the old copies, and logs each pick", async () => {
    const first = ["pictures/1.jpg", "pictures/2.jpg", "pictures/3.jpg", "pictures/4.jpg", "pictures/5.gif"];
    const second = ["pictures/6.jpg", "pictures/7.jpg", "pictures/8.png"];
    const { deps, steps, leading, stored, pickImages } = sheet({ picked: [first, second] });
    await pickPictures(deps);
    await pickPictures(deps);
    expect(leading.state.images).toEqual(second);
    await vi.waitFor(() => expect(stored.get("images")).toBe(JSON.stringify(second)));
    await vi.waitFor(() => expect(steps).toContain(`keep ${second.join(",")}`));
    expect(steps.filter((step) => step === "event Images")).toHaveLength(2);
    expect(steps).not.toContain("close");
    expect(pickImages).toHaveBeenCalledWith({ maxItems: MAX_PICTURES });
  });

  it("changes nothing on a cancelled pick but still notifies and logs", async () => {
    const { deps, steps, leading } = sheet({ picked: [] });
    leading.state.images = ["pictures/kept.jpg"];
    await pickPictures(deps);
    expect(leading.state.images).toEqual(["pictures/kept.jpg"]);
    expect(steps).toEqual(["notify", "event Images"]);
  });

  it("clears the pictures, closes, tells the user, then notifies", async () => {
    const { deps, steps, leading, stored } = sheet();
    leading.state.images = ["pictures/1.jpg"];
    clearPictures(deps);
    expect(leading.state.images).toEqual([]);
    expect(steps).toEqual(["close", "toast 已清空背景图片", "notify"]);
    await vi.waitFor(() => expect(stored.get("images")).toBe("[]"));
  });

  it("opens the feedback page and logs it; a page it may not open ends with the error", async () => {
    const { deps, steps, opened } = sheet();
    await openFeedback(deps);
    expect(opened).toEqual([config.pages.feedback]);
    expect(steps).toEqual(["event feed-back"]);
    const closed = sheet({ allowed: [] });
    await expect(openFeedback(closed.deps)).rejects.toThrow(`Could not launch ${config.pages.feedback}`);
    expect(closed.steps).toEqual([]);
  });

  it("says the store cannot be opened when the more-apps page is refused", async () => {
    const { deps, steps } = sheet({ allowed: [] });
    await expect(openMoreApps(deps)).rejects.toThrow(`Could not launch ${config.pages.faq}`);
    expect(steps).toEqual(["toast 打开App Store失败，不支持模拟器打开哦", "event show-app-filed"]);
  });

  it.each([
    { row: "feedback", open: openFeedback, url: config.pages.feedback },
    { row: "more-apps", open: openMoreApps, url: config.pages.faq },
  ])("the $row row ends with the error and logs nothing when the browser blocks the window", async ({ open, url }) => {
    const { deps, steps, opened } = sheet({ popupsBlocked: true });
    await expect(open(deps)).rejects.toThrow(`Could not launch ${url}`);
    expect(steps).toEqual([]);
    expect(opened).toEqual([]);
  });
});
