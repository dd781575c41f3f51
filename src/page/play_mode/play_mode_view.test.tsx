// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createQuoteDatabase } from "../../handler/db_handler";
import { fakeServices } from "../../testing/fake_services";
import { createInProcessSqlite } from "../../testing/in_process_sqlite";
import { HUGE_SID, QUOTE_FIXTURE_SQL } from "../../testing/quote_fixture";
import { useRegisteredController } from "../../platform/react_state";
import type { AppServices } from "../../services";
import { renderShell } from "../../testing/render_app";
import { tapTile } from "../leading/leading_actions";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
// Loaded ahead, as the home screen's prefetch does in a browser, so the route does not wait for it.
import "./play_mode_view";

const DB_PATH = "/geyanNew.db";
/** Tile 3 stands for 经典短句. */
const SHORT_SAYINGS_TILE = 3;
const MOON = "床前明月光，疑是地上霜。——唐李白《静夜思》";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Holds the app-wide state as the home screen does, without drawing its honeycomb. */
function BareHome({ services }: { services: AppServices }) {
  useRegisteredController(services.registry, LeadingLogic, () => new LeadingLogic(new LeadingState(services.preferences())), "view");
  return null;
}

/** The viewer over the fixture database, opened by a tap on a tile of 经典短句. */
async function viewerOnShortSayings() {
  const db = await createInProcessSqlite();
  db.removeFile(DB_PATH);
  db.createDatabase(DB_PATH, QUOTE_FIXTURE_SQL);
  const { services, record } = fakeServices();
  services.quoteDatabase = createQuoteDatabase({
    sqlite: db.sqlite,
    files: db.files,
    loadAsset: async () => {
      throw new Error("the fixture is in place already");
    },
    registry: services.registry,
  });
  renderShell(services, <BareHome services={services} />);
  const { registry, quoteDatabase, navigator } = services;
  const navigate = (route: string) => navigator.pushNamed(route);
  act(() => tapTile(SHORT_SAYINGS_TILE, { leading: registry.find(LeadingLogic), queryData: quoteDatabase.queryData, navigate }));
  await waitFor(() => expect(screen.getByRole("article").textContent).toMatch(/学而时习之|%|_|知足常乐|笑一笑/));
  return { services, record };
}

async function searchFor(text: string): Promise<void> {
  fireEvent.change(screen.getByRole("searchbox", { name: "搜索内容" }), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "搜索" }));
  await waitFor(() => expect(screen.getByRole("status").textContent).toBe("搜索成功"));
}

describe("the viewer", () => {
  it("copies and likes the card a search brought on screen, not the one before it", async () => {
    const { record } = await viewerOnShortSayings();
    await searchFor("床前");
    expect(screen.getByRole("article").textContent).toBe(MOON);

    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(record.clipboard).toEqual([MOON]));

    fireEvent.click(screen.getByRole("button", { name: "喜欢" }));
    await waitFor(() => expect(record.storage.get("likes")).toBe(JSON.stringify([HUGE_SID])));
    expect(within(screen.getByRole("main")).getByRole("button", { name: "喜欢" }).getAttribute("aria-pressed")).toBe("true");
  });
});
