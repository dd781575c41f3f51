/*
 * Puts the quote viewer together and connects its controls to the services. The quotes, the
 * current text and the current card id live in the shared leading state, and an empty list swaps
 * the pager for the waiting view. When the pager moves, its index goes to onCardIndexChanged,
 * which records the card and may request more; the new id then updates the like button and stops
 * any reading. When the list itself is replaced, a layout effect does that recording instead.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { TikTokStyleFullPageScroller } from "../../compones/widget/tiktoklikescroller";
import { useNavigator } from "../../platform/navigation_view";
import { createReadAloud } from "../../platform/read_aloud";
import { useController, useObservable, useRegisteredController } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { LeadingLogic } from "../leading/leading_logic";
import { SearchBarPage } from "../search_bar/search_bar_view";
import { SettingPage } from "../setting/setting_view";
import { ActionRow } from "./action_row";
import { quotationMaxHeight } from "./card_bounds";
import { copyAction, onCardIndexChanged, saveAction, showCard } from "./play_mode_actions";
import { PlayModeLogic } from "./play_mode_logic";
import { QuoteCard } from "./quote_card";
import { ReadAloudButton } from "./read_aloud_button";
import { useReadingAids } from "./reading_aids";
import { WaitingView } from "./waiting_view";

/**
 * Choosing this font family is what switches the pinyin reading aid on.
 */
const PINYIN_FAMILY = "pinyin";
const PAGER = { distanceThreshold: 0.2, velocityThreshold: 2000, snapDuration: 300 };

/** The quote viewer: full-screen cards under the search bar, with the action row near the bottom. */
export function PlayModePage() {
  const services = useServices();
  const { registry, quoteDatabase, toasts } = services;
  const playMode = useRegisteredController(registry, PlayModeLogic, () => new PlayModeLogic(), "run");
  // The initializer runs once per mount, so the effects below get the same object on every render.
  const [leading] = useState(() => registry.find(LeadingLogic));
  const navigator = useNavigator();
  useController(playMode);
  const state = leading.state;
  const cardArea = useRef<HTMLDivElement>(null);
  // A ref and not state: moving to another card need not redraw the page, and the value is read
  // only when the list changes.
  const currentIndex = useRef(0);
  const { quotes } = state;
  const aids = useReadingAids(state.traditional, state.fontFamily === PINYIN_FAMILY);
  // One reader for the life of the page. A new one on each render would rerun the effect below and
  // cut off the reading.
  const [reader] = useState(() => createReadAloud(services.speech));
  const voice = useObservable(services.speech.hasChineseVoice);
  const { height, h } = useDesignScale();
  // With a voice the read-aloud control takes room under the search bar, which can leave less
  // height for the quotation.
  const maxTextHeight = quotationMaxHeight(height, h, voice);

  // Reading stops when another card comes into view and when the viewer closes.
  useEffect(() => {
    const unsubscribe = leading.currentSid.subscribe(() => reader.stop());
    // Runs on closing as well, where no change of card would stop the speech.
    return () => {
      unsubscribe();
      reader.stop();
    };
  }, [leading, reader]);

  // A replaced list (a search result) shows new cards where the pager stands; the card on screen follows.
  useLayoutEffect(() => {
    // Keeps the index inside a shorter list: 7 becomes 2 for three cards. An empty list gives 0,
    // where showCard finds no quote and leaves the last text and id as they were.
    currentIndex.current = Math.min(currentIndex.current, Math.max(0, quotes.length - 1));
    // As a layout effect this happens before the browser paints, so the buttons do not act on the
    // former card once the new one is visible. It depends on the array's identity: quotes pushed
    // into the same array do not trigger it.
    showCard(leading, currentIndex.current);
  }, [leading, quotes]);

  /** The text as the card shows it, for the clipboard. */
  const shownText = async (text: string) => (state.traditional ? (await services.loadScriptConverter()).toTraditional(text) : text);

  const capture = async () => {
    // The ref is null while the waiting view is up. saveAction catches the error and shows the
    // failure toast.
    if (!cardArea.current) throw new Error("there is no card on screen to save");
    return services.capture(cardArea.current);
  };

  return (
    <main className="play-mode-page">
      {quotes.length === 0 ? (
        <WaitingView
          typo={state.typo}
          failure={playMode.state.failure}
          onRetry={() => void quoteDatabase.queryData({ typo: state.typo, replace: true })}
        />
      ) : (
        <div ref={cardArea} className="card-area">
          <TikTokStyleFullPageScroller
            {...PAGER}
            itemCount={quotes.length}
            itemBuilder={(index) => <QuoteCard index={index} state={state} aids={aids} maxTextHeight={maxTextHeight} />}
            onIndexChanged={(index) => {
              // Remembered first, so that a list replaced later is shown from this position.
              currentIndex.current = index;
              // queryData is passed on its own and called without its object, so it must not
              // depend on this.
              onCardIndexChanged(index, { leading, queryData: quoteDatabase.queryData });
            }}
          />
        </div>
      )}
      <SearchBarPage />
      {quotes.length > 0 && voice && <ReadAloudButton reader={reader} currentText={() => state.currentText} />}
      <ActionRow
        leading={leading}
        hasCards={quotes.length > 0}
        onCopy={() => void copyAction({ leading, clipboard: services.clipboard, toast: toasts.show, present: shownText })}
        onSave={() => void saveAction({ capture, album: services.album, uuid: services.uuid, toast: toasts.show })}
        onSettings={() => void navigator.showModalBottomSheet(<SettingPage />, { label: "设置" })}
      />
    </main>
  );
}
