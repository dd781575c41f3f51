/*
 * Exercises the sheet's actions over the real preference, picture and launcher code; only the
 * storage, directory, chooser and browser window under them are in memory. `sheet` builds one such
 * setup and sends store writes, events, notifications, toasts and closes into a single `steps`
 * array, so a test can check their order as well as their presence. The actions start a store
 * write without waiting for it. State is therefore checked at once, while stored values and
 * deleted copies are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colorStyle } from "../../compones/color_box";
import { config } from "../../config";
import { createAnalytics } from "../../platform/analytics";
import { storeChosen, type PickImages } from "../../platform/gallery";
import { createPictureStore } from "../../platform/pictures";
import { createWebPreferenceStore } from "../../platform/preferences";
import { createUrlLauncher, openInNewWindow } from "../../platform/url_launcher";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import { MemoryDirectory } from "../../testing/memory_directory";
import {
  chooseColors,
  chooseFont,
  clearPictures,
  MAX_PICTURES,
  openFeedback,
  openMoreApps,
  PICTURE_TOASTS,
  pickPictures,
  type SettingDeps,
} from "./setting_actions";

/** A picked file; a text file is no readable picture. */
const picture = (name: string) => new File([name], name, { type: name.endsWith(".txt") ? "text/plain" : "image/png" });
/**
 * `first` shifts the numbering, so a later pick can be told from an earlier one: `pictures(3, 6)`
 * gives photo6.png, photo7.png and photo8.png.
 */
const pictures = (count: number, first = 1) => Array.from({ length: count }, (_, index) => picture(`photo${first + index}.png`));

/**
 * The sheet over real picture copies in an in-memory directory; each pick chooses the next list of
 * `choices` (undefined: the chooser is closed without a choice).
 */
function sheet({
  choices = [],
  roomForWrites,
  allowed = [config.pages.feedback, config.pages.faq],
  popupsBlocked = false,
}: { choices?: Array<File[] | undefined>; roomForWrites?: number; allowed?: string[]; popupsBlocked?: boolean } = {}) {
  const steps: string[] = [];
  const stored = new Map<string, string>();
  const prefs = createWebPreferenceStore({
    // A `Map` gives undefined for a missing key, while web storage gives null, so the one is
    // turned into the other.
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => {
      // Logs the raw text handed to storage, which is JSON: a font appears as `store
      // fonts="pinyin"`, quotes included.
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
  const directory = new MemoryDirectory(roomForWrites);
  // Counts over the whole life of the sheet, not per pick: after a first pick of five, the second
  // pick starts at copy6.
  let copies = 0;
  const store = createPictureStore({
    directory: async () => directory,
    // Goes by the MIME type that `picture` derives from the file name; the content is just that
    // name as text and is not looked at.
    isReadablePicture: async (file) => file.type.startsWith("image/"),
    uuid: () => `copy${++copies}`,
    objectUrls: { createObjectURL: () => "blob:picture", revokeObjectURL: () => {} },
  });
  const pickImages = vi.fn<PickImages>(async ({ maxItems }) => {
    // Takes the lists in order; once they run out, `shift` gives undefined, which acts like a
    // closed chooser.
    const files = choices.shift();
    return files && storeChosen(files, maxItems, store.storePictures);
  });
  // Filled only when a window really opens: with `popupsBlocked` the opener returns null and
  // records nothing.
  const opened: string[] = [];
  const deps: SettingDeps = {
    leading,
    playMode,
    closeSheet: () => steps.push("close"),
    toast: (text) => steps.push(`toast ${text}`),
    pickImages,
    launcher: createUrlLauncher(allowed, (url) => openInNewWindow(url, () => (popupsBlocked ? null : (opened.push(url), { opener: null })))),
    ios: false,
    deletePicturesExcept: store.deletePicturesExcept,
  };
  /** The names of the picture copies on the device, and what each copy holds. */
  const onDevice = () =>
    Promise.all([...directory.files].map(async ([name, blob]) => `${name}:${await blob.text()}`));
  return { deps, steps, stored, leading, pickImages, opened, onDevice };
}

// The actions log picks and failures to the console; muting them keeps the test output readable,
// and `restoreAllMocks` undoes it after each test.
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the settings sheet", () => {
  it("applies a font at once, closes, then logs, and stores it", async () => {
    const { deps, steps, leading } = sheet();
    chooseFont("pinyin", "font-PY", deps);
    expect(leading.state.fontFamily).toBe("pinyin");
    await vi.waitFor(() => expect(steps).toContain('store fonts="pinyin"'));
    // Store steps are filtered out because the write waits for the preferences promise, so its
    // place among the others is not part of the rule.
    expect(steps.filter((step) => !step.startsWith("store"))).toEqual(["notify", "close", "event font-PY"]);
  });

  it.each(colorStyle.map(([outline, text], index) => ({ index, outline, text })))(
    "swatch $index stores its outline and text colours",
    async ({ index, outline, text }) => {
      const { deps, steps, leading, stored } = sheet();
      chooseColors(index, deps);
      expect([leading.state.color1, leading.state.color2]).toEqual([outline, text]);
      // `chooseColors` awaits the write of color1 before it starts color2, so once color2 is
      // there, color1 can be checked without waiting.
      await vi.waitFor(() => expect(stored.get("color2")).toBe(String(text)));
      expect(stored.get("color1")).toBe(String(outline));
      expect(steps.slice(0, 2)).toEqual(["notify", "close"]);
      // Unlike a font, a colour pair logs no event.
      expect(steps.filter((step) => step.startsWith("event"))).toEqual([]);
    },
  );

  it("replaces five pictures by three, deletes the old copies, and logs each pick", async () => {
    // The first pick uses up copy1 to copy5, so the numbers stay in step afterwards: copy6 holds
    // photo6.
    const { deps, steps, leading, stored, pickImages, onDevice } = sheet({ choices: [pictures(5), pictures(3, 6)] });
    await pickPictures(deps);
    await pickPictures(deps);
    const kept = ["pictures/copy6.png", "pictures/copy7.png", "pictures/copy8.png"];
    expect(leading.state.images).toEqual(kept);
    await vi.waitFor(() => expect(stored.get("images")).toBe(JSON.stringify(kept)));
    // Needs a wait of its own: old copies are deleted only after the new list has been written.
    await vi.waitFor(async () => expect(await onDevice()).toEqual(["copy6.png:photo6.png", "copy7.png:photo7.png", "copy8.png:photo8.png"]));
    expect(steps.filter((step) => step === "event Images")).toHaveLength(2);
    // Picking leaves the sheet open, while a font, a colour pair or clearing closes it.
    expect(steps).not.toContain("close");
    expect(pickImages).toHaveBeenCalledWith({ maxItems: MAX_PICTURES });
  });

  it("changes nothing on a cancelled pick but still notifies and logs", async () => {
    const { deps, steps, leading } = sheet({ choices: [undefined] });
    leading.state.images = ["pictures/kept.jpg"];
    await pickPictures(deps);
    expect(leading.state.images).toEqual(["pictures/kept.jpg"]);
    // The exact match also proves that a cancel writes nothing and shows no toast; both remaining
    // steps come from `pickPictures`, which runs on after `getImage` returns early.
    expect(steps).toEqual(["notify", "event Images"]);
  });

  // Both cases start with a successful pick of two. A room of 3 takes those two copies but not
  // three more, so the second pick fails as a whole.
  it.each([
    { name: "a pick without one usable picture", choice: [picture("notes.txt"), picture("diary.txt")], room: undefined, toast: PICTURE_TOASTS.noneUsable },
    { name: "a pick the storage has no room for", choice: pictures(3, 3), room: 3, toast: PICTURE_TOASTS.notStored },
  ])("$name keeps the earlier pictures, their copies alone on the device, and says so", async ({ choice, room, toast }) => {
    const { deps, steps, leading, stored, onDevice } = sheet({ choices: [pictures(2), choice], roomForWrites: room });
    await pickPictures(deps);
    const earlier = ["pictures/copy1.png", "pictures/copy2.png"];
    // The first pick's write has to land before `steps` is emptied; arriving later, it would show
    // up in the exact comparison at the end.
    await vi.waitFor(() => expect(stored.get("images")).toBe(JSON.stringify(earlier)));
    steps.length = 0;
    await pickPictures(deps);
    expect(leading.state.images).toEqual(earlier);
    // Checked without waiting: whatever the failed pick may have written is gone by the time
    // `pickPictures` returns.
    expect(await onDevice()).toEqual(["copy1.png:photo1.png", "copy2.png:photo2.png"]);
    expect(stored.get("images")).toBe(JSON.stringify(earlier));
    expect(steps).toEqual([`toast ${toast}`, "notify", "event Images"]);
  });

  it("keeps the first 16 of 18 chosen pictures, in order, and says so", async () => {
    const { deps, steps, leading } = sheet({ choices: [pictures(18)] });
    await pickPictures(deps);
    // With a limit of 16, two of the 18 are left out; a count above zero is what triggers the
    // toast.
    expect(leading.state.images).toEqual(Array.from({ length: MAX_PICTURES }, (_, index) => `pictures/copy${index + 1}.png`));
    expect(steps).toContain(`toast ${PICTURE_TOASTS.leftOut}`);
  });

  it("clears the pictures, closes, tells the user, notifies, and deletes the copies from the device", async () => {
    const { deps, steps, leading, stored, onDevice } = sheet({ choices: [pictures(2)] });
    await pickPictures(deps);
    await vi.waitFor(async () => expect(await onDevice()).toHaveLength(2));
    steps.length = 0;
    clearPictures(deps);
    expect(leading.state.images).toEqual([]);
    // No store step can be here yet: these three run synchronously, and the write starts only once
    // the preferences promise has resolved.
    expect(steps).toEqual(["close", "toast 已清空背景图片", "notify"]);
    // Clearing stores an empty list; the key itself stays.
    await vi.waitFor(() => expect(stored.get("images")).toBe("[]"));
    await vi.waitFor(async () => expect(await onDevice()).toEqual([]));
  });

  it("opens the feedback page and logs it; a page it may not open ends with the error", async () => {
    const { deps, steps, opened } = sheet();
    await openFeedback(deps);
    expect(opened).toEqual([config.pages.feedback]);
    expect(steps).toEqual(["event feed-back"]);
    // With no page allowed, `canLaunch` refuses and the action throws before it reaches its event.
    const closed = sheet({ allowed: [] });
    await expect(openFeedback(closed.deps)).rejects.toThrow(`Could not launch ${config.pages.feedback}`);
    expect(closed.steps).toEqual([]);
  });

  it("says the store cannot be opened when the more-apps page is refused", async () => {
    const { deps, steps } = sheet({ allowed: [] });
    await expect(openMoreApps(deps)).rejects.toThrow(`Could not launch ${config.pages.faq}`);
    // Toast and event come before the throw, so the user hears of the failure even though the
    // promise rejects.
    expect(steps).toEqual(["toast 打开App Store失败，不支持模拟器打开哦", "event show-app-filed"]);
  });

  it.each([
    { row: "feedback", open: openFeedback, url: config.pages.feedback },
    { row: "more-apps", open: openMoreApps, url: config.pages.faq },
  ])("the $row row ends with the error and logs nothing when the browser blocks the window", async ({ open, url }) => {
    const { deps, steps, opened } = sheet({ popupsBlocked: true });
    await expect(open(deps)).rejects.toThrow(`Could not launch ${url}`);
    // The pages are allowed here, so `canLaunch` passes and the launch itself fails; the refusal
    // branch of `openMoreApps`, with its toast and event, is not entered.
    expect(steps).toEqual([]);
    expect(opened).toEqual([]);
  });
});
