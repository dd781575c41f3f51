/*
 * Puts the quote viewer on screen for a test and drives its search bar. The services are fakes
 * except for the quote database, which runs the app's own handler over an in-process SQLite
 * holding the fixture. viewerOnShortSayings has to come first, because searchFor looks up its
 * controls on the rendered screen. Both wait for text to appear, so a test continues only after
 * the screen has caught up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { createQuoteDatabase } from "../handler/db_handler";
import { tapTile } from "../page/leading/leading_actions";
import { LeadingLogic } from "../page/leading/leading_logic";
import { LeadingState } from "../page/leading/leading_state";
import { useRegisteredController } from "../platform/react_state";
import type { AppServices } from "../services";
import { fakeServices } from "./fake_services";
import { createInProcessSqlite } from "./in_process_sqlite";
import { QUOTE_FIXTURE_SQL } from "./quote_fixture";
import { renderShell } from "./render_app";

const DB_PATH = "/geyanNew.db";
/** Tile 3 stands for 经典短句. */
const SHORT_SAYINGS_TILE = 3;

/** Holds the app-wide state as the home screen does, without drawing its honeycomb. */
export function BareHome({ services, children }: { services: AppServices; children?: ReactNode }) {
  useRegisteredController(services.registry, LeadingLogic, () => new LeadingLogic(new LeadingState(services.preferences())), "view");
  return children;
}

/** The viewer over the fixture database, opened by a tap on a tile of 经典短句. */
export async function viewerOnShortSayings(overrides: Partial<AppServices> = {}) {
  const db = await createInProcessSqlite();
  db.removeFile(DB_PATH);
  db.createDatabase(DB_PATH, QUOTE_FIXTURE_SQL);
  const { services, record } = fakeServices(overrides);
  // Must be set before the render and before queryData is taken from services below, or the tap
  // would query the fake.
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
  // BareHome draws no tiles, so the tap calls the action directly. The find works only after the
  // render, which registers LeadingLogic.
  act(() => tapTile(SHORT_SAYINGS_TILE, { leading: registry.find(LeadingLogic), queryData: quoteDatabase.queryData, navigate }));
  // Accepts the numbered rows or the four wildcard and quote rows, but not the two poems of
  // category 11.
  await waitFor(() => expect(screen.getByRole("article").textContent).toMatch(/学而时习之|%|_|知足常乐|笑一笑/));
  return { services, record };
}

/** Searches from the viewer's bar and waits until it says it found something. */
export async function searchFor(text: string): Promise<void> {
  fireEvent.change(screen.getByRole("searchbox", { name: "搜索内容" }), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "搜索" }));
  await waitFor(() => expect(screen.getByRole("status").textContent).toBe("搜索成功"));
}
