// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { typeAt } from "../../compones/color_box";
import type { PreferenceStore } from "../../platform/preferences";
import { fakeServices, memoryPreferenceStore } from "../../testing/fake_services";
import { renderApp } from "../../testing/render_app";

/**
 * Written out rather than imported from the layout, so a changed tile count fails here until this
 * figure follows.
 */
const TILE_COUNT = 200;
/** Long enough for many frames to pass while the store is still on its way. */
const STORE_DELAY = 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Unmounting comes first, while the fake timers are still in place, so the page cancels its
// scheduled work on the same clock that holds it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the first-frame step and the promises it starts run to their end. */
async function afterFirstFrame(): Promise<void> {
  // `act` applies the state updates before the test looks at the page. Running the timers to the
  // end matters because each batch of tiles schedules the next one: at 8 indices a batch, 200
  // tiles take 25 rounds.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * Queries by role skip elements hidden from the accessibility tree; `hidden` keeps the tiles
 * counted even if an open sheet hides them. The class leaves out the sheet's own buttons.
 */
const homeTiles = () => screen.queryAllByRole("button", { hidden: true }).filter((button) => button.classList.contains("home-tile"));

describe("the home screen", () => {
  it("draws the tiles beyond the first frame's box only once the stored choices are in", async () => {
    const { services, record } = fakeServices();
    const slowStore = new Promise<PreferenceStore>((resolve) => setTimeout(() => resolve(memoryPreferenceStore(record.storage)), STORE_DELAY));
    renderApp({ ...services, preferences: () => slowStore });
    // Counted before any timer has run, so these are just the tiles of the first render.
    const firstFrame = homeTiles().length;
    expect(firstFrame).toBeGreaterThan(0);
    expect(firstFrame).toBeLessThan(TILE_COUNT);
    // At 500 of the 1000 ms the store is still pending, so start-up has not called `started` and
    // no batch may be drawn.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STORE_DELAY / 2);
    });
    expect(homeTiles()).toHaveLength(firstFrame);
    await afterFirstFrame();
    // The storage is empty, so this is a first start: the remaining tiles arrive while the sheet
    // is still open.
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(homeTiles()).toHaveLength(TILE_COUNT);
  });

  it("shows each tile's category name and icon, numbered by the tile's row", async () => {
    const { services, record } = fakeServices();
    // Reads back as the integer 1, so start-up takes consent as given and no sheet opens over the
    // tiles.
    record.storage.set("agree01", "1");
    renderApp(services);
    await afterFirstFrame();
    const tiles = screen.getAllByRole("button").filter((button) => button.classList.contains("home-tile"));
    expect(tiles).toHaveLength(TILE_COUNT);
    // Covers both sides of the wrap after twelve categories and the last tile: 11 has icon12, 12
    // has icon1 again, and 199 is row 7 with icon8.
    for (const index of [0, 1, 7, 11, 12, 13, 199]) {
      const tile = tiles[index];
      if (!tile) throw new Error(`tile ${index} is missing`);
      const { name } = typeAt(index);
      expect(tile.getAttribute("aria-label")).toBe(name);
      expect(tile.textContent).toBe(name);
      const icon = tile.querySelector("img");
      expect(icon?.getAttribute("src")).toBe(`/assets/img/icons/icon${(index % 12) + 1}.png`);
    }
  });

  it("opens the viewer on the tapped tile's category and logs its row once collection is on", async () => {
    const { services, record } = fakeServices();
    record.storage.set("agree01", "1");
    renderApp(services);
    await afterFirstFrame();
    // Category names repeat every twelve tiles, so the first match is tile 5. Its row is 5 but its
    // code is 3, which is why the query and the event below differ.
    fireEvent.click(screen.getAllByRole("button", { name: "名人名言" })[0] as HTMLElement);
    await afterFirstFrame();
    expect(record.queries).toEqual([{ typo: "3", replace: true }]);
    expect(record.events.map(({ name }) => name)).toContain("Index-5");
    await vi.waitFor(() => screen.getByText("读取中..."), { timeout: 10_000 });
  });

  it("on a first start shows the consent sheet; agreeing stores consent and turns collection on in the same run", async () => {
    const { services, record } = fakeServices();
    renderApp(services);
    await afterFirstFrame();
    const sheet = screen.getByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "同意协议并开始(Agree)" }));
    await afterFirstFrame();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The same stored value that the tests above set beforehand, so the next start will skip the
    // sheet.
    expect(record.storage.get("agree01")).toBe("1");
    fireEvent.click(screen.getAllByRole("button", { name: "全部随机" })[0] as HTMLElement);
    await afterFirstFrame();
    // Start-up switched collection off and, without stored consent, left it off; an event arriving
    // now shows that agreeing switched it on.
    expect(record.events.map(({ name }) => name)).toContain("Index-0");
  });
});
