/** Key-value preference store holding integers, strings and lists of strings. */
export interface PreferenceStore {
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

/** The part of the Web Storage API the store needs, so tests can hand in their own. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem">;

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === "string");
}

/**
 * A store over Web Storage with JSON values. A value of the wrong type or one that does not
 * parse reads as absent, so a broken entry falls back to the app's default instead of throwing.
 */
export function createWebPreferenceStore(storage: KeyValueStorage): PreferenceStore {
  function read<T>(key: string, accept: (value: unknown) => value is T): T | undefined {
    try {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      const value: unknown = JSON.parse(raw);
      return accept(value) ? value : undefined;
    } catch (error) {
      console.warn(`preferences: unreadable value under "${key}"`, error);
      return undefined;
    }
  }

  async function write(key: string, value: unknown): Promise<void> {
    storage.setItem(key, JSON.stringify(value));
  }

  return {
    getInt: (key) => read(key, Number.isSafeInteger as (value: unknown) => value is number),
    getString: (key) => read(key, (value): value is string => typeof value === "string"),
    getStringList: (key) => {
      const list = read(key, isStringList);
      return list && [...list];
    },
    setInt: (key, value) => write(key, value),
    setString: (key, value) => write(key, value),
    setStringList: (key, value) => write(key, [...value]),
  };
}

/** What the user is told when a choice could not be stored: why, where it is known. */
export function storeFailureText(error: unknown): string {
  const full = error instanceof DOMException && error.name === "QuotaExceededError";
  return full ? "存储空间已满，未能保存" : "未能保存到本机";
}

/** Calls `listener` whenever another tab of the app changes the stored preferences. */
export function onPreferencesChangedElsewhere(target: Pick<Window, "addEventListener" | "removeEventListener">, listener: () => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener();
  };
  target.addEventListener("storage", heard);
  return () => target.removeEventListener("storage", heard);
}

/** The device's store; asynchronous so a native store can stand in later. */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  return createWebPreferenceStore(window.localStorage);
}
