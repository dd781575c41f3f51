import { useRef, type FormEvent } from "react";
import { argbToCss } from "../../lib/argb";
import { FaGlyph, MaterialGlyph } from "../../compones/glyphs";
import { useNavigator } from "../../platform/navigation_view";
import { useObservable, useRegisteredController } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { submitSearch } from "./search_bar_actions";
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

/** The search bar over the viewer: back at the left, the field, the search button at the right. */
export function SearchBarPage() {
  const { registry, quoteDatabase, toasts } = useServices();
  const logic = useRegisteredController(registry, SearchBarLogic, () => new SearchBarLogic(), "run");
  const controller = logic.state.textController;
  const text = useObservable(controller);
  const composing = useRef(false);
  const navigator = useNavigator();
  const { width, w, h, r } = useDesignScale();

  const run = () => void submitSearch(controller.get(), { search: quoteDatabase.search, toast: toasts.show });
  const edit = (next: string, committed: boolean) =>
    controller.set(acceptEdit(controller.get(), next, composing.current, committed));

  return (
    <div className="search-bar" style={{ top: TOP, height: BAR_HEIGHT * h }}>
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
          value={text}
          style={{ color: argbToCss(TEXT_COLOR), fontSize: TEXT_SIZE * r }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            edit(event.currentTarget.value, true);
          }}
          onChange={(event) => edit(event.target.value, false)}
        />
      </form>
      <button
        type="button"
        className="search-button"
        aria-label="搜索"
        style={{ width: BUTTON_WIDTH * w, backgroundColor: argbToCss(BUTTON_COLOR) }}
        onClick={run}
      >
        <FaGlyph code={MAGNIFIER} size={TEXT_SIZE * r} color={WHITE} />
      </button>
      <button type="button" className="search-back" aria-label="返回" style={{ width: BACK_WIDTH * w }} onClick={() => navigator.pop()}>
        <MaterialGlyph name="format_align_left" size={TEXT_SIZE * r} color={BACK_COLOR} />
      </button>
    </div>
  );
}
