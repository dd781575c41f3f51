import { useLayoutEffect, useRef, useState, type FormEvent } from "react";
import { argbToCss } from "../../lib/argb";
import { FaGlyph, MaterialGlyph } from "../../compones/glyphs";
import { useCloseOwnEntry } from "../../platform/navigation_view";
import { useObservable, useRegisteredController } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { LeadingLogic } from "../leading/leading_logic";
import { searchSimplified, submitSearch } from "./search_bar_actions";
import { SearchBarLogic } from "./search_bar_logic";
import { acceptEdit } from "./search_text";

const TOP = 55;
const FIELD_WIDTH = 0.9;
const BAR_HEIGHT = 65;
const BUTTON_WIDTH = 125;
const BACK_WIDTH = 65;
const TEXT_SIZE = 30;
const TEXT_COLOR = 0xff2d3436;
const BUTTON_COLOR = 0xffffd740;
const BACK_COLOR = 0x42000000;
const WHITE = 0xffffffff;
const MAGNIFIER = 0xf002;
/** Floors for a short window (a phone on its side), where the design sizes give no usable field. */
const SMALLEST_BAR_HEIGHT = 32;
const SMALLEST_TEXT_SIZE = 14;

function barHeightOf(h: number): number {
  return Math.max(BAR_HEIGHT * h, SMALLEST_BAR_HEIGHT);
}

/** How far down the screen the bar reaches. */
export function searchBarBottom(h: number): number {
  return TOP + barHeightOf(h);
}

/** How far the right end of the centred search field stands from the right edge of a window `width` wide. */
export function searchFieldRight(width: number): number {
  return (width * (1 - FIELD_WIDTH)) / 2;
}

/** The search bar over the viewer: back at the left, the field, the search button at the right. */
export function SearchBarPage() {
  const { registry, quoteDatabase, toasts, loadScriptConverter } = useServices();
  const logic = useRegisteredController(registry, SearchBarLogic, () => new SearchBarLogic(), "run");
  const controller = logic.state.textController;
  const text = useObservable(controller);
  const field = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  /** The text before an input method started composing: what its committed text is added to. */
  const compositionBase = useRef("");
  const [caret, setCaret] = useState<{ at: number }>();
  const closeViewer = useCloseOwnEntry();
  const { width, w, h, r } = useDesignScale();
  const barHeight = barHeightOf(h);
  const textSize = Math.max(TEXT_SIZE * r, SMALLEST_TEXT_SIZE);

  // A changed text puts the browser's caret at its end; it goes back where the edit left it.
  useLayoutEffect(() => {
    if (caret) field.current?.setSelectionRange(caret.at, caret.at);
  }, [caret]);

  const search = async (typed: string) =>
    registry.find(LeadingLogic).state.traditional ? searchSimplified(typed, quoteDatabase.searchWithOutcome, await loadScriptConverter())
      : quoteDatabase.searchWithOutcome(typed);
  const run = () => {
    // The keyboard has done its work once the search is sent.
    field.current?.blur();
    void submitSearch(controller.get(), { search, toast: toasts.show });
  };
  const edit = (input: HTMLInputElement, previous: string) => {
    const accepted = acceptEdit(previous, input.value, { composing: composing.current, caret: input.selectionEnd ?? undefined });
    controller.set(accepted.text);
    if (accepted.caret !== undefined) setCaret({ at: accepted.caret });
  };

  return (
    <div className="search-bar" style={{ top: TOP, height: barHeight }}>
      <form
        className="search-field"
        role="search"
        style={{ width: width * FIELD_WIDTH }}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          run();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索内容"
          placeholder="岚果语录搜索"
          autoComplete="off"
          autoCorrect="on"
          spellCheck
          ref={field}
          value={text}
          style={{ color: argbToCss(TEXT_COLOR), fontSize: textSize }}
          onCompositionStart={() => {
            composing.current = true;
            compositionBase.current = controller.get();
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            edit(event.currentTarget, compositionBase.current);
          }}
          onChange={(event) => edit(event.target, controller.get())}
        />
      </form>
      <button
        type="button"
        className="search-button"
        aria-label="搜索"
        style={{ width: BUTTON_WIDTH * w, backgroundColor: argbToCss(BUTTON_COLOR) }}
        onClick={run}
      >
        <FaGlyph code={MAGNIFIER} size={textSize} color={WHITE} />
      </button>
      <button type="button" className="search-back" aria-label="返回" style={{ width: BACK_WIDTH * w }} onClick={closeViewer}>
        <MaterialGlyph name="format_align_left" size={textSize} color={BACK_COLOR} />
      </button>
    </div>
  );
}
