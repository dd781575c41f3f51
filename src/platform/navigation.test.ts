/*
 * Runs the navigator over a fake browser history to check that its stack and the history stay at
 * the same depth. Traversals finish later, as in a browser, so a test first asks for pops and then
 * runs the timers before it compares the two. The observers' messages and the promises of the
 * sheets show what the navigator announced on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHistoryWindow } from "../testing/fake_history";
import { StackNavigator, type RouteObserver } from "./navigation";

function navigatorOver(history = new FakeHistoryWindow()) {
  const told: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => told.push(`push ${route} over ${previous}`),
    didPop: (route, previous) => told.push(`pop ${route} to ${previous}`),
  };
  const navigator = new StackNavigator(history, "/", [observer]);
  // Starting writes depth 0 into the current history entry and begins listening for popstate;
  // without it no pop would ever complete.
  const stop = navigator.start();
  return { navigator, history, told, stop };
}

/** Opens a sheet and reports whether its closing has been announced. */
function openSheet(navigator: StackNavigator, label: string) {
  let settled = false;
  // The flag is set in a promise callback, so it turns true only after the closing code has
  // yielded, not within the same call.
  void navigator.showModalBottomSheet(label, { label }).then(() => {
    settled = true;
  });
  return { settled: () => settled };
}

const kinds = (navigator: StackNavigator) => navigator.getEntries().map((entry) => (entry.kind === "route" ? entry.name : "sheet"));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the stack navigator", () => {
  it.each([
    { name: "two quick pops over the viewer", stack: ["/show"], pops: 2, left: [] },
    { name: "one pop over the viewer's sheet", stack: ["/show", "sheet"], pops: 1, left: ["/show"] },
    { name: "two quick pops over the viewer's sheet", stack: ["/show", "sheet"], pops: 2, left: [] },
    { name: "five quick pops over the viewer's sheet", stack: ["/show", "sheet"], pops: 5, left: [] },
  ])("$name pop one entry each and never leave the app", async ({ stack, pops, left }) => {
    const { navigator, history } = navigatorOver();
    for (const entry of stack) {
      if (entry === "sheet") openSheet(navigator, "设置");
      else navigator.pushNamed(entry);
    }
    // No timer runs between these pops. Over a screen and a sheet, the first wants depth 1 and
    // goes back one; the second only lowers the wanted depth to 0, and the arrival at 1 triggers
    // the next step back. Further pops find no entry left on top and do nothing.
    for (let pop = 0; pop < pops; pop++) navigator.pop();
    await vi.runAllTimersAsync();
    expect(kinds(navigator)).toEqual(left);
    expect(history.depth).toBe(left.length);
    expect(history.leftApp).toBe(false);
  });

  it("closes a sheet once however often it asks, and the screen under it stays", async () => {
    const { navigator } = navigatorOver();
    navigator.pushNamed("/show");
    const sheet = openSheet(navigator, "设置");
    // Keys start at 1, so the fallback of -1 matches no entry.
    const key = navigator.topEntry()?.key ?? -1;
    navigator.popEntry(key);
    navigator.popEntry(key);
    // The sheet is still in the entries until popstate arrives, but topEntry already discounts it.
    expect(navigator.topEntry()?.kind).toBe("route");
    await vi.runAllTimersAsync();
    expect(kinds(navigator)).toEqual(["/show"]);
    expect(sheet.settled()).toBe(true);
  });

  it("tells the observers of each screen pushed and popped, and Back pops like a tap", async () => {
    const { navigator, history, told } = navigatorOver();
    navigator.pushNamed("/show");
    history.back();
    await vi.runAllTimersAsync();
    expect(told).toEqual(["push /show over /", "pop /show to /"]);
    expect(kinds(navigator)).toEqual([]);
  });

  it("announces the closing of every sheet, however it goes", async () => {
    const { navigator, history, stop } = navigatorOver();
    const byBack = openSheet(navigator, "同意");
    history.back();
    await vi.runAllTimersAsync();

    navigator.pushNamed("/show");
    const underPoppedScreen = openSheet(navigator, "设置");
    // One jump passes both the sheet and the screen, so the sheet must be closed while the stack
    // is cut down to depth 0.
    history.history.go(-2);
    await vi.runAllTimersAsync();

    const stillOpen = openSheet(navigator, "同意");
    // Stopping closes the open sheet directly, without a step through the history.
    stop();
    await vi.runAllTimersAsync();
    expect([byBack.settled(), underPoppedScreen.settled(), stillOpen.settled()]).toEqual([true, true, true]);
    expect(kinds(navigator)).toEqual([]);
  });

  it("keeps popping to the home screen when a sheet on its way out asks to close again", async () => {
    const { navigator } = navigatorOver();
    navigator.pushNamed("/show");
    openSheet(navigator, "设置");
    const sheetKey = navigator.topEntry()?.key ?? -1;
    navigator.pop();
    navigator.pop();
    // The wanted depth is already 0 and the sheet sits at index 1, so this request is ignored.
    // Were it accepted, it would raise the wanted depth to 1 and leave "/show" open.
    navigator.popEntry(sheetKey);
    await vi.runAllTimersAsync();
    expect(kinds(navigator)).toEqual([]);
  });

  it("steps back to the stack when the browser goes forward to an entry it no longer has", async () => {
    const { navigator, history } = navigatorOver();
    navigator.pushNamed("/show");
    navigator.pop();
    await vi.runAllTimersAsync();
    // The forward entry carries depth 1 while the stack is empty, so the navigator answers with a
    // step of 0 - 1 = -1.
    history.history.go(1);
    await vi.runAllTimersAsync();
    expect(history.depth).toBe(0);
    expect(kinds(navigator)).toEqual([]);
  });
});
