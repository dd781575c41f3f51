// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpeechEngine } from "../../platform/speech";
import { Observable } from "../../platform/state";
import { searchFor, viewerOnShortSayings } from "../../testing/open_viewer";
import { LeadingLogic } from "../leading/leading_logic";
import { HUGE_SID } from "../../testing/quote_fixture";
// Loaded ahead, as the home screen's prefetch does in a browser, so the route does not wait for it.
import "./play_mode_view";

/**
 * Text and source together, as the card shows and copies them.
 */
const MOON = "床前明月光，疑是地上霜。——唐李白《静夜思》";

/** The moon quotation without its source, as it is read aloud. */
const MOON_LINE = "床前明月光，疑是地上霜。";

/** A speech engine whose texts go on until they are cancelled. */
function heldSpeech(voice: boolean) {
  // Texts and cancellations share one list, so the tests can tell which came last.
  const said: string[] = [];
  const speech: SpeechEngine = {
    hasChineseVoice: new Observable(voice),
    speak: (text) => {
      said.push(text);
      // Never settles, so the reader stays in its speaking state until something stops it.
      return new Promise(() => {});
    },
    cancel: () => said.push("<cancel>"),
  };
  return { speech, said };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page while the console is still muted, since closing the viewer also runs its
  // effects' cleanup.
  cleanup();
  vi.restoreAllMocks();
});

describe("the viewer", () => {
  // A search replaces the list without the pager reporting a new index, so text and id have to be
  // refreshed by the page itself. If they were not, both buttons would act on the earlier card.
  it("copies and likes the card a search brought on screen, not the one before it", async () => {
    const { record } = await viewerOnShortSayings();
    await searchFor("床前");
    expect(screen.getByRole("article").textContent).toBe(MOON);

    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(record.clipboard).toEqual([MOON]));

    fireEvent.click(screen.getByRole("button", { name: "喜欢" }));
    // The id is stored as a string, which keeps all its digits.
    await waitFor(() => expect(record.storage.get("likes")).toBe(JSON.stringify([HUGE_SID])));
    expect(within(screen.getByRole("main")).getByRole("button", { name: "喜欢" }).getAttribute("aria-pressed")).toBe("true");
  });
});

describe("reading aids in the viewer", () => {
  it("has no read-aloud control without a Mandarin voice", async () => {
    await viewerOnShortSayings({ speech: heldSpeech(false).speech });
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "朗读" })).toBeNull();
  });

  it("reads the card on screen aloud, shows it speaks, and stops when another card comes", async () => {
    const { speech, said } = heldSpeech(true);
    await viewerOnShortSayings({ speech });
    await searchFor("床前");
    const control = screen.getByRole("button", { name: "朗读" });
    fireEvent.click(control);
    // Only the quotation is spoken; the source after the dash is left out.
    await waitFor(() => expect(said.at(-1)).toBe(MOON_LINE));
    expect(control.getAttribute("aria-pressed")).toBe("true");

    // The new card changes currentSid, the page's subscription stops the reader, and that puts the
    // cancel marker at the end of the list.
    await searchFor("笑一笑");
    expect(said.at(-1)).toBe("<cancel>");
    expect(screen.getByRole("button", { name: "朗读" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("with 繁體字 on shows and copies the card in traditional characters and finds a traditional search", async () => {
    const { services, record } = await viewerOnShortSayings();
    // Set before the search, so the query and the card drawn for it both run with the setting on.
    services.registry.find(LeadingLogic).state.traditional = true;
    await searchFor("頭望明月");
    // The converted text may come some time after the card itself, hence the wait.
    await waitFor(() => expect(screen.getByRole("article").textContent).toBe("舉頭望明月，低頭思故鄉。——唐李白《靜夜思》"));
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    // The state keeps the text as the database gave it; the conversion is repeated for the
    // clipboard through the page's present function.
    await waitFor(() => expect(record.clipboard).toEqual(["舉頭望明月，低頭思故鄉。——唐李白《靜夜思》"]));
  });
});
