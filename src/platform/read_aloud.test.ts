/*
 * Tests the reader against a fake engine that logs what it is asked to do and ends a text only on
 * demand. Fake timers let a test stand at an exact millisecond of the pause before the source.
 * Since read() begins by stopping whatever is under way, each log that is checked opens with
 * "<cancel>".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createReadAloud, SOURCE_PAUSE_MS } from "./read_aloud";
import type { SpeechEngine } from "./speech";
import { Observable } from "./state";

/** An engine that says each text until the test ends it, or until it is cancelled. */
function fakeEngine() {
  const said: string[] = [];
  const ends: (() => void)[] = [];
  const engine: SpeechEngine = {
    hasChineseVoice: new Observable(true),
    speak: (text) =>
      new Promise((resolve) => {
        said.push(text);
        ends.push(resolve);
      }),
    cancel: () => {
      said.push("<cancel>");
      // Emptying the queue while ending its texts keeps finish() on the text now being said, not
      // on one already cancelled.
      for (const end of ends.splice(0)) end();
    },
  };
  return { engine, said, finish: () => ends.shift()?.() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("reading a card aloud", () => {
  it("says the quotation, pauses, then says the source without its dash", async () => {
    const { engine, said, finish } = fakeEngine();
    const reader = createReadAloud(engine);
    const done = reader.read("夜来风雨声，花落知多少。——唐孟浩然《春晓》");
    expect(reader.speaking.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(said).toEqual(["<cancel>", "夜来风雨声，花落知多少。"]);
    finish();
    // The pause starts once the body has ended: at 699 ms the log still holds two entries, and one
    // millisecond more adds the source.
    await vi.advanceTimersByTimeAsync(SOURCE_PAUSE_MS - 1);
    expect(said).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(said.at(-1)).toBe("唐孟浩然《春晓》");
    finish();
    await done;
    expect(reader.speaking.get()).toBe(false);
  });

  it("stopped during the pause, never says the source", async () => {
    const { engine, said, finish } = fakeEngine();
    const reader = createReadAloud(engine);
    const done = reader.read("学而时习之。——《论语》");
    await vi.advanceTimersByTimeAsync(0);
    finish();
    await vi.advanceTimersByTimeAsync(1);
    reader.stop();
    expect(reader.speaking.get()).toBe(false);
    // stop() does not cut the pause short. It raises the reading number from 1 to 2, so when the
    // pause runs out the loop sees the mismatch and returns, which also settles `done`.
    await vi.advanceTimersByTimeAsync(SOURCE_PAUSE_MS);
    await done;
    expect(said).toEqual(["<cancel>", "学而时习之。", "<cancel>"]);
  });

  it("a new reading stops the one under way and stays speaking", async () => {
    const { engine, said } = fakeEngine();
    const reader = createReadAloud(engine);
    const first = reader.read("第一句。");
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, because nothing ends the second text here. The first promise settles since the
    // cancel ends its text, and its finally block leaves `speaking` alone as the number has moved
    // on.
    void reader.read("第二句。");
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(reader.speaking.get()).toBe(true);
    expect(said).toEqual(["<cancel>", "第一句。", "<cancel>", "第二句。"]);
  });

  it("ends speaking and tells the console when the engine fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { engine } = fakeEngine();
    const reader = createReadAloud({ ...engine, speak: () => Promise.reject(new Error("synthesis-failed")) });
    // The await does not throw: read() catches the engine's rejection and logs it.
    await reader.read("学而时习之。");
    expect(reader.speaking.get()).toBe(false);
    expect(error).toHaveBeenCalledWith("Reading the quotation aloud failed:", expect.any(Error));
  });
});
