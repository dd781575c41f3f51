import { colorStyle, paletteAt } from "../../compones/color_box";
import { config } from "../../config";
import { logSuccessEvent } from "../../platform/analytics";
import type { PickImages } from "../../platform/gallery";
import { storeFailureText, type PreferenceStore } from "../../platform/preferences";
import type { UrlLauncher } from "../../platform/url_launcher";
import type { LeadingLogic } from "../leading/leading_logic";
import { PreferenceKeys } from "../leading/preference_keys";
import { applyStoredPreferences } from "../leading/stored_preferences";
import type { PlayModeLogic } from "../play_mode/play_mode_logic";

export const MAX_PICTURES = 16;
const ON = 1;
const OFF = 0;

export interface SettingDeps {
  leading: LeadingLogic;
  playMode: PlayModeLogic;
  closeSheet(): void;
  toast(text: string, seconds: number): void;
  pickImages: PickImages;
  launcher: UrlLauncher;
  ios: boolean;
  /** Removes stored picture copies the list no longer names, once the list itself is stored. */
  deletePicturesExcept(kept: readonly string[]): Promise<void>;
}

interface StoreSteps {
  write(prefs: PreferenceStore): Promise<void>;
  /** Runs once the write has gone through. */
  stored?: () => Promise<void>;
  /** Runs once a refused write has put the stored choices back on screen. */
  refused?: () => Promise<void>;
}

/**
 * Waits for the store, then starts the write without waiting for it. A write that fails puts the
 * stored choices back on screen and says why, so nothing looks kept that is not.
 */
function store(deps: SettingDeps, { write, stored, refused }: StoreSteps): void {
  deps.leading.state.prefs
    .then(async (prefs) => {
      try {
        await write(prefs);
      } catch (error) {
        console.error("Storing a setting failed:", error);
        applyStoredPreferences(deps.leading.state, prefs);
        deps.playMode.update();
        deps.toast(storeFailureText(error), 3);
        await refused?.();
        return;
      }
      await stored?.();
    })
    .catch((error: unknown) => console.error("Storing a setting failed:", error));
}

/** Stores the list, then removes the copies that the list now in the store does not name. */
function storePictureList(deps: SettingDeps, images: readonly string[]): void {
  store(deps, {
    write: (prefs) => prefs.setStringList(PreferenceKeys.images, images),
    stored: () => deps.deletePicturesExcept(images),
    // The copies of a pick that could not be stored would be left with nothing naming them.
    refused: () => deps.deletePicturesExcept(deps.leading.state.images),
  });
}

export function chooseFont(family: string, event: string, deps: SettingDeps): void {
  deps.leading.state.fontFamily = family;
  deps.playMode.update();
  store(deps, { write: (prefs) => prefs.setString(PreferenceKeys.fonts, family) });
  deps.closeSheet();
  logSuccessEvent(deps.leading.state.analytics, event);
}

export function chooseColors(index: number, deps: SettingDeps): void {
  const [outline, text] = paletteAt(colorStyle, index);
  deps.leading.state.color1 = outline;
  deps.leading.state.color2 = text;
  deps.playMode.update();
  store(deps, {
    write: async (prefs) => {
      await prefs.setInt(PreferenceKeys.color1, outline);
      await prefs.setInt(PreferenceKeys.color2, text);
    },
  });
  deps.closeSheet();
}

/** Shows the cards in traditional characters or back in simplified ones, and keeps the choice. */
export function chooseTraditional(on: boolean, deps: SettingDeps): void {
  deps.leading.state.traditional = on;
  deps.playMode.update();
  store(deps, { write: (prefs) => prefs.setInt(PreferenceKeys.traditional, on ? ON : OFF) });
}

export const PICTURE_TOASTS = {
  noneUsable: "没有可用的图片，背景图片未改变",
  leftOut: `最多${MAX_PICTURES}张，已保留前${MAX_PICTURES}张`,
  notStored: "图片保存失败，背景图片未改变",
} as const;

/**
 * Lets the user pick pictures; a pick replaces the earlier pictures. A cancel changes nothing; so do
 * a pick without one usable picture and a pick whose copies could not be stored, and both say so.
 */
export async function getImage(deps: SettingDeps): Promise<void> {
  let picked;
  try {
    picked = await deps.pickImages({ maxItems: MAX_PICTURES });
  } catch (error) {
    console.error("The gallery picker failed:", error);
    deps.toast(PICTURE_TOASTS.notStored, 3);
    return;
  }
  console.log(picked);
  if (!picked) return;
  if (picked.media.length === 0) {
    deps.toast(PICTURE_TOASTS.noneUsable, 3);
    return;
  }
  const images = picked.media.map((media) => media.path);
  deps.leading.state.images = images;
  storePictureList(deps, images);
  if (picked.leftOut > 0) deps.toast(PICTURE_TOASTS.leftOut, 3);
}

export async function pickPictures(deps: SettingDeps): Promise<void> {
  await getImage(deps);
  deps.playMode.update();
  logSuccessEvent(deps.leading.state.analytics, "Images");
}

export function clearPictures(deps: SettingDeps): void {
  deps.leading.state.images = [];
  storePictureList(deps, []);
  deps.closeSheet();
  deps.toast("已清空背景图片", 3);
  deps.playMode.update();
}

export async function openFeedback(deps: SettingDeps): Promise<void> {
  const url = config.pages.feedback;
  if (!(await deps.launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await deps.launcher.launch(url);
  logSuccessEvent(deps.leading.state.analytics, "feed-back");
}

export async function openMoreApps(deps: SettingDeps): Promise<void> {
  const url = deps.ios ? config.pages.iosDeveloperPage : config.pages.faq;
  if (!(await deps.launcher.canLaunch(url))) {
    deps.toast("打开App Store失败，不支持模拟器打开哦", 3);
    logSuccessEvent(deps.leading.state.analytics, "show-app-filed");
    throw new Error(`Could not launch ${url}`);
  }
  await deps.launcher.launch(url);
  logSuccessEvent(deps.leading.state.analytics, "show-more-app");
}
