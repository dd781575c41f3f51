// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { fakeServices } from "../testing/fake_services";
import { renderApp } from "../testing/render_app";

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
  const { services, record } = fakeServices();
  record.storage.set("agree01", "1");
  renderApp(services);
  fireEvent.click(screen.getAllByRole("button", { name: "经典短句" })[0] as HTMLElement);
  const failure = await screen.findByRole("alert");
  expect(failure.textContent).toContain("重新加载");
  fireEvent.click(screen.getByRole("button", { name: "返回" }));
  await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  expect(screen.getAllByRole("button", { name: "经典短句" }).length).toBeGreaterThan(0);
});
