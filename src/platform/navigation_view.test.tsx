// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHistoryWindow } from "../testing/fake_history";
import { StackNavigator } from "./navigation";
import { NavigatorView, useCloseOwnEntry, useNavigator } from "./navigation_view";

function FontChoice() {
  // The sheet's content is drawn inside the sheet's own entry context, so this closes the sheet
  // and not the screen that opened it.
  const close = useCloseOwnEntry();
  return (
    <button type="button" onClick={close}>
      拼音体
    </button>
  );
}

function Viewer({ onSheetClosed }: { onSheetClosed: () => void }) {
  const navigator = useNavigator();
  const back = useCloseOwnEntry();
  return (
    <>
      <button type="button" onClick={back}>
        返回
      </button>
      <button type="button" onClick={() => void navigator.showModalBottomSheet(<FontChoice />, { label: "设置" }).then(onSheetClosed)}>
        设置
      </button>
    </>
  );
}

function app() {
  const history = new FakeHistoryWindow();
  const navigator = new StackNavigator(history, "/", []);
  const sheetClosed = vi.fn();
  // In development, StrictMode mounts, cleans up and mounts effects again, so the navigator's
  // start, the key listener and the focus hook must all survive a second run.
  const view = render(
    <StrictMode>
      <NavigatorView
        navigator={navigator}
        home={<button type="button" onClick={() => navigator.pushNamed("/show")}>全部随机</button>}
        routes={{ "/show": () => <Viewer onSheetClosed={sheetClosed} /> }}
      />
    </StrictMode>,
  );
  return { history, navigator, sheetClosed, view };
}

/**
 * Role queries skip aria-hidden elements, so a tap throws when the button lies on a covered layer.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/** Lets the browser carry out the traversals asked for, and React draw the result. */
const settle = () => act(() => vi.runAllTimersAsync());

// Faked before each app is built, so the traversals it schedules wait until settle runs them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the navigator's view", () => {
  it("pops one screen for two quick taps on 返回 and stays in the app", async () => {
    const { history } = app();
    tap("全部随机");
    tap("返回");
    // The first pop is still waiting for its timer, so the button is there to be tapped again;
    // popEntry gets the same key twice and must act once.
    tap("返回");
    await settle();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByRole("button", { name: "全部随机" })).toBeTruthy();
    expect(history.leftApp).toBe(false);
  });

  it("closes only the sheet for two quick taps on a choice that closes it", async () => {
    const { history, sheetClosed } = app();
    tap("全部随机");
    tap("设置");
    tap("拼音体");
    tap("拼音体");
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    // Screen and sheet make two entries; closing the sheet leaves one, while a second pop would
    // leave 0.
    expect(history.depth).toBe(1);
    // The callback hangs on the promise of showModalBottomSheet, so this proves that closing the
    // sheet settles it.
    expect(sheetClosed).toHaveBeenCalledTimes(1);
  });

  it("names the sheet, takes the focus, closes on Escape as on Back, and gives the focus back", async () => {
    const { history, sheetClosed } = app();
    tap("全部随机");
    const settings = screen.getByRole("button", { name: "设置" });
    // A fired click does not move the focus as a real one does, so the button is focused by hand
    // to give the sheet something to return it to.
    settings.focus();
    fireEvent.click(settings);
    const sheet = screen.getByRole("dialog", { name: "设置" });
    expect(sheet.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(sheet);

    // The event bubbles from the sheet up to the listener on the document.
    fireEvent.keyDown(sheet, { key: "Escape" });
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(history.depth).toBe(1);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "设置" }));
  });

  it("names a sheet by the element that carries its title", () => {
    const { navigator } = app();
    // fireEvent wraps its updates in act by itself; a direct call to the navigator needs it
    // spelled out.
    act(() => {
      void navigator.showModalBottomSheet(<p id="consent-title">需要同意用户&隐私协议才能继续</p>, { labelledBy: "consent-title" });
    });
    expect(screen.getByRole("dialog", { name: "需要同意用户&隐私协议才能继续" })).toBeTruthy();
  });

  it("lets Escape alone on a screen without a sheet", async () => {
    const { history } = app();
    tap("全部随机");
    // The top entry is a route here, so the key handler returns before it pops anything.
    fireEvent.keyDown(document.body, { key: "Escape" });
    await settle();
    expect(history.depth).toBe(1);
  });

  it("announces the closing of a sheet that is still open when the app goes away", async () => {
    const { view, sheetClosed } = app();
    tap("全部随机");
    tap("设置");
    view.unmount();
    // The promise's callback runs in a later microtask, which this lets through.
    await settle();
    expect(sheetClosed).toHaveBeenCalledTimes(1);
  });
});
