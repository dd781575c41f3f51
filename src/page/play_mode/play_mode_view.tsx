import { useLayoutEffect, useRef, useState } from "react";
import { FAVOURITES_CODE } from "../../compones/color_box";
import { TikTokStyleFullPageScroller } from "../../compones/widget/tiktoklikescroller";
import { queryData } from "../../handler/db_handler";
import { useNavigator } from "../../platform/navigation_view";
import { useController } from "../../platform/react_state";
import { registry } from "../../platform/state";
import { LeadingLogic } from "../leading/leading_logic";
import { onCardIndexChanged, showCard } from "./play_mode_actions";
import { PlayModeLogic } from "./play_mode_logic";

const EMPTY_FAVOURITES = "您还没有喜欢的岚果\n快去浏览吧！";
const LOADING = "读取中...";
const PAGER = { distanceThreshold: 0.2, velocityThreshold: 2000, snapDuration: 300 };

/** The quote viewer: one full-screen card per quotation, rebuilt whenever a query answers. */
export function PlayModePage() {
  const [playMode] = useState(() => registry.put(PlayModeLogic, new PlayModeLogic()));
  const [leading] = useState(() => registry.find(LeadingLogic));
  const navigator = useNavigator();
  useController(playMode);
  const { quotes, typo } = leading.state;
  const currentIndex = useRef(0);

  // A replaced list (a search result) shows new cards where the pager stands; the card on screen follows.
  useLayoutEffect(() => {
    currentIndex.current = Math.min(currentIndex.current, Math.max(0, quotes.length - 1));
    showCard(leading, currentIndex.current);
  }, [leading, quotes]);

  return (
    <main className="play-mode-page">
      {quotes.length === 0 ? (
        <p className="waiting">{typo === FAVOURITES_CODE ? EMPTY_FAVOURITES : LOADING}</p>
      ) : (
        <TikTokStyleFullPageScroller
          {...PAGER}
          itemCount={quotes.length}
          itemBuilder={(index) => (
            <article className="quote-card">{String(leading.state.quotes[index]?.text ?? "")}</article>
          )}
          onIndexChanged={(index) => {
            currentIndex.current = index;
            onCardIndexChanged(index, { leading, queryData });
          }}
        />
      )}
      <button type="button" className="back-button" onClick={() => navigator.pop()}>
        返回
      </button>
    </main>
  );
}
