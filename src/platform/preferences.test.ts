/*
 * Checks that stored values survive a round trip through JSON and that whatever cannot be read as
 * the requested type comes back as undefined. A small map stands in for Web Storage, so raw text
 * can be planted without going through the setters.
 */
import { describe, expect, it } from "vitest";
import { createWebPreferenceStore, type KeyValueStorage } from "./preferences";

function storageWith(entries: Record<string, string>): KeyValueStorage {
  const values = new Map(Object.entries(entries));
  return {
    // Web Storage answers null for a missing key, and the store tests for exactly that.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

describe("web preference store", () => {
  it("reads back what it wrote, keeping list order and colours above 2^31", async () => {
    const store = createWebPreferenceStore(storageWith({}));
    // 4294967295 does not fit a signed 32-bit integer but is a safe integer, which is what getInt
    // accepts.
    await store.setInt("color1", 0xffffffff);
    await store.setString("fonts", "pinyin");
    await store.setStringList("likes", ["21421100052", "229100029"]);
    expect(store.getInt("color1")).toBe(0xffffffff);
    expect(store.getString("fonts")).toBe("pinyin");
    expect(store.getStringList("likes")).toEqual(["21421100052", "229100029"]);
  });

  it.each([
    { raw: "{not json", read: "getInt" },
    { raw: '"1"', read: "getInt" },
    { raw: "1.5", read: "getInt" },
    { raw: "7", read: "getString" },
    { raw: "null", read: "getString" },
    { raw: '["a", 2]', read: "getStringList" },
    { raw: '"a"', read: "getStringList" },
  ] as const)("reads $raw with $read as absent", ({ raw, read }) => {
    const store = createWebPreferenceStore(storageWith({ key: raw }));
    expect(store[read]("key")).toBeUndefined();
  });

  it("reads a storage that throws as absent", () => {
    const store = createWebPreferenceStore({
      // The read itself throws here, before any parsing, so the store's try block has to include
      // it.
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {},
    });
    expect(store.getStringList("likes")).toBeUndefined();
  });
});
