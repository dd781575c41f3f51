import type { QueryOptions } from "../../handler/db_handler";
import type { AlbumResult, PhotoAlbum } from "../../platform/album";
import { logSuccessEvent } from "../../platform/analytics";
import type { Clipboard } from "../../platform/clipboard";
import { storeFailureText } from "../../platform/preferences";
import type { LeadingLogic } from "../leading/leading_logic";
import { PreferenceKeys } from "../leading/preference_keys";

export interface IndexHandlerDeps {
  leading: LeadingLogic;
  queryData(options?: QueryOptions): Promise<void>;
}

/** Fewer cards than this never ask for more: the last of three or more does. */
const SMALLEST_LIST_THAT_LOADS_MORE = 3;

/** Makes card `index` the card on screen: its text for copying, its id for the like button. */
export function showCard(leading: LeadingLogic, index: number): void {
  const quote = leading.state.quotes[index];
  if (!quote) return;
  leading.state.currentText = String(quote.text);
  leading.currentSid.set(String(quote.sid));
}

/** Told by the pager which card becomes current; on the last card it asks for another batch. */
export function onCardIndexChanged(index: number, { leading, queryData }: IndexHandlerDeps): void {
  console.log(`INDEX ${index}`);
  if (leading.state.quotes.length === index + 1 && index >= SMALLEST_LIST_THAT_LOADS_MORE - 1) {
    console.log("开始加载新数据");
    void queryData();
  }
  showCard(leading, index);
  console.log(`>>>> ${leading.state.likes.includes(leading.currentSid.get())}`);
}

export interface CopyDeps {
  leading: LeadingLogic;
  clipboard: Clipboard;
  toast(text: string, seconds: number): void;
  /** The text as the card shows it (in traditional characters where they are on). */
  present?(text: string): Promise<string>;
}

/**
 * Puts the card's text on the clipboard and says whether the clipboard took it. Without cards (the
 * waiting view) there is nothing to copy: the text last recorded belongs to an earlier list.
 */
export async function copyAction({ leading, clipboard, toast, present }: CopyDeps): Promise<void> {
  if (leading.state.quotes.length === 0) return;
  try {
    const text = leading.state.currentText;
    await clipboard.setText(present ? await present(text) : text);
    toast("复制成功", 5);
  } catch (error) {
    console.error("Copying to the clipboard failed:", error);
    toast("复制失败", 3);
  }
}

export interface SaveDeps {
  capture(): Promise<Uint8Array>;
  album: PhotoAlbum;
  uuid(): string;
  toast(text: string, seconds: number): void;
}

const PICTURE_QUALITY = 100;

/** What the toast says became of the picture. */
export const SAVE_TOASTS = { shared: "成功保存到相册", downloaded: "图片已下载", failed: "保存失败" } as const;

/** Saves the card area as a picture named by a fresh UUID and says where it went; success only when it was saved. */
export async function saveAction({ capture, album, uuid, toast }: SaveDeps): Promise<void> {
  let result: AlbumResult;
  try {
    const bytes = await capture();
    result = await album.save(bytes, PICTURE_QUALITY, uuid());
  } catch (error) {
    console.error("Saving the card as a picture failed:", error);
    toast(SAVE_TOASTS.failed, 3);
    return;
  }
  console.log(result);
  if (!result.saved) toast(SAVE_TOASTS.failed, 3);
  else toast(result.via === "share" ? SAVE_TOASTS.shared : SAVE_TOASTS.downloaded, 3);
}

type Toast = (text: string, seconds: number) => void;

/**
 * Changes the stored favourites and shows the change. The list is read from the store first, since
 * another tab may have changed it; a write the store refuses puts the stored list back and says why.
 * Resolves to what `change` made of the list, or undefined when it could not be stored.
 */
export async function changeStoredLikes<Change extends { likes: string[] }>(
  leading: LeadingLogic,
  toast: Toast,
  change: (likes: string[]) => Change,
): Promise<Change | undefined> {
  const state = leading.state;
  const prefs = await state.prefs;
  const changed = change(prefs.getStringList(PreferenceKeys.likes) ?? state.likes);
  state.likes = changed.likes;
  try {
    await prefs.setStringList(PreferenceKeys.likes, state.likes);
    return changed;
  } catch (error) {
    console.error("Storing likes failed:", error);
    state.likes = prefs.getStringList(PreferenceKeys.likes) ?? [];
    toast(storeFailureText(error), 3);
    return undefined;
  }
}

/** Likes or unlikes the card on screen and stores the whole list; the answer is the state that is really stored. */
export async function likeAction(leading: LeadingLogic, toast: Toast): Promise<boolean> {
  console.log("LIKE");
  const state = leading.state;
  const id = leading.currentSid.get();
  await changeStoredLikes(leading, toast, (likes) => {
    const position = likes.indexOf(id);
    if (position >= 0) {
      likes.splice(position, 1);
      console.log(`删除喜欢${id}`);
    } else {
      likes.push(id);
      console.log(`添加到喜欢${id}`);
      logSuccessEvent(state.analytics, "like");
    }
    return { likes };
  });
  return state.likes.includes(id);
}
