import { useState } from "react";
import { FAVOURITES_CODE } from "../../compones/color_box";
import { useNavigator } from "../../platform/navigation_view";
import { useController } from "../../platform/react_state";
import { registry } from "../../platform/state";
import { LeadingLogic } from "../leading/leading_logic";
import { PlayModeLogic } from "./play_mode_logic";

const EMPTY_FAVOURITES = "您还没有喜欢的岚果\n快去浏览吧！";
const LOADING = "读取中...";

/** The quote viewer: the quotations of the current list, rebuilt whenever a query answers. */
export function PlayModePage() {
  const [playMode] = useState(() => registry.put(PlayModeLogic, new PlayModeLogic()));
  const [leading] = useState(() => registry.find(LeadingLogic));
  const navigator = useNavigator();
  useController(playMode);
  const { quotes, typo } = leading.state;

  return (
    <main className="play-mode-page">
      <button type="button" className="back-button" onClick={() => navigator.pop()}>
        返回
      </button>
      {quotes.length === 0 ? (
        <p className="waiting">{typo === FAVOURITES_CODE ? EMPTY_FAVOURITES : LOADING}</p>
      ) : (
        <div className="quote-list">
          {quotes.map((quote, index) => (
            <article key={`${String(quote.sid)}-${index}`} className="quote-card">
              {String(quote.text)}
            </article>
          ))}
        </div>
      )}
    </main>
  );
}
