import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { BubbleLens } from "../../compones/bubble";
import { prefetchRoutes } from "../../compones/RouteConfig";
import { argbToCss } from "../../lib/argb";
import { colorsBox, paletteAt, randomWidget, typeAt } from "../../compones/color_box";
import type { AnalyticsService } from "../../platform/analytics";
import type { RouteObserver } from "../../platform/navigation";
import { useRegisteredController } from "../../platform/react_state";
import { markStart, START_MARKS } from "../../platform/start_marks";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { PRIVACY_TITLE_ID, PrivacyPage } from "../privacy/privacy_view";
import { attachAnalytics, firstFrameStep, reloadStoredPreferences, tapTile } from "./leading_actions";
import { LENS, TILE_COUNT } from "./leading_layout";
import { LeadingLogic } from "./leading_logic";
import { LeadingState } from "./leading_state";

export interface LeadingPageProps {
  analytics: AnalyticsService;
  observer: RouteObserver;
}

/** Tile indices let in per frame after start-up: each batch renders and lays out well within a long task. */
const FAR_TILE_BATCH = 8;

/** The home screen: a honeycomb of category tiles over a gradient. */
export function LeadingPage({ analytics }: LeadingPageProps) {
  const services = useServices();
  const { registry, navigator, quoteDatabase } = services;
  const leading = useRegisteredController(registry, LeadingLogic, () => new LeadingLogic(new LeadingState(services.preferences())), "view");

  useLayoutEffect(() => {
    attachAnalytics(leading, analytics);
  }, [leading, analytics]);

  // The tiles beyond the first frame's box and the viewer's code wait for the start-up step and the
  // frame after it, so neither the stored choices nor the consent sheet queue behind them; the tiles
  // then come a batch a frame, so no single task holds a tap up for long.
  const [tilesBelow, setTilesBelow] = useState(0);

  useEffect(() => {
    let cancelLaterWork: (() => void) | undefined;
    let below = 0;
    const drawNextBatch = () => {
      cancelLaterWork = services.afterFirstFrame(() => {
        below += FAR_TILE_BATCH;
        setTilesBelow(below);
        if (below < TILE_COUNT) drawNextBatch();
      });
    };
    const started = () => {
      if (cancelLaterWork) return;
      drawNextBatch();
      prefetchRoutes();
    };
    const cancelStep = services.afterFirstFrame(() => {
      markStart(START_MARKS.homePainted);
      firstFrameStep({
        leading,
        registry,
        repairDatabaseIfUnreadable: quoteDatabase.repairDatabaseIfUnreadable,
        requestPermission: services.requestStoragePermission,
        showConsentSheet: () => navigator.showModalBottomSheet(<PrivacyPage />, { labelledBy: PRIVACY_TITLE_ID }),
        started,
      }).catch((error: unknown) => {
        console.error("Start-up of the home screen failed:", error);
        started();
      });
    });
    return () => {
      cancelStep();
      cancelLaterWork?.();
    };
  }, [leading, services, registry, navigator, quoteDatabase]);

  useEffect(
    () =>
      services.onPreferencesChangedElsewhere(() => {
        reloadStoredPreferences(leading, registry).catch((error: unknown) => console.error("Reloading the stored choices failed:", error));
      }),
    [leading, services, registry],
  );

  const { width, height } = useDesignScale();
  // The same elements on every render, so a new batch renders only its own tiles.
  const tiles = useMemo(
    () =>
      Array.from({ length: TILE_COUNT }, (_, index) => (
        <button
          type="button"
          className="home-tile"
          aria-label={typeAt(index).name}
          style={{ backgroundColor: argbToCss(paletteAt(colorsBox, index)) }}
          onClick={() => tapTile(index, { leading, queryData: quoteDatabase.queryData, navigate: (route) => navigator.pushNamed(route) })}
        >
          {randomWidget(index)}
        </button>
      )),
    [leading, quoteDatabase, navigator],
  );

  return (
    <main className="leading-page">
      <div className="leading-gradient" style={{ width, height }}>
        <BubbleLens {...LENS} width={width} height={height} tiles={tiles} drawTilesBelow={tilesBelow} />
      </div>
    </main>
  );
}
