// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { fakeServices } from "../testing/fake_services";
import { BareHome } from "../testing/open_viewer";
import { renderShell } from "../testing/render_app";
import { SHOW_ROUTE } from "./RouteConfig";

// Vitest hoists this call above the imports, and the throwing factory makes loading the view
// module fail, as a lost connection would.
vi.mock("../page/play_mode/play_mode_view", () => {
  throw new Error("offline before the viewer was cached");
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("a viewer whose code cannot load shows its failure with a reload and a way back, and the home screen stays", async () => {
  const { services } = fakeServices();
  renderShell(services, <BareHome services={services}>首页</BareHome>);
  act(() => services.navigator.pushNamed(SHOW_ROUTE));
  // The load fails asynchronously, so the alert is awaited rather than read right after the push.
  const failure = await screen.findByRole("alert");
  expect(failure.textContent).toContain("重新加载");
  fireEvent.click(screen.getByRole("button", { name: "返回" }));
  // queryByRole gives null for a missing alert where getByRole would throw, so the wait can end
  // once the failure is gone.
  await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  expect(screen.getByText("首页")).toBeTruthy();
});
